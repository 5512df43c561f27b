/*
 * Checks the number editor mostly by tables: a configuration, a starting value or typed text, one
 * user action and the number that must come out. The setup helper applies the configuration as
 * inputs and records emissions, the act helper turns a short action name into DOM events, and the
 * tests compare the emitted numbers with what the field shows. Separate cases cover number
 * notation by locale, the moment a typed value is rewritten, key handling, read-only mode and the
 * tab order.
 */
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NumberEditComponent } from './number-edit.component';

/**
 * The keys must match the component's input names, because the setup passes them on by name.
 */
interface Configuration {
  minValue?: number;
  maxValue?: number;
  increment?: number;
  rollOver?: boolean;
  readonly?: boolean;
}

/**
 * A roll-over below the minimum lands on max - increment + 1, here 59 - 5 + 1 = 55, which keeps
 * the minutes on multiples of five.
 */
const MINUTES: Configuration = { minValue: 0, maxValue: 59, increment: 5, rollOver: true };
const HOURS: Configuration = { minValue: 0, maxValue: 23, increment: 1, rollOver: true };
const DAYS: Configuration = { minValue: 0, maxValue: 50, increment: 1, rollOver: true };
const UNBOUNDED: Configuration = {};
/**
 * Without roll-over a step past a bound stops at it: 9 + 3 is 12, which becomes 10.
 */
const CLAMPED: Configuration = { minValue: 0, maxValue: 10, increment: 3 };
const READONLY: Configuration = { ...MINUTES, readonly: true };

type Action = 'plus' | 'minus' | 'up' | 'down' | `type ${string}`;

