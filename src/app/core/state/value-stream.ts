import { AsyncSubject, BehaviorSubject, Observable } from 'rxjs';

/** A value holder that its users follow and read; only its owner publishes into it. */
export type ValueStream<T> = Observable<T> & { readonly value: T };

/** A single-shot stream whose users may ask whether it has ended, and how. */
export type SingleShotStream<T> = Observable<T> & {
  readonly isStopped: boolean;
  readonly hasError: boolean;
};

/** The subject's read-only face: the owner keeps the subject, and with it the only way to publish. */
export function asValueStream<T>(subject: BehaviorSubject<T>): ValueStream<T> {
  const stream = subject.asObservable();
  Object.defineProperty(stream, 'value', { get: () => subject.value });
  return stream as ValueStream<T>;
}

export function asSingleShotStream<T>(subject: AsyncSubject<T>): SingleShotStream<T> {
  const stream = subject.asObservable();
  Object.defineProperties(stream, {
    isStopped: { get: () => subject.isStopped },
    hasError: { get: () => subject.hasError },
  });
  return stream as SingleShotStream<T>;
}
