/*
 * Drives form fields through the browser and compares a value's text in its box with the custom
 * attributes of the saved draft and, in the tests that reopen the task, with what the box shows
 * then. Tables supply the cases, and a row's index ties it to its field: `panel` finds a row of
 * `FIELDS` by position, while the number tables name their boxes by `amount(index)`. Those number
 * tests share `openNumberBoxes` and `enterEach`, which rely on a plain text box in panel 0 as the
 * source of clipboard text. Before a task is reopened, the saved attributes are put into
 * `fixtures.task`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  NARROW_NBSP,
  NBSP,
  PRODUCT_NOTATIONS,
} from '../src/app/core/values/testing/number-notation-cases';
import {
  OTHER_OPTION,
  ServerType,
  answerDataSources,
  formOf,
  openTask,
  options,
  panel,
  pick,
  pressKeypadDecimal,
  reopen,
  saveDraft,
  serverControl,
  type OpenedTask,
} from './form-fixtures';

/**
 * One row of the table of field types. `fill` and `shows` get the field's own panel; `fill` also
 * gets the page, for the keyboard and for lists that are looked up outside the panel.
 */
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

/**
 * Serves twice: as the id of the Other option within the group's value, and as the custom
 * attribute that keeps the text typed beside it.
 */
const OTHER = `channel-${OTHER_OPTION}`;

/**
 * The order of the rows is the order of the panels, since `formOf` numbers the controls as listed
 * and the test takes the panel at the row's index. Attribute names must differ between rows,
 * because the expected values are merged into one object.
 */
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
    // Sends one key at a time, so the box also passes through the unfinished `12.` on its way to
    // `12.5`; `fill` would set the whole text at once.
    fill: (field) => field.locator('input').pressSequentially('12.5'),
    shows: (field) => expect(field.locator('input')).toHaveValue('12.5'),
    saved: { amount: 12.5 },
  },
  {
    kind: 'page count',
    control: serverControl(ServerType.AttachmentPageCountField, 'pages'),
    fill: async (field) => {
      // Typed keys are added to what the box already holds, so it is emptied first; a starting 0,
      // for example, would otherwise stay beside the 7.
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
      // Post is the default, so this click unticks it, while the next two tick their options. That
      // leaves false, true, true in the order of the options, saved as the two ticked ids joined
      // by `%|%`.
      await field.locator('label', { hasText: 'Post' }).click();
      await field.locator('label', { hasText: 'Email' }).click();
      await field.locator('label', { hasText: 'Other' }).click();
      await field.locator('input[type="text"]').fill('Courier');
    },
    shows: async (field) => {
      await expect(field.locator('input[type="checkbox"]')).toHaveCount(3);
      // `evaluateAll` reads the boxes once without waiting, so the retrying count above has to
      // come first.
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
      // The item is sought in the whole page and not within `field`.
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
      // Paris is not among the options, so the row shows that a text of the user's own is kept.
      await page.keyboard.type('Paris');
      await page.keyboard.press('Enter');
    },
    shows: (field) => expect(field.locator('input')).toHaveValue('Paris'),
    saved: { city: 'Paris' },
  },
  {
    kind: 'data source',
    control: serverControl(ServerType.ClientSearch, 'client', { sourceId: 'clients' }),
    // `acm` is found in the lower-cased `acme`, and the record's id `c1` is saved beside the name
    // under `client_id`.
    fill: (field, page) => pick(page, field, 'acm', 'Acme'),
    shows: (field) => expect(field.locator('[role="combobox"]')).toContainText('Acme'),
    saved: { client: 'Acme', client_id: 'c1' },
  },
  {
    kind: 'date and time',
    control: serverControl(ServerType.DateTimePicker, 'due'),
    fill: async (field, page) => {
      await field.locator('input').click();
      // The box is cleared before typing, so that the digits do not mix with a date it may already
      // show. The twelve digits then run day, month, year, hour, minute: 11 06 2024 10 30 shows as
      // `11/06/2024, 10:30` and is saved year first as `2024/06/11 10:30`.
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
      // Leaves the field while it is empty; an emptied date is saved as an empty string, so its
      // key is still present.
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
    // There is nothing to enter, and the empty `saved` adds no key, so a stored `note` would fail
    // the comparison of the whole draft.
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
  // Merges the rows' attributes into one object. As `toEqual` also rejects extra keys, the
  // comparison shows that no field stores anything beyond what its row lists.
  const expected = Object.assign({}, ...FIELDS.map((entry) => entry.saved)) as Record<
    string,
    unknown
  >;
  expect(saved).toEqual(expected);

  // Makes the stored attributes those of the task, so that the second opening starts from what was
  // saved and not from the empty object given to `openTask`.
  opened.service.fixtures.task = {
    ...opened.service.fixtures.task,
    customAttributes: saved as Record<string, string>,
  };
  await reopen(page, opened);
  await expect(page.locator('app-form .panel')).toHaveCount(FIELDS.length);
  for (const [index, entry] of FIELDS.entries()) {
    await test.step(`the reopened ${entry.kind}`, () => entry.shows(panel(page, index)));
  }
  // Nothing was edited since reopening, so a difference here would mean that loading and saving
  // alone alter a value.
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
  // Waits on the input above first, because a negative check passes at once on a panel that has
  // not been drawn yet.
  await expect(pages).not.toContainText('Invalid number');
  await expect(urgent.locator('input')).toBeVisible();
  await expect(urgent).not.toContainText('undefined');

  await urgent.locator('input').click();
  const saved = await saveDraft(page, opened);
  // An empty count is saved as 0; a NaN would arrive as null.
  expect(saved).toEqual({ pages: 0, urgent: 'True' });
});

