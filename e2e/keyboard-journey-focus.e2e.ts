/*
 * Drives the task pages in a browser and checks which element holds the focus after a refused
 * Send, a change of work type, a cancelled question and a closed card. The tests open a page with
 * their own fixtures, move mainly by key presses and tabTo, and then assert the focus. Several
 * assert it twice with nextFrames in between, because toBeFocused passes at the first moment it is
 * true and would miss a focus that is lost again straight after.
 */
import { expect, test } from '@playwright/test';

import { feeEarner } from './fake-service/fake-service';
import { DRAFT, FIXTURES, MEMO, open } from './journeys';
import {
  DEADLINE_PRIORITY,
  OWN_COMMENT,
  focused,
  expectReadAsInvalid,
  formOf,
  nextFrames,
  pressSend,
  startTaskByKeys,
  tabTo,
  textField,
  topDialog,
} from './keyboard-journeys';

test.describe('the focus is never lost after an action the page takes', () => {
  test('Send with the deadline empty: the focus is in the deadline date box, read as invalid with its message', async ({
    page,
  }) => {
    // The deadline is required but missing: the task has DEADLINE_PRIORITY and a null requiredBy.
    // The priority also joins the fixture list, so that the list the page loads contains the one
    // the task refers to.
    await open(page, '/tasks/12/edit', {
      task: { ...DRAFT, priority: DEADLINE_PRIORITY, requiredBy: null },
      priorities: [...FIXTURES.priorities, DEADLINE_PRIORITY],
    });
    await pressSend(page);

    const dateBox = page.locator('app-details #deadline input.app-date-time-input');
    await expect(dateBox).toBeFocused();
    await expectReadAsInvalid(dateBox, 'Please set a deadline');
    await nextFrames(page);
    await expect(dateBox).toBeFocused();
  });

  test('Ctrl+Enter with the comments open and a required field empty: typed keys go into that field', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 520 });
    // Twelve optional fields, "Note 1" to "Note 12", stand before the required one. Together with
    // the low viewport they push Recipient out of view, so the page has to scroll to reach it.
    // With fewer fields or a taller window the scrollTop check below could fail.
    const filler = Array.from({ length: 12 }, (_, index) => textField(`Note ${index + 1}`, false));
    await open(page, '/tasks/12/edit', {
      task: { ...DRAFT, comments: [OWN_COMMENT] },
      form: formOf([...filler, textField('Recipient', true)]),
    });
    const comments = page.locator('mat-drawer.comments-sidebar');
    await expect(comments).toHaveClass(/mat-drawer-opened/);
    await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeEnabled();
    // The shortcut is pressed from the comments box, outside the form, so the focus has to travel
    // from the sidebar to the empty field.
    await page.getByRole('textbox', { name: 'Comments' }).focus();

    await page.keyboard.press('Control+Enter');

    // The pattern fixes just the start of the name, so a required mark after the label does not
    // matter.
    const recipient = page.locator('app-form').getByRole('textbox', { name: /^Recipient/ });
    await expect(recipient).toBeFocused();
    await expect(recipient).toHaveAttribute('aria-invalid', 'true');
    // The page scrolled the field into view; that scroll is not the user's and leaves the focus.
    await expect
      .poll(() => page.locator('.main-content').evaluate((element) => element.scrollTop))
      .toBeGreaterThan(0);
    await nextFrames(page);
    // The keys go to the page and not to the locator, so they land wherever the focus really is.
    // Filling the field through its locator would pass even with the focus elsewhere.
    await page.keyboard.type('Ms Smith');
    await expect(recipient).toHaveValue('Ms Smith');
  });

  test('a new task whose work type is changed at once in the details panel, by keys: the focus comes back to the work-type picker', async ({
    page,
  }) => {
    const { service } = await open(page, '/tasks/create', {
      user: feeEarner(),
      workTypes: [...FIXTURES.workTypes, MEMO],
    });
    await startTaskByKeys(page);
    const picker = page.locator('app-details #work-type [role="combobox"]');
    await expect(picker).not.toHaveAttribute('aria-disabled', 'true');

    // Straight on, while "Loading form..." may still be fading: back to the work type, and another one.
    await tabTo(page, 'app-details #work-type [role="combobox"]', 'Shift+Tab');
    await page.keyboard.press('Enter');
    const memo = page.locator('.cdk-overlay-pane.search-select [role="option"]', {
      hasText: 'Memo',
    });
    await expect(memo).toBeVisible();
    // Walks down the list until Memo is the selected option, so the test does not depend on its
    // position. If no key press selects it, the loop runs until the test times out.
    while ((await memo.getAttribute('aria-selected')) !== 'true') {
      await page.keyboard.press('ArrowDown');
    }
    // Counted before the choice is confirmed, as a baseline for the wait below: if one form was
    // requested so far, the poll waits for the count to be two. Counted after the confirmation, it
    // could already include the new load.
    const formLoads = service.requests('GET', 'forms/*').length;
    await page.keyboard.press('Enter');
    const question = topDialog(page);
    await expect(question).toHaveAccessibleName('Form data will be lost when changing work type.');
    await expect(question.getByRole('button', { name: 'Continue' })).toBeFocused();
    await page.keyboard.press('Enter');

    await expect.poll(() => service.requests('GET', 'forms/*').length).toBe(formLoads + 1);
    // The question must be gone before the focus is checked, since an open dialog would still hold
    // it.
    await expect(page.locator('.modal-dialog')).toHaveCount(0);
    await expect(picker).toContainText('Memo');
    await expect(picker).toBeFocused();
    await nextFrames(page);
    await expect(picker).toBeFocused();
  });
});

