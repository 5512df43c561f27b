/**
 * A deep, frozen copy in which dates stay dates. Written by hand: the open
 * task is a proxy, which `structuredClone` refuses.
 */
export function cloneAndFreeze<T>(value: T): Readonly<T> {
  return copy(value, new Map()) as Readonly<T>;
}

function copy(value: unknown, copies: Map<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  const known = copies.get(value);
  if (known !== undefined) {
    return known;
  }
  if (value instanceof Date) {
    const date = new Date(value.getTime());
    copies.set(value, date);
    return Object.freeze(date);
  }
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const element of value) {
      list.push(copy(element, copies));
    }
    return Object.freeze(list);
  }
  const record: Record<string, unknown> = {};
  copies.set(value, record);
  for (const [key, field] of Object.entries(value)) {
    record[key] = copy(field, copies);
  }
  return Object.freeze(record);
}