/** What "12,5" and "12.5" typed into a number save in each product: one of them groups nothing, and is no number. */
const TWELVE_AND_A_HALF: Record<string, [comma: number | null, point: number | null]> = {
  'de-DE': [12.5, null],
  'en-GB': [null, 12.5],
  'en-US': [null, 12.5],
  'es-ES': [12.5, null],
  'fr-CA': [12.5, 12.5],
  'fr-FR': [12.5, 12.5],
  'nl-NL': [12.5, null],
};

// The row gives what the first two boxes must save, with null where the text is no number. For
// de-DE, `12,5` saves 12.5 and `12.5` saves null; fr-CA and fr-FR accept both.
for (const [locale, [comma, point]] of Object.entries(TWELVE_AND_A_HALF)) {
  test(`${locale}: "12,5" and "12.5" typed into a number are read as the product writes numbers, and a page count takes no separator`, async ({
    page,
  }) => {
    const opened = await openTask(
      page,
      formOf([
        serverControl(ServerType.NumericTextBox, 'comma'),
        serverControl(ServerType.NumericTextBox, 'point'),
        serverControl(ServerType.AttachmentPageCountField, 'pages'),
      ]),
      {},
      {},
      locale,
    );
    // `page.keyboard` types into whatever has the focus, so each box is clicked before its text is
    // sent.
    await panel(page, 0).locator('input').click();
    await page.keyboard.type('12,5');
    await panel(page, 1).locator('input').click();
    await page.keyboard.type('12.5');
    await panel(page, 2).locator('input').fill('');
    await panel(page, 2).locator('input').click();
    // The page count drops both separators as they are typed, so the digits close up: `2,5.`
    // becomes `25`.
    await page.keyboard.type('2,5.');
    // The number boxes keep the text as typed even where it is no number, so the saved null is the
    // only difference this test sees.
    await expect(panel(page, 0).locator('input')).toHaveValue('12,5');
    await expect(panel(page, 1).locator('input')).toHaveValue('12.5');
    await expect(panel(page, 2).locator('input')).toHaveValue('25');
    expect(await saveDraft(page, opened)).toEqual({ comma, point, pages: 25 });
  });
}

