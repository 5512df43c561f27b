/*
 * Mounts the directive on a plain input inside a host component and checks what a user and a
 * screen reader would get from it. Each test calls setUp once, then drives the directive by
 * changing host fields and running change detection, not by calling it directly. Results are read
 * from the field's parent element, because the message spans are added there as siblings of the
 * input.
 */
import { Component, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ValidateTimeFn } from './validate-time.directive';
import { ValidationModule } from './validation.module';

/**
 * The `other` span and the `hint` id stand for content the directive does not own and has to leave
 * alone.
 */
@Component({
  imports: [ValidationModule],
  template: `
    <div class="field">
      <span class="error-message other">kept by someone else</span>
      <input
        aria-describedby="hint"
        appValidateTime
        [appValidateTimeFn]="fn"
        [appValidateTime]="value"
        [appValidateTimeEnabled]="enabled"
      />
    </div>
  `,
})
class HostComponent {
  texts: string[] = [];
  /**
   * Reads `texts` at call time but stays the same function, so changing `texts` alone alters no
   * binding and runs no validation.
   */
  fn: ValidateTimeFn = () => this.texts;
  value: unknown = 1;
  enabled = true;
}

describe('ValidateTimeDirective', () => {
  function setUp(locale = 'en-GB') {
    // The directive builds its collator from LOCALE_ID when it is constructed, so the locale must
    // be provided before createComponent.
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: locale }] });
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    const parent = fixture.nativeElement.querySelector('.field') as HTMLElement;
    const shown = () =>
      [...parent.querySelectorAll<HTMLElement>('.error-message:not(.other)')]
        .filter((element) => !element.hidden)
        .map((element) => element.textContent);
    const revalidate = (texts: string[]) => {
      host.texts = texts;
      // A fresh object never equals the previous value, so the binding changes and the setter
      // calls `fn` again, even when two calls pass the same texts.
      host.value = {};
      fixture.detectChanges();
    };
    return { fixture, host, parent, shown, revalidate };
  }

  it.each([
    [['This deadline is sooner than the recommended time.', 'This deadline has passed']],
    [['This deadline has passed', 'This deadline is sooner than the recommended time.']],
  ])('shows %j after the element in the same sorted order', (texts) => {
    const { shown, revalidate, parent } = setUp();
    revalidate(texts);
    expect(shown()).toEqual([
      'This deadline has passed',
      'This deadline is sooner than the recommended time.',
    ]);
    expect(parent.lastElementChild?.tagName).toBe('SPAN');
  });

  it('sorts in the locale’s order, not by character code', () => {
    // By character code the order would be Apfel, Zeit, ähnlich, as ä (228) comes after Z (90).
    // German collation compares ä as a kind of a, and then h precedes p.
    const { shown, revalidate } = setUp('de-DE');
    revalidate(['Zeit', 'ähnlich', 'Apfel']);
    expect(shown()).toEqual(['ähnlich', 'Apfel', 'Zeit']);
  });

  it('hides texts no longer returned without removing them, and shows them again', () => {
    const { shown, revalidate, parent, fixture, host } = setUp();
    revalidate(['A', 'B']);
    revalidate(['B']);
    expect(shown()).toEqual(['B']);
    expect(parent.querySelectorAll('.error-message:not(.other)')).toHaveLength(2);

    host.enabled = false;
    fixture.detectChanges();
    expect(shown()).toEqual([]);
    expect(parent.querySelectorAll('.error-message:not(.other)')).toHaveLength(2);

    host.texts = ['A', 'B'];
    // Value and function are unchanged here: the switch of `enabled` alone makes the directive ask
    // for the texts again, and both existing spans are reused.
    host.enabled = true;
    fixture.detectChanges();
    expect(shown()).toEqual(['A', 'B']);
  });

  it('makes one element per distinct text', () => {
    const { revalidate, parent } = setUp();
    // The repeated A is skipped within one call because its span is already in the map, and the
    // second call finds it there too.
    revalidate(['A', 'A']);
    revalidate(['A']);
    expect(parent.querySelectorAll('.error-message:not(.other)')).toHaveLength(1);
  });

  it('leaves the error texts of other directives in place', () => {
    const { revalidate, parent } = setUp();
    revalidate(['A']);
    expect(parent.querySelector('.other')?.textContent).toBe('kept by someone else');
  });

  it('puts texts in as text, never as markup', () => {
    const { revalidate, parent } = setUp();
    revalidate(['<b>bold</b>']);
    expect(parent.querySelector('b')).toBeNull();
    expect(parent.textContent).toContain('<b>bold</b>');
  });

  it('takes its texts away when it goes', () => {
    const { revalidate, parent, fixture } = setUp();
    revalidate(['A']);
    fixture.destroy();
    expect(parent.querySelectorAll('.error-message:not(.other)')).toHaveLength(0);
  });

  it('describes the field by the texts it shows, in their order, after the ids already there', () => {
    const { revalidate, parent, fixture, host } = setUp();
    const field = parent.querySelector('input')!;
    // Turns ids back into texts, since the ids carry a running number that goes on from test to
    // test. An id whose element is gone would give undefined and fail the comparison.
    const description = () =>
      (field.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => (id === 'hint' ? id : parent.querySelector(`[id="${id}"]`)?.textContent));
    revalidate(['B', 'A']);
    expect(description()).toEqual(['hint', 'A', 'B']);
    revalidate(['B']);
    expect(description()).toEqual(['hint', 'B']);

    host.enabled = false;
    fixture.detectChanges();
    expect(field.getAttribute('aria-describedby')).toBe('hint');
    host.enabled = true;
    host.texts = ['A'];
    fixture.detectChanges();
    fixture.destroy();
    expect(field.getAttribute('aria-describedby')).toBe('hint');
  });
});
