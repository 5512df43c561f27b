import { ServerOption } from '../models/server-form.model';

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a definition text denotes: blank is 0, anything but a decimal number is NaN. */
export function numberFromText(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') {
    return 0;
  }
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** A new list sorted by `order`; equal orders keep their listed order. */
export function sortByOrder<T extends { order: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => a.order - b.order);
}

/** Options in display order. */
export function sortedOptions(options: readonly ServerOption[]): ServerOption[] {
  return sortByOrder(options);
}