/** How a user enters a number: typed key by key, pasted, or with the keypad's decimal key that the layout gives as this character. */
type Entry = { type: string } | { paste: string } | { keypad: '.' | ',' };

/**
 * One entry and its three results. `saved` is null both when the box was left empty and when it
 * holds a text that is no number; `typed` tells the two apart.
 */
interface NumberCase {
  entry: Entry;
  /** The box's text once entered. */
  typed: string;
  saved: number | null;
  /** The box's text once the task is opened again. */
  reopened: string;
}

/**
 * The typographic minus, a different character from the hyphen on the keyboard. The tables paste
 * both, and both are refused.
 */
const MINUS_SIGN = '\u2212';

/**
 * Typing and pasting differ on bad input. Keys that cannot continue the number are dropped one by
 * one, so in en-US `1.5.,-e` leaves `1.5`, while a paste such as `1.234,5` is refused whole and
 * the box stays empty. A misplaced group separator is kept in the box but saves null, as with
 * `12,5` in en-US. Reopened text comes from the saved number, so it has no groups and uses the
 * product's decimal separator: `1.234,5` in de-DE saves 1234.5 and reopens as `1234,5`.
 */
const NUMBERS: Record<string, NumberCase[]> = {
  'en-US': [
    { entry: { type: '1,234' }, typed: '1,234', saved: 1234, reopened: '1234' },
    { entry: { type: '1,234.5' }, typed: '1,234.5', saved: 1234.5, reopened: '1234.5' },
    { entry: { type: '12.5' }, typed: '12.5', saved: 12.5, reopened: '12.5' },
    { entry: { type: '12,5' }, typed: '12,5', saved: null, reopened: '' },
    { entry: { type: '1.5.,-e' }, typed: '1.5', saved: 1.5, reopened: '1.5' },
    { entry: { keypad: ',' }, typed: '0.5', saved: 0.5, reopened: '0.5' },
    { entry: { paste: '1,234' }, typed: '1,234', saved: 1234, reopened: '1234' },
    { entry: { paste: '1,234.5' }, typed: '1,234.5', saved: 1234.5, reopened: '1234.5' },
    { entry: { paste: ' 12.5 ' }, typed: '12.5', saved: 12.5, reopened: '12.5' },
    { entry: { paste: '1.234,5' }, typed: '', saved: null, reopened: '' },
    { entry: { paste: `${MINUS_SIGN}1.5` }, typed: '', saved: null, reopened: '' },
    { entry: { paste: '-1.5' }, typed: '', saved: null, reopened: '' },
  ],
  'de-DE': [
    { entry: { type: '12,5' }, typed: '12,5', saved: 12.5, reopened: '12,5' },
    { entry: { type: '1.234' }, typed: '1.234', saved: 1234, reopened: '1234' },
    { entry: { type: '1.234,5' }, typed: '1.234,5', saved: 1234.5, reopened: '1234,5' },
    { entry: { type: '12.5' }, typed: '12.5', saved: null, reopened: '' },
    { entry: { type: '1,5,.-e' }, typed: '1,5', saved: 1.5, reopened: '1,5' },
    { entry: { keypad: '.' }, typed: '0,5', saved: 0.5, reopened: '0,5' },
    { entry: { paste: '1.234' }, typed: '1.234', saved: 1234, reopened: '1234' },
    { entry: { paste: '1.234,5' }, typed: '1.234,5', saved: 1234.5, reopened: '1234,5' },
    { entry: { paste: ' 12,5 ' }, typed: '12,5', saved: 12.5, reopened: '12,5' },
    { entry: { paste: '1,234.5' }, typed: '', saved: null, reopened: '' },
    { entry: { paste: `${MINUS_SIGN}1,5` }, typed: '', saved: null, reopened: '' },
    { entry: { paste: '-1,5' }, typed: '', saved: null, reopened: '' },
  ],
  'fr-FR': [
    { entry: { type: '12,5' }, typed: '12,5', saved: 12.5, reopened: '12,5' },
    { entry: { type: '12.5' }, typed: '12.5', saved: 12.5, reopened: '12,5' },
    { entry: { type: '1 234,5' }, typed: '1 234,5', saved: 1234.5, reopened: '1234,5' },
    { entry: { type: '1,5,.-e' }, typed: '1,5', saved: 1.5, reopened: '1,5' },
    { entry: { keypad: '.' }, typed: '0,5', saved: 0.5, reopened: '0,5' },
    {
      entry: { paste: `1${NBSP}234,5` },
      typed: `1${NBSP}234,5`,
      saved: 1234.5,
      reopened: '1234,5',
    },
    {
      entry: { paste: `1${NARROW_NBSP}234,5` },
      typed: `1${NARROW_NBSP}234,5`,
      saved: 1234.5,
      reopened: '1234,5',
    },
    { entry: { paste: '12.5' }, typed: '12.5', saved: 12.5, reopened: '12,5' },
    { entry: { paste: '1.234,5' }, typed: '', saved: null, reopened: '' },
    { entry: { paste: `${MINUS_SIGN}1,5` }, typed: '', saved: null, reopened: '' },
    { entry: { paste: '-1,5' }, typed: '', saved: null, reopened: '' },
  ],
};

