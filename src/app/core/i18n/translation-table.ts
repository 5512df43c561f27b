import { LINE_BREAK } from './message';

/** A node of a unit's target: plain text or a placeholder named by its id. */
export type TargetNode =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'placeholder'; readonly id: string };

const XLIFF_NAMESPACE = 'urn:oasis:names:tc:xliff:document:1.2';
const UNIT = /<trans-unit\b([^>]*)>([\s\S]*?)<\/trans-unit>/g;
const ID_ATTRIBUTE = /\bid\s*=\s*"([^"]*)"/;
const TARGET = /<target\b[^>]*?(?:\/>|>[\s\S]*?<\/target>)/;

/**
 * The units of one XLIFF 1.2 translation table, keyed by message id.
 *
 * Start-up asks for a handful of the table's units, so only an index of the
 * units is built at once; a unit's target is read as XML when it is first
 * asked for.
 */
export class TranslationTable {
  private readonly sources = new Map<string, string>();
  private readonly units = new Map<string, readonly TargetNode[] | undefined>();

  constructor(xliff: string) {
    for (const [, attributes, body] of xliff.matchAll(UNIT)) {
      const id = ID_ATTRIBUTE.exec(attributes)?.[1];
      const target = TARGET.exec(body)?.[0];
      if (id && target) {
        this.sources.set(id, target);
      }
    }
  }

  /** The target of the unit with the given id, if the table has one. */
  target(id: string): readonly TargetNode[] | undefined {
    if (!this.units.has(id)) {
      const source = this.sources.get(id);
      this.units.set(id, source === undefined ? undefined : readTarget(source));
    }
    return this.units.get(id);
  }

  get size(): number {
    return this.sources.size;
  }
}

/** Reads one `<target>` element, in the table's namespace so that its entities and placeholders read as in the whole table. */
function readTarget(source: string): TargetNode[] {
  const document = new DOMParser().parseFromString(
    `<xliff xmlns="${XLIFF_NAMESPACE}">${source}</xliff>`,
    'application/xml',
  );
  const target = document.getElementsByTagNameNS(XLIFF_NAMESPACE, 'target')[0];
  if (!target || document.getElementsByTagName('parsererror').length > 0) {
    throw new Error('The translation table is not well-formed XML.');
  }
  const nodes: TargetNode[] = [];
  for (const child of Array.from(target.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE || child.nodeType === Node.CDATA_SECTION_NODE) {
      nodes.push({ kind: 'text', value: child.nodeValue ?? '' });
    } else if (child.nodeType === Node.ELEMENT_NODE && (child as Element).localName === 'x') {
      nodes.push({ kind: 'placeholder', id: (child as Element).getAttribute('id') ?? LINE_BREAK });
    }
  }
  return nodes;
}
