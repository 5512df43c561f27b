import { InjectionToken } from '@angular/core';

import {
  interpolationExpressions,
  LINE_BREAK,
  MessageNode,
  messageId,
  parseMessage,
} from './message';
import { TargetNode, TranslationTable } from './translation-table';

/** Values for a message's interpolations, by the name written between the braces. */
export type InterpolationValues = Readonly<Record<string, unknown>>;

/**
 * The message-translation service: given an en-GB text (markup, as written
 * in the code), returns the text of the build's locale. Line breaks come
 * back as `<br>`; all other characters are plain text.
 */
export type I18n = (text: string, values?: InterpolationValues) => string;

/** Injection token of the message-translation service, held by its users as `i18n`. */
export const I18N = new InjectionToken<I18n>('i18n');

/** Creates the service from the translation format, the table's text and the locale id. */
export function createI18n(format: string, tableText: string, _locale: string): I18n {
  if (format !== 'xlf') {
    throw new Error(`Unsupported translation format "${format}".`);
  }
  const table = new TranslationTable(tableText);
  const cache = new Map<
    string,
    { nodes: MessageNode[]; target: readonly TargetNode[] | undefined }
  >();

  return (text: string, values?: InterpolationValues): string => {
    let entry = cache.get(text);
    if (!entry) {
      const nodes = parseMessage(text);
      entry = { nodes, target: table.target(messageId(nodes)) };
      cache.set(text, entry);
    }
    const expressions = interpolationExpressions(entry.nodes);
    const valueOf = (name: string) => {
      const expression = expressions.get(name);
      const value = expression === undefined ? undefined : values?.[expression.trim()];
      // eslint-disable-next-line @typescript-eslint/no-base-to-string -- callers pass texts and numbers; anything else shows as String() writes it
      return value === undefined || value === null ? '' : String(value);
    };
    return entry.target ? renderTarget(entry.target, valueOf) : renderSource(entry.nodes, valueOf);
  };
}

function renderTarget(target: readonly TargetNode[], valueOf: (name: string) => string): string {
  return target
    .map((node) => {
      if (node.kind === 'text') {
        return node.value;
      }
      return node.id === LINE_BREAK ? '<br>' : valueOf(node.id);
    })
    .join('');
}

/** Without a unit the caller's en-GB text is shown, filled in the same way. */
function renderSource(nodes: readonly MessageNode[], valueOf: (name: string) => string): string {
  return nodes
    .map((node) => {
      switch (node.kind) {
        case 'lineBreak':
          return '<br>';
        case 'plural':
          return node.cases.at(-1)?.text ?? '';
        case 'text':
          return node.parts
            .map((part) => (part.kind === 'literal' ? part.value : valueOf(part.name)))
            .join('');
      }
    })
    .join('');
}
