import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';

import { I18N } from '../i18n/i18n';
import { TaskListRecord } from '../models/task.model';

/** Minimum column widths, in pixels. */
export enum ColumnWidth {
  icon = 32,
  datetime = 100,
  shortText = 80,
  text = 120,
  longText = 160,
}

/** The cell templates that the results grid knows. */
export type SearchCellTemplate = 'taskTypeTemplate' | 'attachmentTemplate';

/** One column of the search results. */
export interface SearchColumn {
  /** Path of the shown field in a result record; absent for a computed column. */
  dataField?: string;
  /** Stable name of the column, also for a computed one. */
  name: string;
  caption: string;
  dataType?: 'datetime';
  alignment?: 'left' | 'center' | 'right';
  cellTemplate?: SearchCellTemplate;
  width?: number;
  minWidth: number;
  /** The shown value of a column without a data field. */
  calculateCellValue?: (record: TaskListRecord) => unknown;
  cssClass?: string;
  visible: boolean;
}

const KEEP_SPACES = 'keepSpaces';

/** The columns of the search results, with captions in the build's language. */
@Injectable({ providedIn: 'root' })
export class ColumnService {
  private readonly i18n = inject(I18N);
  private readonly columns: readonly SearchColumn[] = this.createColumns();

  /**
   * The 16 result columns, once. Each call hands out fresh records: the store
   * freezes what it holds, and the list here must stay writable.
   */
  getColumns(): Observable<SearchColumn[]> {
    return of(this.columns.map((column) => ({ ...column, cssClass: KEEP_SPACES })));
  }

  private createColumns(): SearchColumn[] {
    const column = (
      dataField: string,
      caption: string,
      minWidth: ColumnWidth,
      extra: Partial<SearchColumn> = {},
    ) => ({
      dataField,
      name: dataField,
      caption,
      minWidth,
      visible: true,
      cssClass: KEEP_SPACES,
      ...extra,
    });
    return [
      column('taskIdentifier', this.i18n('Task ID'), ColumnWidth.shortText),
      column('taskType', this.i18n('Type'), ColumnWidth.icon, {
        cellTemplate: 'taskTypeTemplate',
        alignment: 'left',
      }),
      column('priority.displayName', this.i18n('Priority'), ColumnWidth.shortText),
      column('requiredBy', this.i18n('Due By'), ColumnWidth.datetime, { dataType: 'datetime' }),
      column('title', this.i18n('Title'), ColumnWidth.longText, { width: 280 }),
      column('hasAttachment', this.i18n('Attachments'), ColumnWidth.icon, {
        cellTemplate: 'attachmentTemplate',
        width: 75,
      }),
      column('clientName', this.i18n('Client'), ColumnWidth.text),
      column('matterName', this.i18n('Matter'), ColumnWidth.text),
      column('requestedByUser.displayName', this.i18n('Requested By'), ColumnWidth.text),
      {
        name: 'submittedBy',
        caption: this.i18n('Submitted By'),
        minWidth: ColumnWidth.text,
        visible: true,
        cssClass: KEEP_SPACES,
        calculateCellValue: (record: TaskListRecord) => record.submittedByUser?.displayName ?? '',
      },
      column('status.displayName', this.i18n('Status'), ColumnWidth.shortText),
      column('lockedByName', this.i18n('Locked By'), ColumnWidth.text),
      column('sent', this.i18n('Sent Date'), ColumnWidth.datetime, { dataType: 'datetime' }),
      column('completedByName', this.i18n('Completed By'), ColumnWidth.text),
      column('completed', this.i18n('Completed Date'), ColumnWidth.datetime, {
        dataType: 'datetime',
      }),
      column('workflow.name', this.i18n('Workflow'), ColumnWidth.text),
    ];
  }
}