/** Enters a number into the box as a user would, pasting through the clipboard from the text box `copied`. */
async function enterNumber(page: Page, copied: Locator, box: Locator, entry: Entry): Promise<void> {
  if ('paste' in entry) {
    // Copying moves the focus to `copied`, so it must come before the click on the target box; the
    // other way round, the paste would land in the text box itself.
    await copyText(copied, entry.paste);
    await box.click();
    await page.keyboard.press('ControlOrMeta+V');
  } else if ('type' in entry) {
    await box.click();
    await page.keyboard.type(entry.type);
  } else {
    await box.click();
    // The key goes between 0 and 5, which makes the result show which separator was put in: the
    // keypad's `,` gives `0.5` in en-US and its `.` gives `0,5` in de-DE.
    await page.keyboard.type('0');
    await pressKeypadDecimal(page, entry.keypad);
    await page.keyboard.type('5');
  }
}

async function copyText(copied: Locator, text: string): Promise<void> {
  // `fill` replaces the earlier text, so selecting everything copies just this one. The text stays
  // in the box afterwards and is saved with the draft under `copied`.
  await copied.fill(text);
  await copied.press('ControlOrMeta+A');
  await copied.press('ControlOrMeta+C');
}

/**
 * Names the test step. `JSON.stringify` puts a pasted text in quotes, so that the outer spaces of
 * an entry like ` 12.5 ` can be seen.
 */
function describeEntry(entry: Entry): string {
  return 'type' in entry
    ? `type ${entry.type}`
    : 'paste' in entry
      ? `paste ${JSON.stringify(entry.paste)}`
      : `the keypad's ${entry.keypad}`;
}

/** The name of the number box of the entry at `index`. */
function amount(index: number): string {
  return `amount${index}`;
}

/** Custom attributes of the number boxes of the entries, in their order. */
function amounts(values: readonly unknown[]): Record<string, unknown> {
  // Builds the keys with `amount`, the same as the boxes' names, so a value's place in the list
  // decides which box it is compared with: `[1234, null]` gives `amount0: 1234` and `amount1:
  // null`.
  return Object.fromEntries(values.map((value, index) => [amount(index), value]));
}

/**
 * What `openNumberBoxes` hands to a test. Its locators are resolved at each use, so they still
 * work after the task is reopened in the same page.
 */
interface NumberBoxes {
  opened: OpenedTask;
  /** The text box pasted texts are copied from. */
  copied: Locator;
  field: (name: string) => Locator;
}

