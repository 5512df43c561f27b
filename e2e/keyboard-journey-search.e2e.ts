/*
 * Checks the keyboard behaviour of the search results grid and its column chooser. Each test
 * starts with searchByKeys, which fills the grid from RESULTS; the grid tests then use focusResult
 * to enter it and focusInGrid to read the position back as text such as "2 taskType". The expected
 * values rest on the row count and on Task ID being the first column, so a change to either has to
 * be carried through the tests.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { FIXTURES, SENT_STATUS, open } from './journeys';
import { focused, nextFrames, tabTo } from './keyboard-journeys';

/** One page of results, so that the grid knows its last row. */
const RESULTS = Array.from({ length: 40 }, (_, index) => ({
  ...FIXTURES.task,
  id: `found-${index + 1}`,
  taskIdentifier: `2024-${index + 1}`,
  title: `Found task ${index + 1}`,
  taskType: 2,
  hasAttachment: false,
  status: SENT_STATUS,
}));
/**
 * Row indexes count from zero, so 40 results give "39". It is text because it becomes part of the
 * strings that focusInGrid is compared with.
 */
const LAST_ROW = String(RESULTS.length - 1);

const grid = (page: Page) => page.locator('app-search-grid ag-grid-angular');
const chooserButton = (page: Page) => page.getByRole('button', { name: 'Choose Columns' });

/** Where the focus is in the grid: the row index ("header" for a header cell) and the column id. */
function focusInGrid(page: Page): Promise<string | null> {
  // Runs inside the page, where document.activeElement can be read. The focus may be on an element
  // within a cell, so closest climbs to the cell itself. With the focus outside a grid cell the
  // result is null, which the Tab test uses as the sign that the grid was left.
  return page.evaluate(() => {
    const cell = document.activeElement?.closest<HTMLElement>('.ag-cell, .ag-header-cell');
    if (!cell?.closest('ag-grid-angular')) {
      return null;
    }
    const row = cell.classList.contains('ag-header-cell')
      ? 'header'
      : cell.closest('.ag-row')?.getAttribute('row-index');
    return `${row} ${cell.getAttribute('col-id')}`;
  });
}

/**
 * Waits for row 0 before returning, so callers can send keys to a grid that already has results.
 */
async function searchByKeys(page: Page): Promise<void> {
  await open(page, '/search', { taskList: RESULTS });
  await page.locator('app-search-parameters #title').focus();
  await page.keyboard.press('Enter');
  await expect(grid(page).locator('.ag-row[row-index="0"]')).toBeVisible();
}

/** From the button before the grid, into the grid's first header cell and down to a result. */
async function focusResult(page: Page, downs: number): Promise<void> {
  await tabTo(page, 'app-search-grid .ag-header-cell', 'Tab', 60);
  // The walk starts on the header, so the row reached is one less than the number of presses: 0
  // stays on the header, 1 is row 0 and 3 is row 2.
  for (let press = 0; press < downs; press++) {
    await page.keyboard.press('ArrowDown');
  }
}

