/*
 * Drives the effort editors of the details pane in a real browser, one generated test per locale,
 * to check how typed numbers are read, cut to whole units, stepped by the arrow keys and saved.
 * Each test opens its own draft, types through the keyboard and then saves by the host's command
 * bar. The outcome is judged twice: by what the editors show and by the effort text in the PUT
 * body, where "2.03:00:00" means 2 days and 3 hours.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { Rights } from '../src/app/core/models/user-auth.model';
import { defaultFixtures } from './fake-service/fake-service';
import {
  ServerType,
  TASK_ID,
  type OpenedTask,
  formOf,
  openTask,
  pressKeypadDecimal,
  serverControl,
} from './form-fixtures';

const fixtures = defaultFixtures();

/** Opens a draft in `locale` for a user who may see and edit the effort. */
function openWithEffort(page: Page, locale: string): Promise<OpenedTask> {
  // The fixture object is shared by all tests of the module, so the user and its rights are copied
  // here and extended, never changed in place.
  return openTask(
    page,
    formOf([serverControl(ServerType.TextBox, 'note')]),
    {},
    {
      user: {
        ...fixtures.user,
        rights: [...fixtures.user.rights, Rights.showEffortEstimate, Rights.editEffortEstimate],
      },
    },
    locale,
  );
}

type EffortPart = 'days' | 'hours' | 'minutes';

function effortEditor(page: Page, id: EffortPart): Locator {
  return page.locator(`app-details #effortEstimate input#${id}`);
}

/** Replaces an editor's text by typing, key by key. */
async function retype(page: Page, editor: Locator, text: string): Promise<void> {
  // The click gives the editor focus and the selection makes the first typed character replace the
  // old text. Typing sends real key events, which setting the value with fill would not.
  await editor.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** Saves the draft by the host's command bar and gives the effort it sent. */
async function savedEffort({ service, host }: OpenedTask): Promise<string | null> {
  // waitForRequest gives the first matching PUT, at once if one was already sent, so this works
  // for one save per test; a second call would return the first save's body again.
  await host.callPublic('onCommandClick', 'save-draft');
  const put = await service.waitForRequest('PUT', `tasks/${TASK_ID}`);
  return (put.body as { effortEstimate: string | null }).effortEstimate;
}

interface EffortCase {
  /** Typed into the days. */
  days: string;
  /** What the days show once left. */
  shown: string;
  /** The character the keypad's decimal key gives on the user's layout, typed between 3 and 5 into the hours. */
  keypad: '.' | ',';
  saved: string;
}

/**
 * The same text reads differently by locale. In en-US the comma groups digits, so "0,012.5" is
 * 12.5 and is cut to 12. In de-DE "2.5" gives 0, neither 2 nor 25, and in fr-CA "1 2" gives 0, not
 * 12, while fr-FR takes the point in "1.5" as a decimal sign.
 */
const EFFORTS: Record<string, EffortCase> = {
  'en-GB': { days: '2.5', shown: '2', keypad: '.', saved: '2.03:00:00' },
  'en-US': { days: '0,012.5', shown: '12', keypad: ',', saved: '12.03:00:00' },
  'de-DE': { days: '2.5', shown: '0', keypad: '.', saved: '0.03:00:00' },
  'fr-CA': { days: '1 2', shown: '0', keypad: '.', saved: '0.03:00:00' },
  'fr-FR': { days: '1.5', shown: '1', keypad: '.', saved: '1.03:00:00' },
};

for (const [locale, { days: typed, shown, keypad, saved }] of Object.entries(EFFORTS)) {
  test(`${locale}: days and hours are read as the product writes numbers before their fraction is cut`, async ({
    page,
  }) => {
    const opened = await openWithEffort(page, locale);
    const days = effortEditor(page, 'days');
    const hours = effortEditor(page, 'hours');
    await retype(page, days, typed);
    // Leaving the editor is what cuts the fraction, so the shown value is checked only after Tab.
    await page.keyboard.press('Tab');
    await expect(days).toHaveValue(shown);

    await retype(page, hours, '3');
    await pressKeypadDecimal(page, keypad);
    await page.keyboard.type('5');
    // The editor shows the locale's own decimal sign whatever the keypad gave: in en-US a keypad
    // comma still yields 3.5, in de-DE a keypad point yields 3,5. The fraction is still there
    // because the editor has not been left.
    await expect(hours).toHaveValue(locale.startsWith('en') ? '3.5' : '3,5');
    await page.keyboard.press('Tab');
    await expect(hours).toHaveValue('3');

    expect(await savedEffort(opened)).toBe(saved);
  });
}

const PRODUCTS = ['de-DE', 'en-GB', 'en-US', 'es-ES', 'fr-CA', 'fr-FR', 'nl-NL'];

for (const locale of PRODUCTS) {
  test(`${locale}: the arrow keys step the effort from the typed number, with the roll-over`, async ({
    page,
  }) => {
    const opened = await openWithEffort(page, locale);
    const editor = (id: EffortPart) => effortEditor(page, id);
    const stepFrom = async (id: EffortPart, typed: string, arrow: 'ArrowUp' | 'ArrowDown') => {
      await retype(page, editor(id), typed);
      await page.keyboard.press(arrow);
    };

    // Minutes move by 5 from the typed number, not to the next multiple of 5: 7 becomes 12 and 10
    // becomes 5. Hours wrap from 23 to 0. Days come last and are typed afresh, so nothing the
    // earlier steps did to them reaches the saved value.
    await stepFrom('minutes', '7', 'ArrowUp');
    await expect(editor('minutes')).toHaveValue('12');
    await stepFrom('minutes', '10', 'ArrowDown');
    await expect(editor('minutes')).toHaveValue('5');
    await stepFrom('hours', '23', 'ArrowUp');
    await expect(editor('hours')).toHaveValue('0');
    await stepFrom('days', '4', 'ArrowDown');
    await expect(editor('days')).toHaveValue('3');

    expect(await savedEffort(opened)).toBe('3.00:05:00');
  });
}