/** Opens a task whose form has the text box to copy from, then a number box of each name. */
async function openNumberBoxes(
  page: Page,
  locale: string,
  names: readonly string[],
  customAttributes: Record<string, unknown> = {},
): Promise<NumberBoxes> {
  // The text box has to be first: `copied` is read from panel 0, and a number box's panel is its
  // place in `names` plus one.
  const opened = await openTask(
    page,
    formOf([
      serverControl(ServerType.TextBox, 'copied'),
      ...names.map((name) => serverControl(ServerType.NumericTextBox, name)),
    ]),
    customAttributes,
    {},
    locale,
  );
  return {
    opened,
    copied: panel(page, 0).locator('input'),
    field: (name) => {
      const at = names.indexOf(name);
      // Without this check an unknown name would give -1, and -1 + 1 would quietly pick panel 0,
      // the text box for copying.
      if (at < 0) {
        throw new Error(`no number box ${name}`);
      }
      return panel(page, at + 1);
    },
  };
}

/** Enters each entry into its own number box, a step each, seeing the box show `shown` and `also` hold. */
async function enterEach(
  page: Page,
  { copied, field }: NumberBoxes,
  entries: readonly { entry: Entry; shown: string }[],
  also: (field: Locator) => Promise<void> = async () => {},
): Promise<void> {
  // The entry at `index` goes into the box named `amount(index)`, so the form must have been
  // opened with those names. Boxes with other names may stand before them, because `field` looks
  // up the name and not the position.
  for (const [index, { entry, shown }] of entries.entries()) {
    const box = field(amount(index));
    await test.step(describeEntry(entry), async () => {
      await enterNumber(page, copied, box.locator('input'), entry);
      // Waits for the box to settle on its text before `also` looks at the message and before the
      // next entry takes the focus.
      await expect(box.locator('input')).toHaveValue(shown);
      await also(box);
    });
  }
}

for (const [locale, cases] of Object.entries(NUMBERS)) {
  test(`${locale}: numbers typed and pasted are saved as the product writes them, and reopen in its notation`, async ({
    page,
  }) => {
    const boxes = await openNumberBoxes(
      page,
      locale,
      cases.map((_, index) => amount(index)),
    );
    const { opened } = boxes;
    await enterEach(
      page,
      boxes,
      cases.map(({ entry, typed }) => ({ entry, shown: typed })),
    );
    const saved = await saveDraft(page, opened);
    // `copied` still holds the last pasted text, which is of no interest here, but `toEqual` needs
    // the key to be accounted for.
    expect(saved).toEqual({
      copied: expect.any(String) as unknown,
      ...amounts(cases.map(({ saved: value }) => value)),
    });

    // The numbers and nulls go back as they were saved; the cast to strings is for the type
    // checker only and converts nothing.
    opened.service.fixtures.task = {
      ...opened.service.fixtures.task,
      customAttributes: saved as Record<string, string>,
    };
    await reopen(page, opened);
    for (const [index, { reopened }] of cases.entries()) {
      await expect(boxes.field(amount(index)).locator('input')).toHaveValue(reopened);
    }
    // Saves again without any edit, to see that the change of notation, such as `1,234` reopening
    // as `1234`, leaves the numbers as they were.
    expect(await saveDraft(page, opened)).toEqual(saved);
  });
}

type TypedOrPasted = { type: string } | { paste: string };

/**
 * Doubles each text into two entries, typed first and then pasted, so both ways of entry are held
 * to the same result.
 */
function typedAndPasted(text: string): TypedOrPasted[] {
  return [{ type: text }, { paste: text }];
}

function textOf(entry: TypedOrPasted): string {
  return 'type' in entry ? entry.type : entry.paste;
}

/** The message of a number box whose text is no number, in each product. */
const INVALID_NUMBER: Record<string, string> = {
  'de-DE': 'Ungültige Zahl',
  'en-GB': 'Invalid number',
  'en-US': 'Invalid number',
  'es-ES': 'Número no válido',
  'fr-CA': 'Nombre non valide',
  'fr-FR': 'Nombre non valide',
  'nl-NL': 'Ongeldig getal',
};

