import { Highlightable } from '@angular/cdk/a11y';
import { Directive, ElementRef, Input, inject } from '@angular/core';

import { SearchSelectRow } from './search-select-options';

/** A row of the open list as the control draws it. */
export interface RenderedRow<T> {
  readonly id: string;
  readonly row: SearchSelectRow<T>;
  readonly content: Node;
  /** Only record rows can be chosen; the busy row and empty rows are skipped by the keys. */
  readonly selectable: boolean;
}

/** One row of the open list, highlighted by the active-descendant key manager. */
@Directive({
  selector: '[appSearchSelectRow]',
  exportAs: 'appSearchSelectRow',
  standalone: false,
  host: {
    '[id]': 'row.id',
    '[attr.role]': 'row.selectable ? "option" : "presentation"',
    '[attr.aria-selected]': 'row.selectable ? active : null',
    '[class.result-row]': 'true',
    '[class.loading-row]': 'row.row.kind === "loading"',
  },
})
export class SearchSelectRowDirective<T = unknown> implements Highlightable {
  @Input({ alias: 'appSearchSelectRow', required: true }) row!: RenderedRow<T>;

  /** Whether the row is the highlighted one. */
  active = false;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  get disabled(): boolean {
    return !this.row.selectable;
  }

  setActiveStyles(): void {
    this.active = true;
    this.element.classList.add('active');
    this.element.setAttribute('aria-selected', 'true');
    // Not in every test environment.
    this.element.scrollIntoView?.({ block: 'nearest' });
  }

  setInactiveStyles(): void {
    this.active = false;
    this.element.classList.remove('active');
    this.element.setAttribute('aria-selected', 'false');
  }
}
