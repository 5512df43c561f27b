/*
 * Checks how any thrown value becomes the record that is posted. Real errors give their text form
 * and stack frames, while other values give JSON and a null stack; name and status are read from
 * the value's own fields in both cases. The later tests cover values that plain JSON.stringify
 * rejects or turns into undefined.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { ErrorType, ServiceError } from '../http/service-error';
import { createErrorRecord } from './error-record';

describe('createErrorRecord', () => {
  // A fixed time makes the id and the time text predictable; months count from zero, so 5 appears
  // as 06.
  const time = new Date(Date.UTC(2026, 5, 16, 9, 0, 0, 123));

  it('stamps every record with the application id and the time', () => {
    expect(createErrorRecord('x', time)).toMatchObject({
      appId: 'Kivo',
      timeUtc: '2026-06-16T09:00:00.123Z',
      id: `Kivo-${time.getTime()}`,
      url: '',
    });
  });

  // The id is built from the time alone, so it does not tell apart errors of one millisecond.
  it('gives two errors of the same millisecond the same id', () => {
    expect(createErrorRecord(new Error('a'), time).id).toBe(createErrorRecord('b', time).id);
  });

  it('an error raised by the code: its name, its text form and its stack frames', () => {
    let error: unknown;
    try {
      // Calling a method on null makes the engine throw a real TypeError with a stack that can be
      // parsed.
      (null as unknown as { read(): void }).read();
    } catch (caught) {
      error = caught;
    }
    const record = createErrorRecord(error, time);
    expect(record.name).toBe('TypeError');
    expect(record.status).toBeNull();
    expect(record.message).toBe(`TypeError: ${(error as Error).message}`);
    expect(record.stack?.length).toBeGreaterThan(0);
    expect(record.stack?.[0]).toEqual(expect.objectContaining({ lineNumber: expect.any(Number) }));
    // The record is sent as JSON, so the frames have to survive being serialised.
    expect(JSON.parse(JSON.stringify(record)).stack.length).toBe(record.stack?.length);
  });

  it('an error without a parsable stack still gives a record', () => {
    const error = new Error('no stack');
    // The stack parser throws when there is no stack; the record then gets an empty list, not
    // null, as the value is still an Error.
    error.stack = undefined;
    expect(createErrorRecord(error, time)).toMatchObject({
      name: 'Error',
      message: 'Error: no stack',
      stack: [],
    });
  });

  it('a service error: its JSON, no name, status or stack', () => {
    // The 503 and the name sit in the details passed to the constructor, not on the error itself,
    // so the record's own fields stay null and the details show only in the message.
    const error = new ServiceError(ErrorType.ServiceUnavailable, 0, {
      status: 503,
      name: 'HttpErrorResponse',
    });
    const record = createErrorRecord(error, time);
    expect(record).toMatchObject({ name: null, status: null, stack: null });
    expect(record.message).toBe(JSON.stringify(error, null, 2));
    expect(record.message).toContain('"errorType": 2');
  });

  it.each([
    [500, 500],
    [0, null],
  ])('an HTTP failure with status %i gives the status %s', (status, expected) => {
    const record = createErrorRecord(
      new HttpErrorResponse({ status, url: 'http://x/tasks' }),
      time,
    );
    expect(record.status).toBe(expected);
    expect(record.name).toBe('HttpErrorResponse');
  });

  it('a plain text: null name and stack, the text in JSON quotes', () => {
    expect(createErrorRecord('Failed to populate data for user info popover', time)).toMatchObject({
      name: null,
      status: null,
      message: '"Failed to populate data for user info popover"',
      stack: null,
    });
  });

  it('a record: JSON indented by two spaces', () => {
    expect(createErrorRecord({ code: 7 }, time).message).toBe('{\n  "code": 7\n}');
  });

  it('a value that refers to itself is reported without failing', () => {
    const looped: Record<string, unknown> = { name: 'looped', shared: { n: 1 } };
    looped['self'] = looped;
    // `again` repeats an object that is not one of its own ancestors, so it is written out in
    // full; only `self`, which points back to its holder, is marked.
    looped['again'] = looped['shared'];
    const record = createErrorRecord(looped, time);
    expect(record.name).toBe('looped');
    expect(JSON.parse(record.message)).toEqual({
      name: 'looped',
      shared: { n: 1 },
      self: '[Circular]',
      again: { n: 1 },
    });
  });

  // JSON.stringify returns undefined for undefined, so String supplies the bare word. It throws
  // for 10n, and the second attempt turns the number into a string, hence the quotes.
  it.each([
    ['undefined', undefined, 'undefined'],
    ['a big number', 10n, '"10"'],
  ])('%s gives a message too', (_label, value, message) => {
    expect(createErrorRecord(value, time).message).toBe(message);
  });
});
