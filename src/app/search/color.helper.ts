import { Injectable } from '@angular/core';

/** Turns the service's colour integers (blue-green-red byte order) into CSS colours. */
@Injectable({ providedIn: 'root' })
export class ColorHelper {
  /** Every cell of a row asks for its colour, so each integer is converted once. */
  private readonly cache = new Map<number, string>();

  bgrToCssRgb(colour: number | null | undefined): string {
    const key = toColourInteger(colour);
    let text = this.cache.get(key);
    if (text === undefined) {
      text = this.convertBgrToCssRgb(key);
      this.cache.set(key, text);
    }
    return text;
  }

  /** "#rrggbb" from the low 24 bits: red in bits 0-7, green 8-15, blue 16-23. */
  convertBgrToCssRgb(colour: number | null | undefined): string {
    const value = toColourInteger(colour);
    const red = value & 0xff;
    const green = (value >> 8) & 0xff;
    const blue = (value >> 16) & 0xff;
    return `#${hex(red)}${hex(green)}${hex(blue)}`;
  }
}

/** A missing or unreadable colour counts as 0, black. */
function toColourInteger(colour: number | null | undefined): number {
  return typeof colour === 'number' && Number.isFinite(colour) ? Math.trunc(colour) & 0xffffff : 0;
}

function hex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}
