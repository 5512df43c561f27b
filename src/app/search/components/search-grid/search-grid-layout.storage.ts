import { Injectable, inject } from '@angular/core';

import { Logger } from '../../../core/logging/logger';
import { LayoutColumnRule, StoredGridLayout, parseGridLayout } from './search-grid-layout';

/** Local-storage key of the results grid's layout. */
export const SEARCH_GRID_LAYOUT_KEY = 'kivo.searchGrid.layout';

/** Keeps the results grid's layout across visits and page loads. */
@Injectable({ providedIn: 'root' })
export class SearchGridLayoutStorage {
  private readonly logger = inject(Logger);

  /** The stored layout, checked against the current columns; null when none is usable. */
  load(rules: readonly LayoutColumnRule[]): StoredGridLayout | null {
    let text: string | null;
    try {
      text = localStorage.getItem(SEARCH_GRID_LAYOUT_KEY);
    } catch (error) {
      this.logger.warn('The search grid layout could not be read.', error);
      return null;
    }
    const layout = parseGridLayout(text, rules);
    if (text && !layout) {
      this.logger.warn('The stored search grid layout is not usable and was ignored.');
    }
    return layout;
  }

  save(layout: StoredGridLayout): void {
    try {
      localStorage.setItem(SEARCH_GRID_LAYOUT_KEY, JSON.stringify(layout));
    } catch (error) {
      // A full or blocked storage costs only the layout, never the search.
      this.logger.warn('The search grid layout could not be stored.', error);
    }
  }
}