test.describe('the search results by keys', () => {
  test('the grid is one Tab stop: Tab and Shift+Tab leave it from a header or a result', async ({
    page,
  }) => {
    await searchByKeys(page);
    await focusResult(page, 0);
    const header = focused(page);
    await expect(header).toHaveRole('columnheader');
    await expect(header).toHaveAccessibleName(/^Task ID/);

    for (const downs of [0, 3]) {
      // Brings the focus back to the button before the grid, the starting point that focusResult
      // needs.
      await chooserButton(page).focus();
      await focusResult(page, downs);
      const start = await focusInGrid(page);
      expect(start).toBe(downs ? `${downs - 1} taskIdentifier` : 'header taskIdentifier');
      // Moves off the first column, so that the next key proves the single Tab stop. If Shift+Tab
      // went cell by cell, it would land on the Task ID cell instead of the button.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Shift+Tab');
      await expect(chooserButton(page)).toBeFocused();
      // The grid lets the focus out through its edge once per turn of the page's tasks; a user's
      // next key comes later than that.
      await nextFrames(page);

      await focusResult(page, downs);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Tab');
      expect(await focusInGrid(page), `Tab from ${start}`).toBeNull();
      // A null position says just that no cell has the focus. This second check also rules out
      // other focusable parts of the grid.
      expect(await page.evaluate(() => !!document.activeElement?.closest('ag-grid-angular'))).toBe(
        false,
      );
    }
  });

  test("the arrows and the page keys move inside the grid; Home and End to the row's ends, with Ctrl to the grid's", async ({
    page,
  }) => {
    await searchByKeys(page);
    await focusResult(page, 3);
    await page.keyboard.press('ArrowRight');
    const cell = focused(page);
    await expect(cell).toHaveRole('gridcell');
    expect(await focusInGrid(page)).toBe('2 taskType');

    const lastColumn = 'workflow.name';
    // Takes the number from the front of the position, so "2 taskType" gives 2. A header or a lost
    // focus gives NaN, which fails the comparisons below instead of passing as a row.
    const row = async () => Number((await focusInGrid(page))?.split(' ')[0]);

    await page.keyboard.press('PageDown');
    // How many rows a page key jumps depends on the grid's height, so only the direction is
    // checked.
    await expect.poll(row).toBeGreaterThan(2);
    const pageDown = await row();
    await page.keyboard.press('PageUp');
    await expect.poll(row).toBeLessThan(pageDown);
    await page.keyboard.press('ArrowDown');
    // The row reached after paging is not known beforehand. It is read once here, and the expected
    // positions below are built on it.
    const r = await row();
    expect(await focusInGrid(page)).toBe(`${r} taskType`);

    // The steps form one chain, each starting where the one before ended, so their order matters.
    // With r as 3, the first five lead to "3 priority.displayName", "3 workflow.name", "3
    // taskIdentifier", "4 taskIdentifier" and "39 workflow.name".
    const steps: Array<[string, string]> = [
      ['ArrowRight', `${r} priority.displayName`],
      ['End', `${r} ${lastColumn}`],
      ['Home', `${r} taskIdentifier`],
      ['ArrowDown', `${r + 1} taskIdentifier`],
      ['Control+End', `${LAST_ROW} ${lastColumn}`],
      ['Home', `${LAST_ROW} taskIdentifier`],
      ['Control+Home', '0 taskIdentifier'],
      ['End', `0 ${lastColumn}`],
      ['Home', '0 taskIdentifier'],
      ['ArrowUp', 'header taskIdentifier'],
    ];
    for (const [key, expected] of steps) {
      await page.keyboard.press(key);
      await expect.poll(() => focusInGrid(page), `after ${key}`).toBe(expected);
      if (expected.startsWith('header')) {
        await expect(focused(page)).toHaveRole('columnheader');
      } else {
        await expect(focused(page)).toHaveRole('gridcell');
      }
    }
  });

  test('the column chooser takes the focus when opened by Enter; Escape closes it and gives the focus back to its button', async ({
    page,
  }) => {
    await searchByKeys(page);
    const button = chooserButton(page);
    const panel = page.getByRole('dialog', { name: 'Choose Columns' });
    const search = panel.getByRole('searchbox');

    // Escape has to work from both places. The text picks the extra Tab in the second round and
    // also names the round in a failure message.
    for (const inside of ['the search box', 'a check box']) {
      await button.focus();
      await page.keyboard.press('Enter');
      await expect(panel).toBeVisible();
      await expect(button).toHaveAttribute('aria-expanded', 'true');
      await expect(search).toBeFocused();
      if (inside === 'a check box') {
        await page.keyboard.press('Tab');
        await expect(focused(page)).toHaveRole('checkbox');
        await expect(focused(page)).toHaveAccessibleName('Task ID');
      }
      await page.keyboard.press('Escape');
      await expect(panel).toBeHidden();
      await expect(button, `Escape from ${inside}`).toBeFocused();
      await expect(button).toHaveAttribute('aria-expanded', 'false');
    }

    // The next Tab goes on from the button, into the grid's first header.
    await page.keyboard.press('Tab');
    expect(await focusInGrid(page)).toBe('header taskIdentifier');
  });

  test("the column chooser's check boxes are large or spaced enough to hit", async ({ page }) => {
    await searchByKeys(page);
    await chooserButton(page).focus();
    await page.keyboard.press('Enter');
    const panel = page.getByRole('dialog', { name: 'Choose Columns' });
    await expect(panel.getByRole('checkbox').first()).toBeVisible();
    const results = await new AxeBuilder({ page })
      .include('.column-chooser-panel')
      .withRules(['target-size'])
      .analyze();
    // Lists the offending elements instead of a count, so a failure shows which check boxes are
    // too small or too close.
    expect(results.violations.flatMap((rule) => rule.nodes.map((node) => node.target))).toEqual([]);
    // A rule that finds nothing to test reports no violations either. Requiring it among the
    // passes proves that check boxes were measured.
    expect(results.passes.map((rule) => rule.id)).toEqual(['target-size']);
  });
});
