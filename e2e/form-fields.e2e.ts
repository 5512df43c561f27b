import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  OTHER_OPTION,
  ServerType,
  answerDataSources,
  formOf,
  openTask,
  options,
  panel,
  pick,
  reopen,
  saveDraft,
  serverControl,
} from './form-fixtures';

interface FieldCase {
  kind: string;
  control: Record<string, unknown>;
  /** Enters the value as a user would. */
  fill: (field: Locator, page: Page) => Promise<void>;
  /** What the reopened field shows. */
  shows: (field: Locator) => Promise<void>;
  /** The custom attributes the field saves. */
  saved: Record<string, unknown>;
}

const OTHER = `channel-${OTHER_OPTION}`;

const FIELDS: FieldCase[] = [
  {
    kind: 'text',
    control: serverControl(ServerType.TextBox, 'recipient'),
    fill: (field) => field.locator('input').fill('Ms Jones'),
    shows: (field) => expect(field.locator('input')).toHaveValue('Ms Jones'),
    saved: { recipient: 'Ms Jones' },
  },
  {
    kind: 'external id',
    control: serverControl(ServerType.ExternalId, 'reference'),
    fill: (field) => field.locator('input').fill('REF-1'),
    shows: (field) => expect(field.locator('input')).toHaveValue('REF-1'),
    saved: { reference: 'REF-1' },
  },
  {
    kind: 'client without a data source',
    control: serverControl(ServerType.ClientSearch, 'clientName'),
    fill: (field) => field.locator('input').fill('Initech'),
    shows: (field) => expect(field.locator('input')).toHaveValue('Initech'),
    saved: { clientName: 'Initech' },
  },
  {
    kind: 'paragraph',
    control: serverControl(ServerType.LargeTextBox, 'body'),
    fill: (field) => field.locator('textarea').fill('Line one\nLine two'),
    shows: (field) => expect(field.locator('textarea')).toHaveValue('Line one\nLine two'),
    saved: { body: 'Line one\nLine two' },
  },
  {
    kind: 'number',
    control: serverControl(ServerType.NumericTextBox, 'amount'),
    fill: (field) => field.locator('input').pressSequentially('12.5'),
    shows: (field) => expect(field.locator('input')).toHaveValue('12.5'),
    saved: { amount: 12.5 },
  },
  {
    kind: 'page count',
    control: serverControl(ServerType.AttachmentPageCountField, 'pages'),
    fill: async (field) => {
      await field.locator('input').fill('');
      await field.locator('input').pressSequentially('7');
    },
    shows: (field) => expect(field.locator('input')).toHaveValue('7'),
    saved: { pages: 7 },
  },
  {
    kind: 'checkbox',
    control: serverControl(ServerType.CheckBox, 'urgent'),
    fill: (field) => field.locator('label').click(),
    shows: (field) => expect(field.locator('input')).toBeChecked(),
    saved: { urgent: 'True' },
  },
  {
    kind: 'checkbox group with its Other option',
    control: serverControl(ServerType.MultiCheckBox, 'channels', {
      defaultValue: 'post',
      options: options(['post', 'Post'], ['email', 'Email'], [OTHER, 'Other']),
    }),
    fill: async (field) => {
      await field.locator('label', { hasText: 'Post' }).click();
      await field.locator('label', { hasText: 'Email' }).click();
      await field.locator('label', { hasText: 'Other' }).click();
      await field.locator('input[type="text"]').fill('Courier');
    },
    shows: async (field) => {
      await expect(field.locator('input[type="checkbox"]')).toHaveCount(3);
      expect(
        await field
          .locator('input[type="checkbox"]')
          .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).checked)),
      ).toEqual([false, true, true]);
      await expect(field.locator('input[type="text"]')).toHaveValue('Courier');
    },
    saved: { channels: `email%|%${OTHER}`, [OTHER]: 'Courier' },
  },
  {
    kind: 'radio button group',
    control: serverControl(ServerType.RadioButton, 'delivery', {
      defaultValue: 'first',
      options: options(['first', 'First class'], ['second', 'Second class']),
    }),
    fill: (field) => field.locator('label', { hasText: 'Second class' }).click(),
    shows: (field) => expect(field.getByLabel('Second class')).toBeChecked(),
    saved: { delivery: 'second' },
  },
  {
    kind: 'dropdown',
    control: serverControl(ServerType.Dropdown, 'office', {
      options: options(['Leeds', 'Leeds'], ['London', 'London']),
    }),
    fill: async (field, page) => {
      await field.locator('input').click();
      await page.locator('.app-dropdown-item', { hasText: 'London' }).click();
    },
    shows: (field) => expect(field.locator('input')).toHaveValue('London'),
    saved: { office: 'London' },
  },
  {
    kind: 'free-text dropdown',
    control: serverControl(ServerType.FreeTextDropdown, 'city', {
      options: options(['Leeds', 'Leeds']),
    }),
    fill: async (field, page) => {
      await field.locator('input').click();
      await page.keyboard.type('Paris');
      await page.keyboard.press('Enter');
    },
    shows: (field) => expect(field.locator('input')).toHaveValue('Paris'),
    saved: { city: 'Paris' },
  },
  {
    kind: 'data source',
    control: serverControl(ServerType.ClientSearch, 'client', { sourceId: 'clients' }),
    fill: (field, page) => pick(page, field, 'acm', 'Acme'),
    shows: (field) => expect(field.locator('[role="combobox"]')).toContainText('Acme'),
    saved: { client: 'Acme', client_id: 'c1' },
  },
  {
    kind: 'date and time',
    control: serverControl(ServerType.DateTimePicker, 'due'),
    fill: async (field, page) => {
      await field.locator('input').click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('110620241030');
      await page.keyboard.press('Tab');
    },
    shows: (field) => expect(field.locator('input')).toHaveValue('11/06/2024, 10:30'),
    saved: { due: '2024/06/11 10:30' },
  },
  {
    kind: 'emptied date and time',
    control: serverControl(ServerType.DateTimePicker, 'received'),
    fill: async (field, page) => {
      await field.locator('input').click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Tab');
    },
    shows: (field) => expect(field.locator('input')).toHaveValue(''),
    saved: { received: '' },
  },
  {
    kind: 'instruction',
    control: serverControl(ServerType.InstructionsField, 'note', {
      defaultValue: 'Read this first.',
    }),
    fill: async () => undefined,
    shows: (field) => expect(field).toContainText('Read this first.'),
    saved: {},
  },
];

