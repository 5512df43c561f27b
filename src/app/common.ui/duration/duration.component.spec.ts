/*
 * Drives the duration editor through its rendered DOM, clicking buttons and typing into fields,
 * then checks the Duration object behind them. That object is shared between the test and the
 * component, so a test can read the outcome from its own reference as well as from the emitted
 * values. The helper renders first and subscribes afterwards, which limits the recorded list to
 * what the test's own edits emit.
 */
import { TestBed } from '@angular/core/testing';

import { Duration } from '../../core/values/duration';
import { DurationComponent } from './duration.component';
import { DurationModule } from './duration.module';

describe('DurationComponent', () => {
  function setUp(duration: Duration | null) {
    TestBed.configureTestingModule({ imports: [DurationModule] });
    const fixture = TestBed.createComponent(DurationComponent);
    fixture.componentRef.setInput('duration', duration);
    fixture.detectChanges();
    const emitted: Duration[] = [];
    fixture.componentInstance.durationChange.subscribe((value) => emitted.push(value));
    const field = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;
    // The three editors share the same button classes, so the search starts from the parent of the
    // wanted field.
    const button = (id: string, kind: 'plus' | 'minus') =>
      field(id).parentElement!.querySelector(`.${kind}Button`) as HTMLButtonElement;
    return { fixture, emitted, field, button };
  }

  it('changes the given duration in place and emits that same object each time', () => {
    const duration = new Duration('1.04:30:00');
    const { fixture, emitted, field, button } = setUp(duration);

    button('days', 'plus').click();
    button('hours', 'minus').click();
    button('minutes', 'plus').click();
    fixture.detectChanges();

    expect(emitted).toHaveLength(3);
    // The three entries are one object that has since moved on, so identity is checked here and
    // the final text just once below.
    emitted.forEach((value) => expect(value).toBe(duration));
    expect(duration.toString()).toBe('2.03:35:00');
    expect([field('days').value, field('hours').value, field('minutes').value]).toEqual([
      '2',
      '3',
      '35',
    ]);
  });

  it.each([
    ['minutes', '', '1.04:00:00'],
    ['minutes', 'x', '1.04:00:00'],
    ['hours', '', '1.00:30:00'],
    ['days', '', '0.04:30:00'],
  ])('an emptied or unreadable %s field (%j) gives %s, never NaN', (id, typed, text) => {
    // An empty minutes field reads as no number and falls back to 0, while days and hours stay:
    // 1.04:30:00 becomes 1.04:00:00.
    const duration = new Duration('1.04:30:00');
    const { fixture, field } = setUp(duration);
    field(id).value = typed;
    field(id).dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(duration.toString()).toBe(text);
  });

  it('rolls the minutes over by steps of five', () => {
    const duration = new Duration('00:55:00');
    const { button } = setUp(duration);
    // 55 + 5 is 60, past 59, so the editor hands on 0. The step back gives -5, which rolls over to
    // 59 - 5 + 1 = 55.
    button('minutes', 'plus').click();
    expect(duration.minutes).toBe(0);
    button('minutes', 'minus').click();
    expect(duration.minutes).toBe(55);
  });

  it('labels its three fields', () => {
    const { fixture } = setUp(new Duration());
    const labels = [...fixture.nativeElement.querySelectorAll('label')].map(
      (label: HTMLLabelElement) => [label.htmlFor, label.textContent],
    );
    expect(labels).toEqual([
      ['days', 'Days'],
      ['hours', 'Hours'],
      ['minutes', 'Minutes'],
    ]);
  });

  it('passes read-only on to its editors', () => {
    const { fixture } = setUp(new Duration('1.00:00:00'));
    fixture.componentRef.setInput('readonly', true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('button')).toHaveLength(0);
  });

  it('starts a duration of its own when given none, so that an edit is kept', () => {
    const { emitted, button } = setUp(null);
    // The hours show 0 without a duration. The click creates a Duration, sets its hours to 1 and
    // emits it.
    button('hours', 'plus').click();
    expect(emitted[0]).toBeInstanceOf(Duration);
    expect(emitted[0].toString()).toBe('0.01:00:00');
  });
});
