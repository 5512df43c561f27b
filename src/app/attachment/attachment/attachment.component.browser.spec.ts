/*
 * Runs the attachment list in a real browser inside a small host component, with its grid and
 * context menu real and the attachment, modal and window services faked. Each test calls start,
 * which renders the host, delivers the config and waits for the three rows. It then acts mostly
 * through real mouse and keyboard input, and checks the rows, the calls the fakes recorded and the
 * events the host collected. The fakes are built anew before each test, so recorded calls do not
 * carry over.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AsyncSubject, Subject } from 'rxjs';
import { page, userEvent } from 'vitest/browser';

import { FocusChangeRequest } from '../../common.ui/data-grid/data-grid.types';
import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { AttachmentOperation } from '../../core/models/attachment-operation';
import { AttachmentConfigResult, AttachmentRecord } from '../../core/models/attachment.model';
import { Task } from '../../core/models/task.model';
import { AuthenticationService } from '../../core/services/authentication.service';
import { ModalService } from '../../shared/modal.service';
import { DialogResult } from '../../shared/modals/dialog-result';
import { AttachmentModule } from '../attachment.module';
import { AttachmentService } from '../attachment.service';
import { FakeAttachmentService } from '../testing/fake-attachment.service';

/**
 * The extension runs from the last dot, so report.pdf gives .pdf. A web address would give
 * .com/page, which is why the link record below sets it to null; the fields in more come last and
 * win.
 */
const record = (
  id: string,
  name: string,
  more: Partial<AttachmentRecord> = {},
): AttachmentRecord => ({
  id,
  name,
  path: `C:\\cache\\${name}`,
  extension: name.includes('.') ? name.slice(name.lastIndexOf('.')) : null,
  sourceId: 'a',
  ownerId: 'me',
  isLink: false,
  isArchived: false,
  operation: AttachmentOperation.None,
  version: 1,
  ...more,
});

/**
 * Emitted lists and focus requests are only collected, not bound back or acted on, so tests can
 * compare them in order.
 */
@Component({
  template: `
    <input id="title" />
    <div style="width: 400px">
      <app-attachment
        [config]="config"
        [allowFileAttachments]="true"
        [task]="task"
        [isReadOnly]="isReadOnly"
        [attachments]="attachments"
        (attachmentsChange)="changes.push($event)"
        (focusChangeRequested)="focusRequests.push($event)"
      />
    </div>
  `,
  imports: [AttachmentModule],
})
class HostComponent {
  config = new AsyncSubject<AttachmentConfigResult>();
  task = { id: 'task-1', status: null } as unknown as Task;
  isReadOnly = false;
  /**
   * One plain file, one name containing markup to prove it is shown as text, and one web link.
   */
  attachments: AttachmentRecord[] = [
    record('a', 'report.pdf'),
    record('b', '<b>notes</b>.docx'),
    record('c', 'https://example.com/page', {
      isLink: true,
      path: 'https://example.com/page',
      extension: null,
    }),
  ];
  changes: AttachmentRecord[][] = [];
  focusRequests: FocusChangeRequest[] = [];
}