test('every field type is saved as entered and shows the same after reopening', async ({
  page,
}) => {
  const opened = await openTask(page, formOf(FIELDS.map((entry) => entry.control)), {});
  answerDataSources(opened.service, [
    { sourceId: 'clients', id: 'c1', value: 'Acme' },
    { sourceId: 'clients', id: 'c2', value: 'Globex' },
  ]);
  for (const [index, entry] of FIELDS.entries()) {
    await test.step(`fill the ${entry.kind}`, () => entry.fill(panel(page, index), page));
  }
  const saved = await saveDraft(page, opened);
  const expected = Object.assign({}, ...FIELDS.map((entry) => entry.saved)) as Record<
    string,
    unknown
  >;
  expect(saved).toEqual(expected);

  opened.service.fixtures.task = {
    ...opened.service.fixtures.task,
    customAttributes: saved as Record<string, string>,
  };
  await reopen(page, opened);
  await expect(page.locator('app-form .panel')).toHaveCount(FIELDS.length);
  for (const [index, entry] of FIELDS.entries()) {
    await test.step(`the reopened ${entry.kind}`, () => entry.shows(panel(page, index)));
  }
  expect(await saveDraft(page, opened)).toEqual(expected);
});

test('a page count with an unreadable default starts empty, and a checkbox without a caption shows none', async ({
  page,
}) => {
  const opened = await openTask(
    page,
    formOf([
      serverControl(ServerType.AttachmentPageCountField, 'pages', { defaultValue: 'abc' }),
      serverControl(ServerType.CheckBox, 'urgent', { displayName: null }),
    ]),
    {},
  );
  const pages = panel(page, 0);
  const urgent = panel(page, 1);
  await expect(pages.locator('input')).toHaveValue('');
  await expect(pages).not.toContainText('Invalid number');
  await expect(urgent.locator('input')).toBeVisible();
  await expect(urgent).not.toContainText('undefined');

  await urgent.locator('input').click();
  const saved = await saveDraft(page, opened);
  // An empty count is saved as 0; a NaN would arrive as null.
  expect(saved).toEqual({ pages: 0, urgent: 'True' });
});

const LOCALES = ['de-DE', 'en-GB', 'en-US', 'es-ES', 'fr-CA', 'fr-FR', 'nl-NL'];

for (const locale of LOCALES) {
  test(`${locale}: a comma typed into a number is its decimal point, and a page count takes none`, async ({
    page,
  }) => {
    const opened = await openTask(
      page,
      formOf([
        serverControl(ServerType.NumericTextBox, 'amount'),
        serverControl(ServerType.AttachmentPageCountField, 'pages'),
      ]),
      {},
      {},
      locale,
    );
    await panel(page, 0).locator('input').click();
    await page.keyboard.type('12,5');
    await panel(page, 1).locator('input').fill('');
    await panel(page, 1).locator('input').click();
    await page.keyboard.type('2,5');
    await expect(panel(page, 0).locator('input')).toHaveValue('12.5');
    await expect(panel(page, 1).locator('input')).toHaveValue('25');
    expect(await saveDraft(page, opened)).toEqual({ amount: 12.5, pages: 25 });
  });
}

const PASTES = [
  ['1,5', 1.5],
  ['1.234,5', null],
  ['0,75', 0.75],
] as const;

test('de-DE: a pasted decimal comma is the decimal point; a text with two separators is refused', async ({
  page,
}) => {
  const opened = await openTask(
    page,
    formOf([
      serverControl(ServerType.TextBox, 'copied'),
      ...PASTES.map((_, index) => serverControl(ServerType.NumericTextBox, `amount${index}`)),
    ]),
    {},
    {},
    'de-DE',
  );
  const copied = panel(page, 0).locator('input');
  for (const [index, [text, value]] of PASTES.entries()) {
    await test.step(`paste ${text}`, async () => {
      const amount = panel(page, index + 1).locator('input');
      await copied.fill(text);
      await copied.press('ControlOrMeta+A');
      await copied.press('ControlOrMeta+C');
      await amount.click();
      await page.keyboard.press('ControlOrMeta+V');
      await expect(amount).toHaveValue(value === null ? '' : String(value));
    });
  }
  expect(await saveDraft(page, opened)).toEqual({
    copied: '0,75',
    amount0: 1.5,
    amount1: null,
    amount2: 0.75,
  });
});
