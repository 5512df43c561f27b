import { LINE_BREAK } from './message';

/** A node of a unit's target: plain text or a placeholder named by its id. */
export type TargetNode =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'placeholder'; readonly id: string };

const XLIFF_NAMESPACE = 'urn:oasis:names:tc:xliff:document:1.2';

/** The units of one XLIFF 1.2 translation table, keyed by message id. */
export class TranslationTable {
  private readonly units = new Map<string, readonly TargetNode[]>();

  constructor(xliff: string) {
    const document = new DOMParser().parseFromString(xliff, 'application/xml');
    if (document.getElementsByTagName('parsererror').length > 0) {
      throw new Error('The translation table is not well-formed XML.');
    }
    const units = document.getElementsByTagNameNS(XLIFF_NAMESPACE, 'trans-unit');
    for (const unit of Array.from(units)) {
      const id = unit.getAttribute('id');
      const target = unit.getElementsByTagNameNS(XLIFF_NAMESPACE, 'target')[0];
      if (id && target) {
        this.units.set(id, readNodes(target));
      }
    }
  }

  /** The target of the unit with the given id, if the table has one. */
  target(id: string): readonly TargetNode[] | undefined {
    return this.units.get(id);
  }

  get size(): number {
    return this.units.size;
  }
}

function readNodes(target: Element): TargetNode[] {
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