describe('AttachmentComponent in a real browser', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let service: FakeAttachmentService;
  let modal: {
    showMessageBox: ReturnType<typeof vi.fn>;
    showAttachmentError: ReturnType<typeof vi.fn>;
    isDialogOpen: () => boolean;
  };
  let windowService: { onResize: Subject<UIEvent>; deleteAttachment: ReturnType<typeof vi.fn> };

  const root = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(root().querySelectorAll<HTMLElement>('.ag-row'));
  // Compares the whole trimmed text and searches again on each call, so a row redrawn by the grid
  // is still found.
  const rowOf = (text: string) => rows().find((row) => row.textContent?.trim() === text)!;
  // The first cell holds the file-type icon, so the name is at index 1.
  const nameCell = (text: string) => rowOf(text).querySelectorAll<HTMLElement>('.ag-cell')[1];
  // Searches the whole document because the overlay is attached outside the fixture's element. A
  // disabled entry gets a suffix, so one comparison covers order, text and state.
  const menuTexts = () =>
    Array.from(
      document.querySelectorAll<HTMLElement>('.cdk-overlay-pane .app-context-menu-item'),
    ).map(
      (item) =>
        `${item.textContent?.trim()}${item.getAttribute('aria-disabled') === 'true' ? ' (disabled)' : ''}`,
    );

  // The read-only flag must be set before the first change detection, so that the list starts in
  // that mode.
  async function start(readOnly = false): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.isReadOnly = readOnly;
    // From here on the fixture refreshes itself, so tests wait for results instead of triggering
    // change detection.
    fixture.autoDetectChanges();
    // The size limit is 64 × 1024 × 1024 = 67108864 bytes, which the notes show as 64MB.
    host.config.next({
      success: true,
      value: {
        maxFileCount: 5,
        maxFileSize: 67108864,
        addIns: [
          {
            id: 'f',
            name: 'Files',
            description: '',
            isFileAttachmentSupported: true,
            isLinkAttachmentSupported: false,
          },
        ],
      },
    });
    // An AsyncSubject hands out its last value only on completion; without this call the config
    // would never arrive.
    host.config.complete();
    // The grid draws its rows asynchronously, so no test may look for a row before this has
    // passed.
    await vi.waitFor(() => expect(rows()).toHaveLength(3), { timeout: 5000 });
  }

  beforeEach(async () => {
    // A fixed viewport keeps layout and click positions independent of the browser window.
    await page.viewport(800, 600);
    service = new FakeAttachmentService();
    // The message box answers Delete at once, so a deletion goes ahead without a real dialog.
    modal = {
      showMessageBox: vi.fn(async () => DialogResult.Delete),
      showAttachmentError: vi.fn(async () => undefined),
      isDialogOpen: () => false,
    };
    windowService = {
      onResize: new Subject<UIEvent>(),
      deleteAttachment: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AttachmentService, useValue: service },
        { provide: ModalService, useValue: modal },
        { provide: WindowService, useValue: windowService },
        { provide: I18N, useValue: (text: string) => text },
        {
          provide: AuthenticationService,
          useValue: { currentUserValue: { id: 'me', rights: [] } },
        },
      ],
    });
  });

  afterEach(() => fixture.destroy());

  it('shows names as text, with file-type icons and a link only for web addresses', async () => {
    await start();

    expect(rows().map((row) => row.textContent?.trim())).toEqual([
      'report.pdf',
      '<b>notes</b>.docx',
      'https://example.com/page',
    ]);
    // Had the name been inserted as HTML, its tag would have become an element in the row.
    expect(root().querySelector('.ag-row b')).toBeNull();
    const icons = rows().map((row) => row.querySelector('.glyph-image')?.className);
    expect(icons).toEqual([
      'acrobat_file glyph-image',
      'word_file glyph-image',
      'web_file glyph-image',
    ]);
    // The narrow file-type column must still leave the icon its size.
    const icon = rows()[0].querySelector('.glyph-image') as HTMLElement;
    // Measures the laid-out size, which needs a real layout engine.
    expect([icon.offsetWidth, icon.offsetHeight]).toEqual([23, 23]);
    const link = rowOf('https://example.com/page').querySelector('a.web-link') as HTMLAnchorElement;
    // Without an address on the anchor the browser does not navigate by itself, and opening stays
    // with the service.
    expect(link.hasAttribute('href')).toBe(false);
    expect(root().querySelectorAll('a.web-link')).toHaveLength(1);
    // Line breaks and indentation from the template are collapsed before comparing. Three records
    // against a limit of 5 give 3/5.
    expect(
      root().querySelector('.attachment-notes')?.textContent?.replace(/\s+/g, ' ').trim(),
    ).toBe('Files attached: 3/5 Max file size: 64MB');
  });

  it('opens the single selected row on Enter, and the double-clicked row', async () => {
    await start();
    // The click selects the row and also puts the focus in the grid, which Enter needs.
    await userEvent.click(nameCell('report.pdf'));
    await userEvent.keyboard('{Enter}');
    await userEvent.dblClick(nameCell('<b>notes</b>.docx'));

    await vi.waitFor(() => expect(service.open).toHaveBeenCalledTimes(2));
    // The order matters: first the row opened by Enter, then the double-clicked one.
    expect(service.open.mock.calls.map(([attachment]) => attachment.id)).toEqual(['a', 'b']);
  });

  it('opens nothing on Enter with two rows selected', async () => {
    await start();
    await userEvent.click(nameCell('report.pdf'));
    // Holding Control adds the second row to the selection instead of replacing the first.
    await userEvent.click(nameCell('<b>notes</b>.docx'), { modifiers: ['Control'] });
    await userEvent.keyboard('{Enter}');
    expect(service.open).not.toHaveBeenCalled();
  });

  it('opens a web address by a plain click on its link only', async () => {
    await start();
    const link = () => rowOf('https://example.com/page').querySelector('a.web-link') as HTMLElement;
    // The Control click comes first, so the single call counted at the end can only come from the
    // plain click.
    await userEvent.click(link(), { modifiers: ['Control'] });
    expect(service.open).not.toHaveBeenCalled();
    await userEvent.click(link());
    await vi.waitFor(() => expect(service.open).toHaveBeenCalledTimes(1));
  });

  it('deletes the selected row on Delete after the confirmation', async () => {
    await start();
    // Marks the record Add before it is deleted, so the expectations below describe the removal of
    // a newly added attachment.
    host.attachments[0].operation = AttachmentOperation.Add;
    await userEvent.click(nameCell('report.pdf'));
    await userEvent.keyboard('{Delete}');

    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    expect(modal.showMessageBox).toHaveBeenCalledTimes(1);
    expect(windowService.deleteAttachment).toHaveBeenCalledWith([
      expect.objectContaining({ id: 'a' }),
    ]);
    // Looks at the last emitted list only; earlier emissions do not matter here.
    expect(host.changes.at(-1)?.map((item) => item.id)).toEqual(['b', 'c']);
    expect(root().querySelector('.attachment-notes')?.textContent).toContain('2/5');
  });

  it('shows every record of an attach result, one whose id is listed in place of the listed row', async () => {
    await start();
    // Raises the event directly, with no attach request before it. Id a is already listed and is
    // replaced in its place, while d is new and goes to the end, so three rows become four, not
    // five.
    service.raiseAttached({
      result: {
        attachments: [record('a', 'report (2).pdf'), record('d', 'minutes.pdf')],
        errors: [],
      },
      hasAttachmentsInQueue: false,
    });

    await vi.waitFor(() => expect(rows()).toHaveLength(4));
    expect(rows().map((row) => row.textContent?.trim())).toEqual([
      'report (2).pdf',
      '<b>notes</b>.docx',
      'https://example.com/page',
      'minutes.pdf',
    ]);
    expect(host.changes.at(-1)?.map((item) => item.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  describe('context menu', () => {
    it('offers Open, Save, Delete and Select All, Open only for one row', async () => {
      await start();
      await userEvent.click(nameCell('report.pdf'));
      await userEvent.click(nameCell('<b>notes</b>.docx'), { modifiers: ['Control'] });
      // Sends only the contextmenu event, without the mouse press of a real right click, so the
      // selection of two rows is left as it was. It has to bubble to reach listeners further up.
      nameCell('report.pdf').dispatchEvent(
        new MouseEvent('contextmenu', { bubbles: true, button: 2, clientX: 50, clientY: 50 }),
      );

      await vi.waitFor(() => expect(menuTexts().length).toBeGreaterThan(0));
      expect(menuTexts()).toEqual(['Open (disabled)', 'Save', 'Delete', 'Select All']);
    });

    it('opens, after a delete by keys, the row the selection moved to', async () => {
      await start();
      host.attachments[0].operation = AttachmentOperation.Add;
      await userEvent.click(nameCell('report.pdf'));
      await userEvent.keyboard('{Delete}');
      await vi.waitFor(() => expect(rows()).toHaveLength(2));
      const next = rowOf('<b>notes</b>.docx');
      // The selection moves after the row is gone, so the test waits for it; otherwise the menu
      // could open before b is selected.
      await vi.waitFor(() => expect(next.getAttribute('aria-selected')).toBe('true'));

      nameCell('<b>notes</b>.docx').dispatchEvent(
        new MouseEvent('contextmenu', { bubbles: true, button: 2, clientX: 50, clientY: 50 }),
      );
      await vi.waitFor(() => expect(menuTexts()).toContain('Open'));
      // Matches the exact text, which the menu also had to contain in the check above.
      const open = Array.from(
        document.querySelectorAll<HTMLElement>('.app-context-menu-item'),
      ).find((item) => item.textContent?.trim() === 'Open')!;
      await userEvent.click(open);

      await vi.waitFor(() => expect(service.open).toHaveBeenCalledTimes(1));
      expect(service.open.mock.calls[0][0].id).toBe('b');
    });

    it('leaves Delete out of a read-only list and saves the selection through the host', async () => {
      await start(true);
      await userEvent.click(nameCell('report.pdf'));
      nameCell('report.pdf').dispatchEvent(
        new MouseEvent('contextmenu', { bubbles: true, button: 2, clientX: 50, clientY: 50 }),
      );
      await vi.waitFor(() => expect(menuTexts().length).toBeGreaterThan(0));
      expect(menuTexts()).toEqual(['Open', 'Save', 'Select All']);

      const save = Array.from(
        document.querySelectorAll<HTMLElement>('.app-context-menu-item'),
      ).find((item) => item.textContent?.trim() === 'Save')!;
      await userEvent.click(save);

      await vi.waitFor(() => expect(service.save).toHaveBeenCalledTimes(1));
      // The first argument of the call is the list of attachments; only the selected row may be in
      // it.
      expect(service.save.mock.calls[0][0].map((item) => item.id)).toEqual(['a']);
    });
  });

  describe('Tab', () => {
    it('moves on to "Attach Files" when the buttons are shown', async () => {
      await start();
      await userEvent.click(nameCell('report.pdf'));
      await userEvent.keyboard('{Tab}');

      expect(document.activeElement?.classList.contains('attach-button')).toBe(true);
      // The list moved the focus itself, so nothing was asked of the host.
      expect(host.focusRequests).toEqual([]);
    });

    it('passes the request on in a read-only list, which has no buttons', async () => {
      await start(true);
      expect(root().querySelector('app-attachment-buttons')).toBeNull();
      await userEvent.click(nameCell('report.pdf'));
      await userEvent.keyboard('{Tab}');
      // Shift is held down around this Tab to go backwards. It still reaches the list because the
      // host only records the first request and does not move the focus.
      await userEvent.keyboard('{Shift>}{Tab}{/Shift}');

      // With no buttons to move to, both directions are handed to the host, in the order the keys
      // were pressed.
      expect(host.focusRequests).toEqual([{ mode: 'next' }, { mode: 'previous' }]);
    });
  });
});
