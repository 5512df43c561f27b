/*
 * Tests the row arithmetic first as plain functions, then the deck built on it. For the deck, the
 * window service's breakpoint is replaced by a variable that a test may change at any moment, and
 * keys, clicks and resizes are dispatched by hand. No real layout is needed, because focus targets
 * are computed from card indexes and the breakpoint alone.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { WindowService } from '../../core/host/window.service';
import { KeyCode } from '../card/card-key-codes';
import { Card } from '../card/card.model';
import { WorkTypesModule } from '../work-types.module';
import { CardDeckComponent } from './card-deck.component';
import { cardsPerLine, navigationTarget } from './cards-per-line';

const { Left, Up, Right, Down, Enter } = KeyCode;

describe('navigationTarget', () => {
  // Left and Up never go below 0, and Right and Down never pass index 9. Enter is no arrow key, so
  // it returns the index it was given.
  it.each`
    key      | from | to
    ${Left}  | ${0} | ${0}
    ${Right} | ${3} | ${4}
    ${Left}  | ${4} | ${3}
    ${Up}    | ${2} | ${2}
    ${Up}    | ${6} | ${2}
    ${Down}  | ${5} | ${9}
    ${Down}  | ${8} | ${9}
    ${Down}  | ${9} | ${9}
    ${Right} | ${9} | ${9}
    ${Enter} | ${5} | ${5}
  `('ten cards, 4 to a row: key $key on card $from goes to $to', ({ key, from, to }) => {
    expect(navigationTarget(key, from, 10, 4)).toBe(to);
  });

  // The same start gives other targets with two to a row: Down from 3 is 3 + 2 = 5, and Up from 3
  // is 1.
  it.each`
    key     | from | to
    ${Down} | ${3} | ${5}
    ${Up}   | ${1} | ${1}
    ${Up}   | ${3} | ${1}
  `('ten cards, 2 to a row: key $key on card $from goes to $to', ({ key, from, to }) => {
    expect(navigationTarget(key, from, 10, 2)).toBe(to);
  });

  // Only the four widest names have their own count; the rest, including an unknown name, fall
  // back to 2.
  it.each([
    ['xxxl', 6],
    ['xxl', 5],
    ['xl', 4],
    ['lg', 3],
    ['md', 2],
    ['sm', 2],
    ['xs', 2],
    ['other', 2],
  ])('"%s" holds %i cards to a row', (breakPoint, count) => {
    expect(cardsPerLine(breakPoint)).toBe(count);
  });
});

describe('CardDeckComponent', () => {
  let fixture: ComponentFixture<CardDeckComponent>;
  let deck: CardDeckComponent;
  let breakPoint: string;
  // `from` shifts the numbering so that a second page gets new keys: `cards(2, 3)` yields `k3` and
  // `k4`. The deck uses the key as the identity of a card.
  const cards = (count: number, from = 0): Card[] =>
    Array.from({ length: count }, (_, index) => ({
      key: `k${from + index}`,
      title: `Card ${from + index}`,
    }));
  const elements = () =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('app-card'));

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [WorkTypesModule] });
    breakPoint = 'xl';
    // The getter reads the variable on every access, so a test can set `breakPoint` after the deck
    // has been created.
    vi.spyOn(TestBed.inject(WindowService), 'breakPoint', 'get').mockImplementation(
      () => breakPoint,
    );
    fixture = TestBed.createComponent(CardDeckComponent);
    deck = fixture.componentInstance;
    // The first detection runs `ngOnInit`, which subscribes to resizes; the resize test relies on
    // that.
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  it('numbers the cards, marks the last one and keeps shown cards in place when a page is appended', () => {
    deck.appendCards(cards(3));
    fixture.detectChanges();
    const first = elements();

    deck.appendCards(cards(2, 3));
    fixture.detectChanges();

    expect(elements().slice(0, 3)).toEqual(first);
    expect(elements().map((element) => element.getAttribute('data-card-index'))).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(elements().map((element) => element.classList.contains('last-card'))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    // Every card is a Tab stop of its own, not just the focused one.
    expect(elements().every((element) => element.tabIndex === 0)).toBe(true);

    deck.clearCards();
    fixture.detectChanges();
    expect(elements()).toEqual([]);
  });

  it.each`
    point   | key     | from | to
    ${'xl'} | ${Down} | ${5} | ${9}
    ${'xl'} | ${Up}   | ${6} | ${2}
    ${'md'} | ${Down} | ${3} | ${5}
    ${'lg'} | ${Down} | ${0} | ${3}
  `('at "$point", key $key on card $from focuses card $to', ({ point, key, from, to }) => {
    breakPoint = point;
    deck.appendCards(cards(10));
    fixture.detectChanges();

    // Only `keyCode` is given here, so the lookup by `key` finds nothing and the code falls back
    // to `keyCode`.
    elements()[from].dispatchEvent(new KeyboardEvent('keydown', { keyCode: key, bubbles: true }));

    expect(document.activeElement).toBe(elements()[to]);
  });

  it('raises cardSelect once for a click and once for Enter', () => {
    const records = cards(2);
    deck.appendCards(records);
    fixture.detectChanges();
    const chosen: Card[] = [];
    deck.cardSelect.subscribe((card) => chosen.push(card));

    // Card 1 is chosen before card 0, so the expected list also proves the order of events. The
    // letter key must add nothing.
    elements()[1].click();
    elements()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    elements()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));

    expect(chosen).toEqual([records[1], records[0]]);
  });

  it('gives the cards the window width once per burst of resizing', () => {
    // The debounce starts its timer when a resize arrives, so fake timers installed after the
    // subscription still control it.
    vi.useFakeTimers();
    try {
      // The window's resize handler, as the browser calls it; the window service placed it there.
      const resize = () => window.onresize?.call(window, new UIEvent('resize'));
      resize();
      vi.advanceTimersByTime(200);
      // This second resize, at 200 ms, restarts the 300 ms wait. At 499 ms the width is still
      // unset, and the next millisecond delivers it.
      resize();
      vi.advanceTimersByTime(299);
      expect(deck.windowWidth).toBeUndefined();

      vi.advanceTimersByTime(1);
      expect(deck.windowWidth).toBe(window.innerWidth);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave fake timers to later
      // tests.
      vi.useRealTimers();
    }
  });
});
