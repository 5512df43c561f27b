import { expect, type Locator, type Page } from '@playwright/test';

import type { AttachmentRecord } from '../src/app/core/models/attachment.model';
import type { TaskComment } from '../src/app/core/models/task.model';
import type { FakeFixtures } from './fake-service/fake-service';
import type { HostSimulatorPage } from './host-simulator/host-simulator-page';
import { FIXTURES } from './journeys';

/*
 * What the browser tests of whole keyboard journeys share beyond the journeys'
 * module: the focused element as a screen reader is on it, keys, and small forms.
 */

export const DEADLINE_PRIORITY = {
  id: '9c2e3f5a-6b7c-4d8e-9f0a-1b2c3d4e5f60',
  displayName: 'By date',
  escalateType: 3,
};

export const OWN_COMMENT: TaskComment = {
  id: 'c1',
  comment: 'Please send it today.',
  userId: FIXTURES.user.id,
  userDisplayName: 'Sam Secretary',
  position: 0,
  action: 0,
};

/** The element that has the keyboard focus, as a screen reader is on it. */
export const focused = (page: Page) => page.locator(':focus');
/** The dialog on top, the one that waits for an answer. */
export const topDialog = (page: Page) => page.getByRole('dialog').last();

/** Resolves after the browser has drawn two more frames, so that scroll events of a scroll already made have run. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Names of the attachments the page asked the host to open, in order. */
export async function openedNames(host: HostSimulatorPage): Promise<string[]> {
  return (await host.calls('openAttachment')).map(
    (call) => (JSON.parse(String(call.args[0])) as AttachmentRecord).name,
  );
}

/** Presses `key` until the focus is on an element that matches `selector`; fails after `limit` presses. */
export async function tabTo(page: Page, selector: string, key = 'Tab', limit = 40): Promise<void> {
  for (let press = 0; press < limit; press++) {
    if (await page.evaluate((wanted) => !!document.activeElement?.matches(wanted), selector)) {
      return;
    }
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${selector}`);
}

/** Presses a button by keys, once it can be pressed. */
export async function pressButton(page: Page, button: Locator): Promise<void> {
  await expect(button).toBeEnabled();
  await button.focus();
  await page.keyboard.press('Enter');
}

export function pressSend(page: Page): Promise<void> {
  return pressButton(page, page.getByRole('button', { name: 'Send', exact: true }));
}

/**
 * On the new-task screen, with the work-type list open: closes the list and
 * starts a task from a work-type card by keys, up to the form's first box.
 */
export async function startTaskByKeys(page: Page): Promise<void> {
  await expect(page.locator('.cdk-overlay-pane.search-select .search-field')).toBeFocused();
  await page.keyboard.press('Escape');
  await tabTo(page, 'app-work-types app-card, app-work-types app-card *');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/tasks\/[^/]+\/edit$/);
  await expect(page.locator('app-form input').first()).toBeFocused();
}

/** A field a screen reader reads as invalid, described by its message. */
export async function expectReadAsInvalid(field: Locator, message: string): Promise<void> {
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription(message);
}

/** Borders, shadow, outline and colours of one element, to tell its focused look from its resting one. */
export function lookOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return [
      style.borderTopColor,
      style.borderBottomColor,
      style.boxShadow,
      style.outlineStyle,
      style.outlineColor,
      style.backgroundColor,
      style.color,
    ].join(' ');
  });
}

let nextControl = 0;

export function textField(label: string, required: boolean): Record<string, unknown> {
  const id = `0000000${nextControl++}`.slice(-8);
  return {
    id: `${id}-0a1d-4b2e-9f3a-4b5c6d7e8f9a`,
    type: 1,
    displayName: label,
    customAttributeName: label.toLowerCase().replace(/\W+/g, ''),
    required,
    defaultValue: '',
    visible: true,
    properties: [],
    options: [],
    sourceId: null,
    filterControlId: null,
  };
}

export function dataSourceField(label: string): Record<string, unknown> {
  return { ...textField(label, false), type: 7, sourceId: 'clients' };
}

/** A one-section form of the fixtures' work type with these controls, in order. */
export function formOf(controls: Array<Record<string, unknown>>): FakeFixtures['form'] {
  return {
    ...FIXTURES.form,
    pages: [
      {
        sections: [
          {
            name: 'Letter',
            order: 0,
            controlContainers: controls.map((control, order) => ({
              controls: [{ ...control, order }],
            })),
          },
        ],
      },
    ],
  };
}
