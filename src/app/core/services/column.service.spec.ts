/*
 * Pins down the search result columns: their order, captions, widths, templates and the computed
 * Submitted By value. The translation function is replaced by one that wraps its text in angle
 * brackets, so a caption that skipped translation would show up without them. The last test makes
 * sure that callers receive copies and not the service's own records.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { I18N } from '../i18n/i18n';
import { TaskListRecord } from '../models/task.model';
import { ColumnService, ColumnWidth } from './column.service';

describe('ColumnService', () => {
  let service: ColumnService;

  beforeEach(() => {
    // The service translates its captions while it is being constructed, so the replacement has to
    // be provided before the inject below.
    TestBed.configureTestingModule({
      providers: [{ provide: I18N, useValue: (text: string) => `<${text}>` }],
    });
    service = TestBed.inject(ColumnService);
  });

  it('gives the 16 result columns in display order, with translated captions and their widths', async () => {
    const columns = await firstValueFrom(service.getColumns());
    // Absent fields become null, which gives every row four entries to compare. Only the title and
    // attachment columns have a fixed width, and the row that starts with null is the computed
    // column.
    expect(
      columns.map((column) => [
        column.dataField ?? null,
        column.caption,
        column.width ?? null,
        column.minWidth,
      ]),
    ).toEqual([
      ['taskIdentifier', '<Task ID>', null, ColumnWidth.shortText],
      ['taskType', '<Type>', null, ColumnWidth.icon],
      ['priority.displayName', '<Priority>', null, ColumnWidth.shortText],
      ['requiredBy', '<Due By>', null, ColumnWidth.datetime],
      ['title', '<Title>', 280, ColumnWidth.longText],
      ['hasAttachment', '<Attachments>', 75, ColumnWidth.icon],
      ['clientName', '<Client>', null, ColumnWidth.text],
      ['matterName', '<Matter>', null, ColumnWidth.text],
      ['requestedByUser.displayName', '<Requested By>', null, ColumnWidth.text],
      [null, '<Submitted By>', null, ColumnWidth.text],
      ['status.displayName', '<Status>', null, ColumnWidth.shortText],
      ['lockedByName', '<Locked By>', null, ColumnWidth.text],
      ['sent', '<Sent Date>', null, ColumnWidth.datetime],
      ['completedByName', '<Completed By>', null, ColumnWidth.text],
      ['completed', '<Completed Date>', null, ColumnWidth.datetime],
      ['workflow.name', '<Workflow>', null, ColumnWidth.text],
    ]);
    expect(columns.every((column) => column.visible && column.cssClass === 'keepSpaces')).toBe(
      true,
    );
    expect(
      columns.filter((column) => column.dataType === 'datetime').map((column) => column.dataField),
    ).toEqual(['requiredBy', 'sent', 'completed']);
    // Index 1 is the type column and index 5 the attachment column in the order listed above.
    expect(columns[1]).toMatchObject({ cellTemplate: 'taskTypeTemplate', alignment: 'left' });
    expect(columns[5]).toMatchObject({ cellTemplate: 'attachmentTemplate' });
  });

  it.each<[string, Partial<TaskListRecord>, unknown]>([
    [
      'a submitter',
      { submittedByUser: { id: 'u1', displayName: 'Sam Secretary' } },
      'Sam Secretary',
    ],
    ['no submitter', { submittedByUser: null }, ''],
    ['the field missing', {}, ''],
  ])('shows the Submitted By of a record with %s', async (_case, record, shown) => {
    // Index 9 is Submitted By, which has no data field and computes its value; a null or missing
    // submitter must give an empty text, not undefined.
    const submittedBy = (await firstValueFrom(service.getColumns()))[9];
    expect(submittedBy.calculateCellValue?.({ id: 't1', ...record })).toBe(shown);
  });

  it('still gives its columns after the store froze the ones it handed out before', async () => {
    const first = await firstValueFrom(service.getColumns());
    // Both the records and the array get frozen, as a store would do. The service maps its private
    // list to new objects on each call, so the second result is built from records that were not
    // frozen, and differs in identity from the first.
    first.forEach((column) => Object.freeze(column));
    Object.freeze(first);
    const second = await firstValueFrom(service.getColumns());
    expect(second).toHaveLength(16);
    expect(second[0]).not.toBe(first[0]);
    expect(second.every((column) => column.cssClass === 'keepSpaces')).toBe(true);
  });
});
