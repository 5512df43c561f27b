import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** One piece of a text run: literal characters or an interpolated expression. */
export type TextPart =
  | { readonly kind: 'literal'; readonly value: string }
  | { readonly kind: 'interpolation'; readonly expression: string; readonly name: string };

/** One case of a plural selection. */
export interface PluralCase {
  readonly category: string;
  readonly text: string;
}

/** A node of a translatable message, in the shape the template compiler extracts. */
export type MessageNode =
  | { readonly kind: 'text'; readonly parts: readonly TextPart[] }
  | { readonly kind: 'lineBreak' }
  | { readonly kind: 'plural'; readonly expression: string; readonly cases: readonly PluralCase[] };

/** Decodes character references and entities in a run of markup text. */
export type EntityDecoder = (text: string) => string;

export const LINE_BREAK = 'LINE_BREAK';
export const INTERPOLATION = 'INTERPOLATION';

const BREAK_TAG = /<br\s*\/?>/gi;
const INTERPOLATION_PATTERN = /\{\{([\s\S]*?)\}\}/g;
const PLURAL_PATTERN = /^\{\s*([^,{}]+?)\s*,\s*plural\s*,([\s\S]*)\}$/;
const PLURAL_CASE = /\s*(=?\w+)\s*\{([^{}]*)\}/g;

/**
 * Reads a message written as markup (a template text or the literal a caller
 * hands to `i18n`): `<br>` is a line break, `{{expr}}` an interpolation and
 * a whole-text `{x, plural, ...}` a plural selection.
 */
export function parseMessage(
  markup: string,
  decode: EntityDecoder = decodeCharacterReferences,
): MessageNode[] {
  const plural = PLURAL_PATTERN.exec(markup);
  if (plural) {
    const cases: PluralCase[] = [];
    for (const match of plural[2].matchAll(PLURAL_CASE)) {
      cases.push({ category: match[1], text: decode(match[2]) });
    }
    return [{ kind: 'plural', expression: plural[1], cases }];
  }

  const names = new Map<string, string>();
  const nodes: MessageNode[] = [];
  markup.split(BREAK_TAG).forEach((run, index) => {
    if (index > 0) {
      nodes.push({ kind: 'lineBreak' });
    }
    if (run !== '') {
      nodes.push({ kind: 'text', parts: parseTextRun(run, decode, names) });
    }
  });
  return nodes;
}

function parseTextRun(run: string, decode: EntityDecoder, names: Map<string, string>): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of run.matchAll(INTERPOLATION_PATTERN)) {
    parts.push({ kind: 'literal', value: decode(run.slice(last, match.index)) });
    const expression = match[1];
    let name = names.get(expression);
    if (!name) {
      name = names.size === 0 ? INTERPOLATION : `${INTERPOLATION}_${names.size}`;
      names.set(expression, name);
    }
    parts.push({ kind: 'interpolation', expression, name });
    last = match.index + match[0].length;
  }
  parts.push({ kind: 'literal', value: decode(run.slice(last)) });
  return parts;
}

const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  hellip: '\u2026',
};

/** Decodes numeric character references and the common named entities. */
export function decodeCharacterReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_REFERENCES[ref.toLowerCase()] ?? whole;
  });
}

/** The serial form from which the message id is digested. */
export function serializeMessage(nodes: readonly MessageNode[]): string {
  return nodes.map(serializeNode).join('');
}

function serializeNode(node: MessageNode): string {
  switch (node.kind) {
    case 'lineBreak':
      return `<ph tag name="${LINE_BREAK}"/>`;
    case 'plural': {
      const cases = node.cases.map((c) => `${c.category} {[${c.text}]}`);
      return `{${node.expression}, plural, ${cases.join(', ')}}`;
    }
    case 'text': {
      if (!node.parts.some((part) => part.kind === 'interpolation')) {
        return node.parts.map((part) => (part.kind === 'literal' ? part.value : '')).join('');
      }
      const pieces = node.parts
        .filter((part) => part.kind === 'interpolation' || part.value !== '')
        .map((part) =>
          part.kind === 'literal' ? part.value : `<ph name="${part.name}">${part.expression}</ph>`,
        );
      return `[${pieces.join(', ')}]`;
    }
  }
}

/** The 40-digit message id: SHA-1 of the serial form followed by the (always empty) meaning. */
export function messageId(nodes: readonly MessageNode[], meaning = ''): string {
  return bytesToHex(sha1(utf8ToBytes(`${serializeMessage(nodes)}[${meaning}]`)));
}

/** Placeholder names of a message mapped to the expressions they stand for. */
export function interpolationExpressions(nodes: readonly MessageNode[]): Map<string, string> {
  const result = new Map<string, string>();
  for (const node of nodes) {
    if (node.kind === 'text') {
      for (const part of node.parts) {
        if (part.kind === 'interpolation') {
          result.set(part.name, part.expression);
        }
      }
    }
  }
  return result;
}
