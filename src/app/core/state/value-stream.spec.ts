/*
 * Checks that the wrappers made around RxJS subjects follow the subject's state at each read while
 * exposing no `next`. Each test keeps the subject, drives it, and looks at the result through the
 * wrapper alone.
 */
import { AsyncSubject, BehaviorSubject } from 'rxjs';

import { asSingleShotStream, asValueStream } from './value-stream';

describe('read-only streams', () => {
  it('a value stream reads and follows its subject and offers no way to publish', () => {
    const subject = new BehaviorSubject(1);
    const stream = asValueStream(subject);
    // Published before anyone subscribes, so the 2 arrives first as the current value and the
    // initial 1 is never seen.
    subject.next(2);
    const seen: number[] = [];
    stream.subscribe((value) => seen.push(value));
    subject.next(3);
    expect(seen).toEqual([2, 3]);
    expect(stream.value).toBe(3);
    expect('next' in stream).toBe(false);
  });

  it.each([
    [
      'completed',
      (subject: AsyncSubject<number>) => (subject.next(1), subject.complete()),
      true,
      false,
    ],
    ['failed', (subject: AsyncSubject<number>) => subject.error(new Error('no')), true, true],
    ['still open', () => undefined, false, false],
  ])('a single-shot stream tells when it is %s', (_name, settle, stopped, failed) => {
    const subject = new AsyncSubject<number>();
    const stream = asSingleShotStream(subject);
    settle(subject);
    expect([stream.isStopped, stream.hasError]).toEqual([stopped, failed]);
    expect('next' in stream).toBe(false);
  });
});