for (const [locale, { misplacedGroups, numbers }] of Object.entries(PRODUCT_NOTATIONS)) {
  test(`${locale}: numbers grouped as the product groups them, or not grouped, are read as typed or pasted`, async ({
    page,
  }) => {
    // The value is repeated for both entries of a text, which keeps entries and expected values
    // aligned: the text at place 1 fills `amount2` and `amount3`.
    const entries = numbers.flatMap(([text, value]) =>
      typedAndPasted(text).map((entry) => ({ entry, value })),
    );
    const boxes = await openNumberBoxes(
      page,
      locale,
      entries.map((_, index) => amount(index)),
    );
    await enterEach(
      page,
      boxes,
      entries.map(({ entry }) => ({ entry, shown: textOf(entry) })),
      (field) => expect(field.locator('app-error-message')).toHaveText(''),
    );
    expect(await saveDraft(page, boxes.opened)).toEqual({
      copied: expect.any(String) as unknown,
      ...amounts(entries.map(({ value }) => value)),
    });
  });

  test(`${locale}: a number with a group separator where it groups nothing stays in the box as typed or pasted, shows "Invalid number" and saves nothing; so does a saved negative text`, async ({
    page,
  }) => {
    const entries = misplacedGroups.flatMap(typedAndPasted);
    // The two boxes with saved negatives come before the numbered ones. One holds the text `-5`
    // and the other the number -5, and both have to end up showing the same.
    const boxes = await openNumberBoxes(
      page,
      locale,
      ['negativeText', 'negative', ...entries.map((_, index) => amount(index))],
      { negativeText: '-5', negative: -5 },
    );
    const invalid = INVALID_NUMBER[locale];
    for (const name of ['negativeText', 'negative']) {
      // Enters and leaves the box without typing, so the text and the message checked next come
      // from the saved value alone.
      await boxes.field(name).locator('input').click();
      await page.keyboard.press('Tab');
      await expect(boxes.field(name).locator('input')).toHaveValue('-5');
      await expect(boxes.field(name)).toContainText(invalid);
    }
    await enterEach(
      page,
      boxes,
      entries.map((entry) => ({ entry, shown: textOf(entry) })),
      (field) => expect(field).toContainText(invalid),
    );
    const saved = await saveDraft(page, boxes.opened);
    // `toMatchObject` compares just the numbered boxes; `copied` and the two negatives may hold
    // anything.
    expect(saved).toMatchObject(amounts(entries.map(() => null)));
  });
}

/** The decimal separator of each product. */
const DECIMAL: Record<string, string> = {
  'de-DE': ',',
  'en-GB': '.',
  'en-US': '.',
  'es-ES': ',',
  'fr-CA': ',',
  'fr-FR': ',',
  'nl-NL': ',',
};

for (const [locale, decimal] of Object.entries(DECIMAL)) {
  test(`${locale}: the decimal separator pasted over selected digits is taken as typing it there would be`, async ({
    page,
  }) => {
    const { opened, copied, field } = await openNumberBoxes(page, locale, ['amount']);
    const box = field('amount').locator('input');
    // The separator is copied first, because copying takes the focus and would lose the selection
    // made in the number box below.
    await copyText(copied, decimal);
    await box.click();
    await page.keyboard.type('1234');
    // From the start of `1234` the caret moves past the 1, then the selection grows over `23`.
    // Pasting the separator there replaces those two digits and leaves `1,4` or `1.4`, saved as
    // 1.4 in each product. The separator alone is no number, so the paste can only be judged
    // together with the digits around it.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Shift+ArrowRight');
    await page.keyboard.press('Shift+ArrowRight');
    await page.keyboard.press('ControlOrMeta+V');
    await expect(box).toHaveValue(`1${decimal}4`);
    expect(await saveDraft(page, opened)).toEqual({ copied: decimal, amount: 1.4 });
  });
}
