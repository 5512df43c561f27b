import type { ICellRendererComp, ICellRendererParams } from 'ag-grid-community';

/** Parameters that the grid wrapper gives every cell of its columns. */
export interface PreparedCellParams {
  prepare: (cellElement: HTMLElement, params: ICellRendererParams) => void;
}

/** A cell whose content the owner fills when the cell is prepared. */
export class PreparedCellRenderer implements ICellRendererComp {
  private readonly element = document.createElement('div');

  init(params: ICellRendererParams & PreparedCellParams): void {
    this.element.className = 'data-grid-cell';
    params.prepare(this.element, params);
  }

  getGui(): HTMLElement {
    return this.element;
  }

  /** A changed row gets a new cell, prepared again. */
  refresh(): boolean {
    return false;
  }
}
