/*
 * Covers three smaller keyboard matters on the task page: choosing and clearing a data-source
 * value, the visible focus on a comment's links, and the names of the comment text boxes. The
 * tests are independent, and each opens the page with the fixtures it needs.
 */
import { expect, test } from '@playwright/test';

import { DRAFT, open } from './journeys';
import { OWN_COMMENT, dataSourceField, formOf, lookOf } from './keyboard-journeys';

test.describe('smaller', () => {
  test('a chosen value of a data-source field reads as the value alone, and Delete clears it', async ({
    page,
  }) => {
    await open(page, '/tasks/12/edit', {
      task: DRAFT,
      form: formOf([dataSourceField('Client')]),
      dataValues: [{ id: 'B-1', value: 'Beta plc' }],
    });
    const box = page.locator('app-form app-data-source [role="combobox"]');
    await box.focus();
    await page.keyboard.press('Enter');
    // The search field must have the focus before typing starts, or the first letters could go
    // elsewhere.
    await expect(page.locator('.cdk-overlay-pane.search-select .search-field')).toBeFocused();
    await page.keyboard.type('beta');
    const option = page.locator('.cdk-overlay-pane.search-select [role="option"]', {
      hasText: 'Beta plc',
    });
    await expect(option).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(box).toBeFocused();
    await expect(box).toContainText('Beta plc');
    // The snapshot is what assistive technology reads of the box. It must not mention a clear
    // button beside the value.
    expect(await box.ariaSnapshot()).not.toMatch(/clear/i);

    await page.keyboard.press('Delete');
    await expect(box).not.toContainText('Beta plc');
    await expect(box).toBeFocused();
    // Delete empties the box without opening its list.
    await expect(box).toHaveAttribute('aria-expanded', 'false');
  });

  test('a focused Edit or Delete link of a comment looks other than an unfocused one', async ({
    page,
  }) => {
    // The looks are read at a single moment, so a running transition could give an in-between
    // style.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page, '/tasks/12/edit', { task: { ...DRAFT, comments: [OWN_COMMENT] } });
    const comment = page.getByRole('article', { name: /Sam Secretary/ });
    await comment.focus();
    const edit = comment.locator('#btn-edit-comment');
    const remove = comment.locator('#btn-delete-comment');
    // The links show while the comment holds the focus.
    await expect(edit).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(edit).toBeFocused();
    const editFocused = await lookOf(edit);
    await page.keyboard.press('Tab');
    await expect(remove).toBeFocused();
    const removeFocused = await lookOf(remove);
    // The same link is compared with itself, focused and then unfocused. Comparing Edit with
    // Delete would prove nothing, as two links may differ anyway.
    expect(await lookOf(edit)).not.toBe(editFocused);
    await page.keyboard.press('Shift+Tab');
    await expect(edit).toBeFocused();
    expect(await lookOf(remove)).not.toBe(removeFocused);
  });

  test('the new-comment field and a comment being edited have names of their own', async ({
    page,
  }) => {
    await open(page, '/tasks/12/edit', { task: { ...DRAFT, comments: [OWN_COMMENT] } });
    const newComment = page.locator('#new-comment-field [role="textbox"]');
    await expect(newComment).toHaveAccessibleName('Comments');
    const comment = page.getByRole('article', { name: /Sam Secretary/ });
    await comment.focus();
    await page.keyboard.press('Enter');
    const editor = comment.getByRole('textbox');
    await expect(editor).toBeFocused();
    // While a comment is edited both text boxes are on the page, so a shared name would leave a
    // listener unable to tell them apart.
    await expect(editor).not.toHaveAccessibleName('Comments');
    await expect(editor).toHaveAccessibleName(/^Sam Secretary/);
  });
});