function setUp(configuration: Configuration, start: number) {
  const fixture = TestBed.createComponent(NumberEditComponent);
  // An option left out keeps the component's own default, so the unbounded configuration steps by
  // 1.
  for (const [name, value] of Object.entries(configuration)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.componentRef.setInput('value', start);
  fixture.detectChanges();
  const emitted: number[] = [];
  // Subscribing after the first render keeps the list to emissions caused by the action under
  // test.
  fixture.componentInstance.valueChange.subscribe((value) => emitted.push(value));
  const host: HTMLElement = fixture.nativeElement;
  const field = host.querySelector('input') as HTMLInputElement;
  return { fixture, host, field, emitted };
}

function act(setup: ReturnType<typeof setUp>, action: Action): void {
  const { host, field, fixture } = setup;
  if (action === 'plus' || action === 'minus') {
    (
      host.querySelector(action === 'plus' ? '.plusButton' : '.minusButton') as HTMLButtonElement
    ).click();
  } else if (action === 'up' || action === 'down') {
    field.dispatchEvent(
      new KeyboardEvent('keydown', {
        key: action === 'up' ? 'ArrowUp' : 'ArrowDown',
        cancelable: true,
      }),
    );
  } else {
    // Whatever follows the one space is typed, so an action of just the word and that space
    // empties the field.
    field.value = action.slice('type '.length);
    // The change event makes the component read the text; the blur then makes it write the
    // accepted value back into the field. A browser sends them in this order too.
    field.dispatchEvent(new Event('change'));
    field.dispatchEvent(new Event('blur'));
  }
  fixture.detectChanges();
}

describe('NumberEditComponent', () => {
  // Stepping down has a special case near the minimum: 3 is above 0 but less than one step of 5,
  // so it lands on 0 instead of rolling over to 55. From 0 itself the step gives -5 and does roll
  // over. 7 is more than one step and simply becomes 2.
  const steps: Array<[string, Configuration, number, Action, number]> = [
    ['minutes', MINUTES, 55, 'plus', 0],
    ['minutes', MINUTES, 57, 'plus', 0],
    ['minutes', MINUTES, 0, 'minus', 55],
    ['minutes', MINUTES, 3, 'minus', 0],
    ['minutes', MINUTES, 7, 'minus', 2],
    ['minutes', MINUTES, 10, 'up', 15],
    ['minutes', MINUTES, 0, 'down', 55],
    ['minutes', MINUTES, 0, 'type 75', 0],
    ['minutes', MINUTES, 0, 'type 7', 7],
    ['minutes', MINUTES, 20, 'type ', 0],
    ['minutes', MINUTES, 20, 'type abc', 0],
    ['minutes', MINUTES, 20, 'type 12.8', 12],
    ['hours', HOURS, 23, 'plus', 0],
    ['hours', HOURS, 0, 'minus', 23],
    ['hours', HOURS, 5, 'type 24', 0],
    ['days', DAYS, 50, 'plus', 0],
    ['days', DAYS, 0, 'minus', 50],
    ['unbounded', UNBOUNDED, 1, 'minus', 0],
    ['unbounded', UNBOUNDED, 0, 'minus', -1],
    ['unbounded', UNBOUNDED, 4, 'type ', 0],
    ['clamped', CLAMPED, 9, 'plus', 10],
    ['clamped', CLAMPED, 1, 'minus', 0],
    ['clamped', CLAMPED, 0, 'minus', 0],
    ['clamped', CLAMPED, 0, 'type 99', 10],
  ];
  it.each(
    steps.map(([name, configuration, start, action, result]) => ({
      name,
      configuration,
      start,
      action,
      result,
    })),
  )('$name from $start: $action gives $result', ({ configuration, start, action, result }) => {
    const setup = setUp(configuration, start);
    act(setup, action);
    // Exactly one emission is expected: the field matches the value before a step, so no typed
    // text is committed first. A clamped step from 0 down still emits its unchanged 0.
    expect(setup.emitted).toEqual([result]);
    expect(setup.field.value).toBe(String(result));
  });

  // A step first takes the typed text through the range check and then moves on from the result.
  // For minutes, 75 rolls over to 0 and the step up gives 5; for days, abc counts as 0 and the
  // step down rolls over to 50.
  const typedSteps: Array<[string, Configuration, string, Action, number]> = [
    ['minutes', MINUTES, '7', 'up', 12],
    ['minutes', MINUTES, '10', 'down', 5],
    ['minutes', MINUTES, '3', 'down', 0],
    ['minutes', MINUTES, '75', 'up', 5],
    ['minutes', MINUTES, '7', 'minus', 2],
    ['hours', HOURS, '23', 'up', 0],
    ['days', DAYS, 'abc', 'down', 50],
    ['days', DAYS, '4', 'plus', 5],
  ];
  it.each(
    typedSteps.map(([name, configuration, typed, action, result]) => ({
      name,
      configuration,
      typed,
      action,
      result,
    })),
  )(
    '$name from 20: $action after typing $typed, before any change event, steps from it: $result',
    ({ configuration, typed, action, result }) => {
      const setup = setUp(configuration, 20);
      setup.field.value = typed;
      act(setup, action);
      // The typed value is emitted before the stepped one, as in 7 and then 12, so the last
      // emission is compared.
      expect(setup.emitted.at(-1)).toBe(result);
      expect(setup.field.value).toBe(String(result));
    },
  );

  // A group separator where it groups nothing makes no number: it counts as the minimum.
  const TYPED_DAYS: Record<string, [string, number][]> = {
    'en-GB': [
      ['2.5', 2],
      ['2,5', 0],
      ['1,2', 0],
      ['2.5.1', 0],
      ['2,5.5', 0],
      ['0,012.5', 12],
    ],
    'de-DE': [
      ['2,5', 2],
      ['2.5', 0],
      ['1.2', 0],
      ['2,5,1', 0],
      ['2.5,5', 0],
      ['0.012,5', 12],
    ],
    'fr-FR': [
      ['2,5', 2],
      ['2.5', 2],
      ['1 2', 0],
      ['2,5,1', 0],
      ['2 5,5', 0],
      ['0 012,5', 12],
    ],
  };

  describe.each(Object.keys(TYPED_DAYS))('typed days in %s', (locale) => {
    // The component injects its notation when it is created, so the locale has to be provided
    // before the setup runs.
    beforeEach(() =>
      TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: locale }] }),
    );

    it.each(TYPED_DAYS[locale])(
      '%j are read in the notation of the product before the fraction is cut: %d',
      (text, days) => {
        const setup = setUp(DAYS, 0);
        act(setup, `type ${text}`);
        expect(setup.emitted).toEqual([days]);
      },
    );
  });

  it('never emits NaN or null for an emptied field', () => {
    const setup = setUp(MINUTES, 20);
    // The second space is the typed text, so this is a blank field rather than an empty one.
    act(setup, 'type  ');
    expect(setup.emitted.every((value) => Number.isFinite(value))).toBe(true);
  });

  it('keeps a typed value out of range in the field until the focus leaves', () => {
    const { field, fixture, emitted } = setUp(MINUTES, 20);
    field.value = '75';
    field.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    // 75 has already rolled over to 0 for listeners; the blur is what writes that 0 into the
    // field.
    expect(emitted).toEqual([0]);
    field.dispatchEvent(new Event('blur'));
    expect(field.value).toBe('0');
  });

  it('stops the arrow keys and puts the caret at the end', () => {
    const { field, fixture } = setUp(HOURS, 9);
    // The event must bubble, or the outer listener would stay silent even if propagation were not
    // stopped.
    const event = new KeyboardEvent('keydown', { key: 'ArrowUp', cancelable: true, bubbles: true });
    const outer = vi.fn();
    fixture.nativeElement.addEventListener('keydown', outer);
    field.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
    expect(field.value).toBe('10');
    // Going from 9 to 10 lengthens the text, and position 2 is its new end.
    expect(field.selectionStart).toBe(2);
  });

  it('shows no buttons when read-only, and the arrows leave the value', () => {
    const setup = setUp(READONLY, 10);
    expect(setup.host.querySelectorAll('button')).toHaveLength(0);
    expect(setup.field.readOnly).toBe(true);
    act(setup, 'up');
    act(setup, 'down');
    expect(setup.emitted).toEqual([]);
    expect(setup.field.value).toBe('10');
  });

  it('keeps the buttons out of the tab order unless asked', () => {
    const setup = setUp(MINUTES, 0);
    const tabIndexes = () =>
      [...setup.host.querySelectorAll('button')].map((button) => button.getAttribute('tabindex'));
    expect(tabIndexes()).toEqual(['-1', '-1']);
    setup.fixture.componentRef.setInput('buttonsFocusable', true);
    setup.fixture.detectChanges();
    // A missing tabindex attribute leaves a button in the natural tab order.
    expect(tabIndexes()).toEqual([null, null]);
  });
});
