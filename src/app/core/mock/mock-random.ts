import { Injectable } from '@angular/core';

/**
 * The mock back end's source of chance: a small seedable generator, so that a
 * test can replay the same "random" data.
 */
@Injectable({ providedIn: 'root' })
export class MockRandom {
  private state = 0;

  constructor() {
    this.seed(Date.now());
  }

  /** Restarts the sequence; the same seed gives the same values. */
  seed(seed: number): void {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    // mulberry32: tiny, fast and good enough for sample data.
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let value = this.state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number in [0, below). */
  int(below: number): number {
    return Math.floor(this.next() * below);
  }

  /** True with the given probability. */
  chance(probability: number): boolean {
    return this.next() < probability;
  }

  bool(): boolean {
    return this.chance(0.5);
  }

  pick<T>(values: readonly T[]): T {
    return values[this.int(values.length)];
  }

  /** A version-4 GUID in lower case. */
  guid(): string {
    const hex = Array.from({ length: 32 }, () => this.int(16).toString(16));
    hex[12] = '4';
    hex[16] = ((this.int(4) & 0x3) | 0x8).toString(16);
    const text = hex.join('');
    return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
  }
}
