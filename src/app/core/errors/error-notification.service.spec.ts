/*
 * Checks that an error is handed to one subscriber once, whether the subscriber comes before or
 * after it. The service remembers the last error taken across all subscribers, so the order of
 * subscribing and notifying decides who receives it.
 */
import { TestBed } from '@angular/core/testing';

import { ErrorNotificationService } from './error-notification.service';

describe('ErrorNotificationService.unshownErrors', () => {
  let notifications: ErrorNotificationService;

  beforeEach(() => {
    notifications = TestBed.inject(ErrorNotificationService);
  });

  // Subscribing may fill the array at once, because the current error is replayed to a new
  // subscriber.
  function follow(): unknown[] {
    const seen: unknown[] = [];
    notifications.unshownErrors.subscribe((error) => seen.push(error));
    return seen;
  }

  it('gives a screen opened after the error that error at once, and a later screen nothing', () => {
    const error = new Error('before the screen');
    notifications.notifyError(error);
    const first = follow();
    const second = follow();
    expect(first).toEqual([error]);
    expect(second).toEqual([]);
  });

  // Only the latest taken error is remembered: a, a passes once, but a, b, a passes three times.
  it.each<[string, unknown[], unknown[]]>([
    ['nothing while no error was notified', [], []],
    ['no empty notification', [null, undefined], []],
    ['the same error notified twice once', ['a', 'a'], ['a']],
    ['each of two errors', ['a', 'b'], ['a', 'b']],
    ['an error again after another one', ['a', 'b', 'a'], ['a', 'b', 'a']],
  ])('passes %s', (_name, notified, shown) => {
    const seen = follow();
    notified.forEach((error) => notifications.notifyError(error));
    expect(seen).toEqual(shown);
  });

  it('gives each new error to one of two open screens only', () => {
    const first = follow();
    const second = follow();
    // Both arrays are joined because only the number of deliveries matters, not which screen gets
    // the error.
    notifications.notifyError('boom');
    expect([...first, ...second]).toEqual(['boom']);
  });
});
