import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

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
  @Output() readonly cellPrepared = new EventEmitter<CellPreparedEvent>();
}
