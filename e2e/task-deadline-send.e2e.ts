import { expect, test } from '@playwright/test';

import type { Priority } from '../src/app/core/models/priority.model';
import { TaskState } from '../src/app/core/models/task-state';
import { DRAFT, FIXTURES, IN_PAGE_DIALOGS, bodies, calls, openTaskScreen } from './journeys';

// Deadlines are compared as instants: London's winter time is UTC.
test.use({ timezoneId: 'Europe/London' });

const PROMPTED: Priority = {
  id: 'a1b2c3d4-0000-4000-8000-000000000003',
  displayName: 'Fixed',
  escalateType: 3,
};

// Each try is one fresh task; the fault showed in most tries, not all.
for (const attempt of [1, 2, 3]) {
  test(`Ctrl+Enter straight after the deadline's last digit sends with that deadline (try ${attempt})`, async ({
    page,
  }) => {
    const { service, host } = await openTaskScreen(page, IN_PAGE_DIALOGS, {
      task: { ...DRAFT, priority: PROMPTED, requiredBy: null },
      priorities: [FIXTURES.priorities[0], PROMPTED],
    });
    const field = page.locator('app-details #deadline input.app-date-time-input');
    // A click into an empty deadline opens the calendar; Escape leaves the focus in the field.
    await field.click();
    await page.keyboard.press('Escape');
    await expect(field).toBeFocused();
    await page.keyboard.type('120320301000');
    await page.keyboard.press('Control+Enter');
    await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
    await expect(page.getByText('Please set a deadline')).toHaveCount(0);
    const [sent] = bodies(service);
    expect(sent.status?.id).toBe(TaskState.Send);
    expect(new Date(sent.requiredBy!).toISOString()).toBe('2030-03-12T10:00:00.000Z');
  });
}
