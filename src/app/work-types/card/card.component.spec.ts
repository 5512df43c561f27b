/*
 * Tests a single card without a deck around it: which parts it renders for the fields that are
 * set, and which keys it reports through `keyNavigate`. The setup creates the card but runs no
 * change detection, so each test sets the `card` input first and then renders.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { WorkTypesModule } from '../work-types.module';
import { CardComponent } from './card.component';

describe('CardComponent', () => {
  let fixture: ComponentFixture<CardComponent>;
  let card: CardComponent;
  const element = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [WorkTypesModule] });
    fixture = TestBed.createComponent(CardComponent);
    card = fixture.componentInstance;
  });

  afterEach(() => fixture.destroy());

  it('shows only the parts that are set, the strip always', () => {
    fixture.componentRef.setInput('card', { key: 'a', footer: 'Foot' });
    fixture.detectChanges();

    expect(element().querySelector('.card-title')).toBeNull();
    expect(element().querySelector('.card-body')).toBeNull();
    expect(element().querySelector('.card-footer')!.textContent).toBe('Foot');
    expect(element().querySelector('.card-box-actions')).not.toBeNull();
  });

  // A null in `raised` means that `keyNavigate` must stay silent: Tab and Enter are not moves
  // between cards.
  it.each`
    key             | keyCode | raised
    ${'ArrowLeft'}  | ${37}   | ${37}
    ${'ArrowUp'}    | ${38}   | ${38}
    ${'ArrowRight'} | ${39}   | ${39}
    ${'ArrowDown'}  | ${40}   | ${40}
    ${'Tab'}        | ${9}    | ${null}
    ${'Enter'}      | ${13}   | ${null}
  `('reports $key as $raised and leaves its default action', ({ key, keyCode, raised }) => {
    fixture.componentRef.setInput('card', { key: 'a', title: 'A' });
    fixture.detectChanges();
    const codes: number[] = [];
    card.keyNavigate.subscribe((code) => codes.push(code));
    // `cancelable` matters: without it `preventDefault` has no effect, and the last check would
    // pass whatever the card did.
    const event = new KeyboardEvent('keydown', { key, keyCode, bubbles: true, cancelable: true });

    element().dispatchEvent(event);

    expect(codes).toEqual(raised === null ? [] : [raised]);
    expect(event.defaultPrevented).toBe(false);
  });
});
