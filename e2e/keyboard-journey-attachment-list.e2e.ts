/*
 * Moves through the attachment grid by keyboard and checks that the focus and the selection stay
 * on one and the same row while files are opened and deleted. The tests put the focus on the
 * Attach Files button and enter the grid backwards with Shift+Tab. They then delete the first, the
 * last and the only row, to show where the focus goes in each case.
 */
import { expect, test, type Page } from '@playwright/test';

import type { Task } from '../src/app/core/models/task.model';
import { DRAFT, attachment, open } from './journeys';
import { focused, openedNames, topDialog } from './keyboard-journeys';

test.describe('attachment list: the row with the focus is the row acted on', () => {
  // The order matters: the tests rely on contract.pdf being the first row and letter.docx the
  // last.
  const TASK: Task = {
    ...DRAFT,
    hasAttachment: true,
    attachments: [
      attachment('a1', 'contract.pdf'),
      attachment('a2', 'notes.docx'),
      attachment('a3', 'letter.docx'),
    ],
  };

  const list = (page: Page) =>
    page.locator('app-attachment').getByRole('grid', { name: 'Attachments' });
  const rowOf = (page: Page, name: string) => list(page).getByRole('row', { name, exact: true });
  // Counts only rows whose name ends in .pdf or .docx, so any other row of the grid stays out of
  // the totals.
  const fileRows = (page: Page) => list(page).getByRole('row', { name: /\.(pdf|docx)$/ });

  /** The focus is on the row of `name`, named by its file, and that row alone is selected. */
  async function expectOn(page: Page, name: string): Promise<void> {
    await expect(focused(page)).toHaveAccessibleName(name);
    await expect(rowOf(page, name)).toHaveAttribute('aria-selected', 'true');
    // Counts every selected row of the grid, so a selection left behind on an earlier row fails
    // here.
    const selected = list(page).locator('[role="row"][aria-selected="true"]');
    await expect(selected).toHaveCount(1);
  }

  test('entering by Tab or Shift+Tab selects the row it lands on; Delete, Enter and Space act on it; after a delete the next row takes over', async ({
    page,
  }) => {
    const { host } = await open(page, '/tasks/12/edit', { task: TASK });
    await expect(fileRows(page)).toHaveCount(3);
    // Everything the grid announces in its live region.
    await page.evaluate(() => {
      // Kept on the window so that the end of the test can read it, and set up before the first
      // key press so that nothing said on entry is missed. Each DOM change adds the present text
      // of every live region again, so repeats are normal.
      const said: string[] = [];
      (window as unknown as { said: string[] }).said = said;
      new MutationObserver(() => {
        for (const region of document.querySelectorAll('[aria-live]')) {
          const text = region.textContent?.trim();
          if (text) {
            said.push(text);
          }
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });

    const attachFiles = page
      .locator('app-attachment')
      .getByRole('button', { name: 'Attach Files' });
    // focus() gives a starting point without pressing the button; going backwards from it lands on
    // the last of the three rows.
    await attachFiles.focus();
    await page.keyboard.press('Shift+Tab');
    await expectOn(page, 'letter.docx');

    // Out to the title, and back in by Tab: on the first row, which is now the selected one.
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('app-details input#title')).toBeFocused();
    await page.keyboard.press('Tab');
    await expectOn(page, 'contract.pdf');

    await page.keyboard.press('Delete');
    const question = topDialog(page);
    await expect(question).toHaveAccessibleName(
      'Are you sure you want to delete the attachment(s)?',
    );
    await expect(question).toHaveAccessibleDescription(/contract\.pdf/);
    // letter.docx was the selected row before the focus came back in, so a selection that had not
    // moved along would be named here.
    await expect(question).not.toHaveAccessibleDescription(/letter\.docx|notes\.docx/);
    await expect(question.getByRole('button', { name: 'Delete' })).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(fileRows(page)).toHaveCount(2);
    await expect(rowOf(page, 'contract.pdf')).toHaveCount(0);
    await expect(rowOf(page, 'letter.docx')).toHaveCount(1);
    // contract.pdf was first, so the row that followed it, notes.docx, takes over.
    await expectOn(page, 'notes.docx');

    // Sent with no click or Tab since the delete, so it opens notes.docx only if that row really
    // holds the keyboard focus.
    await page.keyboard.press('Enter');
    await expect.poll(() => openedNames(host)).toEqual(['notes.docx']);
    // Opening must leave the focus where it was, or the ArrowDown below would start from another
    // row.
    await expectOn(page, 'notes.docx');
    await page.keyboard.press('ArrowDown');
    await expectOn(page, 'letter.docx');
    await page.keyboard.press('Space');
    // The names add up over the test, so the exact list also shows that Space opened one file,
    // once.
    await expect.poll(() => openedNames(host)).toEqual(['notes.docx', 'letter.docx']);

    const said = await page.evaluate(() => (window as unknown as { said: string[] }).said);
    // Comparing the matching texts with an empty list, instead of counting them, prints the
    // unwanted announcement when this fails.
    expect(said.filter((text) => /press space/i.test(text))).toEqual([]);
  });

  test('after a delete of the last row, the row now last takes the focus and the selection', async ({
    page,
  }) => {
    await open(page, '/tasks/12/edit', { task: TASK });
    await expect(fileRows(page)).toHaveCount(3);
    await page.locator('app-attachment').getByRole('button', { name: 'Attach Files' }).focus();
    await page.keyboard.press('Shift+Tab');
    await expectOn(page, 'letter.docx');

    await page.keyboard.press('Delete');
    const question = topDialog(page);
    await expect(question).toHaveAccessibleDescription(/letter\.docx/);
    await expect(question.getByRole('button', { name: 'Delete' })).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(fileRows(page)).toHaveCount(2);
    await expect(rowOf(page, 'letter.docx')).toHaveCount(0);
    // No row follows letter.docx, so the focus goes to the one before it.
    await expectOn(page, 'notes.docx');
  });

  test('after a delete of the only row, the focus stays on the emptied list', async ({ page }) => {
    await open(page, '/tasks/12/edit', {
      task: { ...DRAFT, hasAttachment: true, attachments: [attachment('a1', 'contract.pdf')] },
    });
    await expect(fileRows(page)).toHaveCount(1);
    await page.locator('app-attachment').getByRole('button', { name: 'Attach Files' }).focus();
    await page.keyboard.press('Shift+Tab');
    await expectOn(page, 'contract.pdf');

    await page.keyboard.press('Delete');
    await expect(topDialog(page).getByRole('button', { name: 'Delete' })).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(fileRows(page)).toHaveCount(0);
    // A browser drops the focus to the body when the focused element is removed; here the grid
    // element has to take it, so that the user keeps their place on the page.
    await expect(page.locator('app-attachment .data-grid')).toBeFocused();
  });
});
