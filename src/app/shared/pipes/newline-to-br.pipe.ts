import { Pipe, PipeTransform } from '@angular/core';

const MARKUP_CHARACTERS: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Turns the line breaks of a plain text into `<br>` for a text shown as
 * markup. The text itself is escaped first, so it never becomes markup.
 */
@Pipe({
  name: 'newlineToBr',
  standalone: false,
})
export class NewlineToBrPipe implements PipeTransform {
  transform(text: string, trim?: boolean): string;
  transform(text: string | null | undefined, trim?: boolean): string | null | undefined;
  transform(text: string | null | undefined, trim: boolean = true): string | null | undefined {
    if (text === null || text === undefined) {
      return text;
    }
    const value = trim === true ? text.trim() : text;
    if (value === '') {
      return value;
    }
    return value
      .replace(/[&<>"']/g, (character) => MARKUP_CHARACTERS[character])
      .replace(/\r?\n/g, '<br>');
  }
}
