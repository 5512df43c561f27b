/*
 * Checks in a real browser what depends on layout and on native key and mouse input: how many
 * cards share a row, where focus lands, how body text breaks and how it is clamped. Each test goes
 * through `showDeck`, which fills the shared `fixture` and `deck`, and then reads the rendered
 * elements back through small query functions.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';

import { Card } from '../card/card.model';
import { WorkTypesModule } from '../work-types.module';
import { CardDeckComponent } from './card-deck.component';

describe('CardDeckComponent in a real browser', () => {
  let fixture: ComponentFixture<CardDeckComponent>;
  let deck: CardDeckComponent;
  const elements = () =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('app-card'));
  const focusedIndex = () =>
    (document.activeElement as HTMLElement | null)?.getAttribute('data-card-index');

  // The viewport is sized before the deck exists, so the first render already has the wanted
  // width. `appendCards` only marks the deck for checking, hence the wait for a stable fixture
  // before a test reads elements.
  async function showDeck(width: number, cards: Card[]): Promise<void> {
    await page.viewport(width, 700);
    TestBed.configureTestingModule({ imports: [WorkTypesModule] });
    fixture = TestBed.createComponent(CardDeckComponent);
    deck = fixture.componentInstance;
    fixture.autoDetectChanges();
    deck.appendCards(cards);
    await fixture.whenStable();
  }

  const tenCards = (): Card[] =>
    Array.from({ length: 10 }, (_, index) => ({
      key: `k${index}`,
      title: `Card ${index}`,
      body: 'Body',
    }));

  // `fixture` is still undefined if the first `showDeck` fails before creating the deck, so the
  // call is optional.
  afterEach(() => fixture?.destroy());

  it('lays out four cards to a row at 1200 px and moves the focus with the arrow keys', async () => {
    await showDeck(1300, tenCards());
    // Rounding keeps sub-pixel differences within a row from counting as different tops.
    const tops = elements().map((element) => Math.round(element.getBoundingClientRect().top));
    expect(new Set(tops.slice(0, 4)).size).toBe(1);
    expect(tops[4]).toBeGreaterThan(tops[3]);

    // With four to a row, Up from 6 gives 6 - 4 = 2, while Up from 2 would be negative and stays.
    // Down from 8 gives 12, which is capped at the last index, 9.
    const moves: Array<[key: string, from: number, to: number]> = [
      ['{ArrowLeft}', 0, 0],
      ['{ArrowRight}', 3, 4],
      ['{ArrowLeft}', 4, 3],
      ['{ArrowUp}', 2, 2],
      ['{ArrowUp}', 6, 2],
      ['{ArrowDown}', 5, 9],
      ['{ArrowDown}', 8, 9],
      ['{ArrowDown}', 9, 9],
      ['{ArrowRight}', 9, 9],
    ];
    for (const [key, from, to] of moves) {
      elements()[from].focus();
      await userEvent.keyboard(key);
      // Key and start index stand on both sides so that a failure shows which move broke. The
      // attribute is read as a string, hence `String(to)`.
      expect([key, from, focusedIndex()]).toEqual([key, from, String(to)]);
    }
  });

  it('holds two cards to a row below 992 px', async () => {
    await showDeck(900, tenCards());

    elements()[3].focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(focusedIndex()).toBe('5');
    elements()[1].focus();
    await userEvent.keyboard('{ArrowUp}');
    expect(focusedIndex()).toBe('1');
  });

  it('visits the cards in order with Tab and chooses the focused one with Enter', async () => {
    const cards = tenCards();
    await showDeck(1300, cards);
    const chosen: Card[] = [];
    deck.cardSelect.subscribe((card) => chosen.push(card));

    elements()[0].focus();
    await userEvent.tab();
    expect(focusedIndex()).toBe('1');
    await userEvent.keyboard('{Enter}');
    await userEvent.click(elements()[4]);

    expect(chosen).toEqual([cards[1], cards[4]]);
  });

  it('shows a line break of the body as two lines, with the unchanged text as tooltip', async () => {
    await showDeck(1300, [{ key: 'a', title: 'Short', body: 'First line\r\nSecond line' }]);
    const body = fixture.nativeElement.querySelector('.card-body') as HTMLElement;

    expect(body.title).toBe('First line\r\nSecond line');
    // `innerText` follows the rendered line breaks, which `textContent` would not, so this proves
    // that two lines are visible.
    expect(body.innerText.split('\n').map((line) => line.trim())).toEqual([
      'First line',
      'Second line',
    ]);
    expect(body.classList).toContain('ellips-2');
  });

  it('gives the body one line once the title wraps after the window narrows', async () => {
    const title = 'Conveyancing completion statement review';
    await showDeck(1300, [{ key: 'a', title, body: 'Some body text' }]);
    const body = () => fixture.nativeElement.querySelector('.card-body') as HTMLElement;
    expect(body().classList).toContain('ellips-2');

    // Narrowing the element raises no window resize by itself; the viewport change after it does.
    // The deck passes on the new width only after its 300 ms debounce, so the class is polled for.
    (fixture.nativeElement as HTMLElement).style.width = '260px';
    await page.viewport(1250, 700);
    await vi.waitFor(() => expect(body().classList).toContain('ellips-1'), { timeout: 2000 });
  });
});
