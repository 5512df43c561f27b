/** Marks a tracked object; the tracker answers it for every proxy it made. */
const TRACKED = Symbol('tracked');

/** Tracking reaches the task (0), the objects in its fields (1) and the objects in theirs (2). */
const DEEPEST_LEVEL = 2;

/**
 * Attaches change tracking to `value` in place: its fields, and those of the
 * objects and lists it holds down to two levels, report every assignment of a
 * value that is not identical to the current one. Removing a field is no
 * change, nor is a change inside an object assigned after tracking began.
 * Returns the tracked value (a proxy); values that cannot be tracked come back as they were.
 */
export function trackChanges<T>(value: T, onChange: () => void): T {
  return track(value, 0, onChange) as T;
}

function track(value: unknown, level: number, onChange: () => void): unknown {
  if (typeof value !== 'object' || value === null || value instanceof Date || isTracked(value)) {
    return value;
  }
  try {
    if (level < DEEPEST_LEVEL) {
      const fields = value as Record<PropertyKey, unknown>;
      for (const key of Object.keys(fields)) {
        const field = fields[key];
        const tracked = track(field, level + 1, onChange);
        if (tracked !== field) {
          fields[key] = tracked;
        }
      }
    }
    return new Proxy(value, {
      get: (target, key, receiver) =>
        key === TRACKED ? true : (Reflect.get(target, key, receiver) as unknown),
      set: (target, key, newValue, receiver) => {
        const changed = !Object.is(Reflect.get(target, key, receiver), newValue);
        const done = Reflect.set(target, key, newValue, receiver);
        if (done && changed) {
          onChange();
        }
        return done;
      },
    });
  } catch {
    return value;
  }
}

function isTracked(value: object): boolean {
  return (value as Record<PropertyKey, unknown>)[TRACKED] === true;
}
