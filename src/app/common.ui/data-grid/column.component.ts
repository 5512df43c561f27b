import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';

import { CellPreparedEvent } from './data-grid.types';

/** A column of `app-data-grid`; the owner fills its cells in `cellPrepared`. */
@Component({
  selector: 'app-column',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ColumnComponent {
  /** Width in pixels; columns without one share the remaining width. */
  @Input() width: number | string | null | undefined;
  /**
   * With cell focusing disabled, the cell of this column holds its row's
   * focus: the column whose text names the row, so that the focused element
   * reads as its row does.
   */
  @Input({ transform: booleanAttribute }) holdsRowFocus = false;
  @Output() readonly cellPrepared = new EventEmitter<CellPreparedEvent>();
}
