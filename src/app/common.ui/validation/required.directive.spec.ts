/*
 * Tests the required directive on a real input inside a small host component. `setUp` renders the
 * host with the wanted inputs, `type` changes the bound value and runs change detection so that
 * the directive's setter is called, and `validate()` is what brings up a message. The directive
 * hides its message and reuses it, so `messages` counts only visible ones. The host also holds a
 * foreign message, which shows that the directive leaves other elements alone.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { isGiven, RequiredDirective } from './required.directive';
import { ValidationModule } from './validation.module';

/**
 * With these defaults the title is missing, a message is set and highlighting is on, so
 * `validate()` shows both message and mark unless a test overrides something.
 */
@Component({
  imports: [ValidationModule],
  template: `
    <div class="field">
      <label for="title">Title</label>
      <input
        id="title"
        class="title"
        [displayMarker]="marker"
        [requiredMessage]="message"
        [appRequired]="title"
        [highlightOnError]="highlight"
      />
      <span class="error-message other">kept by someone else</span>
    </div>
  `,
})
class HostComponent {
  @ViewChild(RequiredDirective) required!: RequiredDirective;
  title: unknown = '';
  message: string | null = 'Please set a title';
  marker = false;
  highlight = true;
}

describe('RequiredDirective', () => {
  function setUp(initial: Partial<HostComponent> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    // Applied before the first change detection, so the directive receives these values as its
    // first inputs.
    Object.assign(fixture.componentInstance, initial);
    fixture.detectChanges();
    const parent = fixture.nativeElement.querySelector('.field') as HTMLElement;
    const field = parent.querySelector('.title') as HTMLInputElement;
    const messages = () =>
      [...parent.querySelectorAll<HTMLElement>('.error-message:not(.other)')].filter(
        (element) => !element.hidden,
      );
    const type = (title: unknown) => {
      fixture.componentInstance.title = title;
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, parent, field, messages, type };
  }

  // Texts are trimmed first, so "\n\t" is missing while " a " is given. Other values go by
  // truthiness: 0 and false are missing, but an invalid date is still an object and counts as
  // given.
  it.each<[unknown, boolean]>([
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
    ['a', true],
    [' a ', true],
    [1, true],
    [new Date(Number.NaN), true],
    [new Date(2025, 0, 1), true],
  ])('counts %j as given: %s', (value, given) => {
    expect(isGiven(value)).toBe(given);
  });

  it('shows the message after a missing field, marks it and returns it', () => {
    const { host, field, messages } = setUp({ title: '   ' });
    expect(host.required.validate()).toBe(field);
    expect(messages().map((element) => element.textContent)).toEqual(['Please set a title']);
    // The message is inserted before the input's next sibling, which puts it ahead of the foreign
    // span.
    expect(field.nextElementSibling).toBe(messages()[0]);
    expect(field.classList).toContain('invalid-field');
    expect(host.required.isValid).toBe(false);
  });

  it('clears at once when a value is given, and shows nothing again until the next validate()', () => {
    const { host, field, messages, type } = setUp();
    host.required.validate();
    type('a');
    expect(messages()).toHaveLength(0);
    expect(field.classList).not.toContain('invalid-field');
    // Emptying the value again shows nothing, because the setter only clears; showing is left to
    // `validate()`.
    type('');
    expect(messages()).toHaveLength(0);
    expect(field.classList).not.toContain('invalid-field');
    expect(host.required.validate()).toBe(field);
    expect(messages()).toHaveLength(1);
  });

  it('makes one message however often it validates', () => {
    const { host, parent } = setUp();
    host.required.validate();
    host.required.validate();
    // Counts hidden elements too, unlike `messages()`, so a second span would be noticed even if
    // it were not visible.
    expect(parent.querySelectorAll('.error-message:not(.other)')).toHaveLength(1);
  });

  it('returns nothing for a given value', () => {
    const { host } = setUp({ title: 'Budget review' });
    expect(host.required.validate()).toBeNull();
    expect(host.required.isValid).toBe(true);
  });

  it('marks without a message, and shows a message without marking, as asked', () => {
    const noMessage = setUp({ message: null });
    noMessage.host.required.validate();
    expect(noMessage.messages()).toHaveLength(0);
    expect(noMessage.field.classList).toContain('invalid-field');

    // Destroys the first fixture, so the second host starts in a fresh test module.
    TestBed.resetTestingModule();
    const noMark = setUp({ highlight: false });
    noMark.host.required.validate();
    expect(noMark.messages()).toHaveLength(1);
    expect(noMark.field.classList).not.toContain('invalid-field');
  });

  it('puts a required marker before the element, whatever the order of its inputs', () => {
    // The marker is made in `ngAfterViewInit`, during the first change detection, so it is there
    // without a call to `validate()`.
    const { field } = setUp({ marker: true });
    const marker = field.previousElementSibling as HTMLElement;
    expect(marker.classList).toContain('error-message');
    expect(marker.textContent).toBe(' * ');
  });

  it('follows a message text that arrives after the message was made', () => {
    const { host, fixture, messages } = setUp();
    host.required.validate();
    host.message = 'Please set a deadline';
    // Passes the new text to the directive's setter, which rewrites the existing span; no second
    // `validate()` is needed.
    fixture.detectChanges();
    expect(messages()[0].textContent).toBe('Please set a deadline');
  });

  it('puts the message in as text, never as markup', () => {
    const { host, parent } = setUp({ message: '<img src=x onerror=alert(1)>' });
    // The text is set through `textContent`, so the tag stays plain characters and no image
    // element is created.
    host.required.validate();
    expect(parent.querySelector('img')).toBeNull();
  });

  it('touches only its own elements: others stay, and its own go with it', () => {
    const { host, parent, fixture } = setUp({ marker: true });
    host.required.validate();
    fixture.destroy();
    // `parent` is still held here, so its children can be read after the host is destroyed. The
    // directive has removed its message and its marker, leaving the foreign span.
    expect(
      [...parent.querySelectorAll('.error-message')].map((element) => element.textContent),
    ).toEqual(['kept by someone else']);
  });
});