test.describe('the focus comes back where it was', () => {
  test('Cancel in the comment delete question gives the focus back to the comment', async ({
    page,
  }) => {
    await open(page, '/tasks/12/edit', { task: { ...DRAFT, comments: [OWN_COMMENT] } });
    await page.getByRole('textbox', { name: 'Comments', exact: true }).focus();
    await tabTo(page, '#commentsList app-comment');
    const comment = page.getByRole('article', { name: /Sam Secretary/ });
    await expect(comment).toBeFocused();
    await page.keyboard.press('Delete');
    const question = topDialog(page);
    await expect(question).toHaveAccessibleName('Are you sure you want to delete this comment?');
    const cancel = question.getByRole('button', { name: 'Cancel' });
    // The selector tells tabTo where to stop; the next check then ties that element to the button
    // named Cancel, so that Enter cannot confirm the deletion by mistake.
    await tabTo(page, '.modal-dialog button[data-dialog-result="2"]');
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(page.locator('.modal-dialog')).toHaveCount(0);
    await expect(comment).toBeFocused();
    await nextFrames(page);
    await expect(comment).toBeFocused();
    // Cancel must also leave the comment itself in place, text included.
    await expect(comment).toHaveText(/Please send it today\./);
  });

  test("the author's card: a named button in the Tab order opens it by keys, its content is read, Escape closes it", async ({
    page,
  }) => {
    // A copy of the first user with contact protocols added. It takes that user's place in the
    // list below, so the author is not listed twice. The three protocols go with the three links
    // expected in the card.
    const author = {
      ...FIXTURES.users[0],
      contactInfo: { protocols: [0, 1, 2] },
    };
    await open(page, '/tasks/12/edit', {
      task: DRAFT,
      users: [author, ...FIXTURES.users.slice(1)],
    });
    const requester = page.locator('app-details #requested-by [role="combobox"]');
    await expect(requester).toContainText('Alex Author');
    await requester.focus();
    await tabTo(page, 'app-details #requested-by app-card-info button', 'Shift+Tab');
    const trigger = focused(page);
    await expect(trigger).toHaveRole('button');
    await expect(trigger).toHaveAccessibleName('Show contact details of Alex Author');
    await expect(trigger).toHaveAttribute('aria-expanded', 'false');

    // Two rounds cover both ways to open and both ways to close: Enter then Escape, Space then
    // Tab. The second round presses its key without moving first, so it relies on the first one
    // having returned the focus to the button.
    for (const key of ['Enter', 'Space']) {
      await page.keyboard.press(key);
      const card = page.getByRole('dialog', { name: 'Alex Author' });
      await expect(card).toBeFocused();
      await expect(card).toContainText('Partner');
      await expect(card).toContainText('alex.author@kivo.example');
      // The card's mail, call and chat links stay out of the Tab order.
      await expect(card.getByRole('link')).toHaveCount(3);
      for (const link of await card.getByRole('link').all()) {
        await expect(link).toHaveAttribute('tabindex', '-1');
      }
      // The button is found by its path here, because the focus is in the card by now and no
      // longer leads to it.
      await expect(page.locator('app-details #requested-by app-card-info button')).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      await page.keyboard.press(key === 'Enter' ? 'Escape' : 'Tab');
      await expect(card).toBeHidden();
      await expect(page.locator('app-details #requested-by app-card-info button')).toBeFocused();
    }
    // The way forward mirrors the Shift+Tab above: the button sits directly before the picker in
    // the Tab order.
    await page.keyboard.press('Tab');
    await expect(requester).toBeFocused();
  });
});
