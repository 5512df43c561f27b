/*
 * Opens a task whose saved form holds two date texts that the date inputs show as empty, and
 * checks that the form still renders. One of the two is then retyped and the other left alone, so
 * a single saved draft shows both outcomes: the new date is written, and the untouched text goes
 * back exactly as it was.
 */
import { expect, test } from '@playwright/test';

import { ServerType, formOf, openTask, panel, saveDraft, serverControl } from './form-fixtures';

const CONTROLS = [
  serverControl(ServerType.TextBox, 'recipient'),
  serverControl(ServerType.DateTimePicker, 'due'),
  serverControl(ServerType.DateTimePicker, 'received'),
  serverControl(ServerType.DateTimePicker, 'start'),
];

/**
 * due has dashes instead of slashes and received has month 13 and day 45; start is the readable
 * date to compare them with.
 */
const SAVED = {
  recipient: 'Ms Jones',
  due: '2010-01-11 23:00',
  received: '2020/13/45 10:00',
  start: '2020/01/05 09:30',
};

test('a task with unreadable saved dates opens, shows them empty and keeps them unless they are edited', async ({
  page,
}) => {
  const opened = await openTask(page, formOf(CONTROLS), SAVED);

  await expect(page.locator('app-form .panel')).toHaveCount(CONTROLS.length);
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
  await expect(panel(page, 0).locator('input')).toHaveValue('Ms Jones');
  await expect(panel(page, 1).locator('input')).toHaveValue('');
  await expect(panel(page, 2).locator('input')).toHaveValue('');
  await expect(panel(page, 3).locator('input')).toHaveValue('05/01/2020, 09:30');

  await panel(page, 0).locator('input').fill('Mr Smith');
  await panel(page, 2).locator('input').click();
  // The digits run day, month, year, hour, minute: 11 06 2024 10 30 is saved as 2024/06/11 10:30.
  await page.keyboard.type('110620241030');
  await page.keyboard.press('Tab');

  expect(await saveDraft(page, opened)).toEqual({
    ...SAVED,
    recipient: 'Mr Smith',
    received: '2024/06/11 10:30',
  });
});
