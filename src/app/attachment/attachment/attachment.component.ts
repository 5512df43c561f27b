/*
 * Keeps the attachment list of one task in step with three parties: the parent, which supplies the
 * records, the host, reached through the services, and the grid, which holds its own copy of the
 * rows. Host events subscribed to in `ngOnInit` drive the busy flags and merge in attached or
 * saved records; grid events drive opening, selecting and removing. A removal takes two steps, a
 * decision the grid waits for and then the bookkeeping once the rows are gone. Records are changed
 * in place, and the live count has to be recomputed after each change because the limit, the
 * messages and the menu depend on it.
 */
import {
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ErrorHandler,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { ContextMenuItem } from '../../common.ui/context-menu/context-menu-item';
import { DataGridComponent } from '../../common.ui/data-grid/data-grid.component';
import {
  CellPreparedEvent,
  DataSourceConfig,
  FocusChangeRequest,
  GridSelectionChangedEvent,
  RowActivatedEvent,
  RowDoubleClickEvent,
  RowKey,
  RowRemovedEvent,
} from '../../common.ui/data-grid/data-grid.types';
import { RowRemovingEvent } from '../../common.ui/data-grid/row-removing-event';
import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { Logger } from '../../core/logging/logger';
import { AttachmentOperation } from '../../core/models/attachment-operation';
import {
  AttachmentConfig,
  AttachmentConfigResult,
  AttachmentRecord,
} from '../../core/models/attachment.model';
import { TaskState } from '../../core/models/task-state';
import { Task } from '../../core/models/task.model';
import { Rights, hasRight } from '../../core/models/user-auth.model';
import { AuthenticationService } from '../../core/services/authentication.service';
import { ModalService } from '../../shared/modal.service';
import { SCREEN_QUESTIONS } from '../../shared/services/screen-questions';
import { DialogResult } from '../../shared/modals/dialog-result';
import { InputModalComponent } from '../../shared/modals/input-modal/input-modal.component';
import { MessageBoxIcon } from '../../shared/modals/message-box-icon';
import { AttachmentButtonsComponent } from '../attachment-buttons/attachment-buttons.component';
import { AttachedEvent, SavedEvent } from '../attachment-events';
import {
  AttachmentErrorMessages,
  attachmentErrorReason,
  buildAttachmentErrorMessages,
} from '../attachment-error-messages';
import { AttachmentService } from '../attachment.service';
import { FileTypeHelper } from '../file-type.helper';
import { FILE_SIZE_FORMATTER } from '../../shared/pipes/file-size-formatter';
import { urlAddInId } from '../file-kinds';

/**
 * Shared by all instances in the module, so two panels on one page get different heading ids.
 */
let nextHeadingId = 0;

/**
 * The attachment panel of the task details: the task's files and links,
 * the limits, and the attach buttons. Opens, saves, deletes and selects
 * attachments, and takes in the host's pending items. Every change of the
 * list goes back through `attachmentsChange`.
 */
@Component({
  selector: 'app-attachment',
  templateUrl: './attachment.component.html',
  styleUrl: './attachment.component.scss',
  standalone: false,
})
export class AttachmentComponent implements OnInit, OnChanges, OnDestroy {
  private readonly attachmentService = inject(AttachmentService);
  private readonly windowService = inject(WindowService);
  private readonly modalService = inject(ModalService);
  private readonly questions = inject(SCREEN_QUESTIONS);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly fileTypeHelper = inject(FileTypeHelper);
  private readonly formatFileSize = inject(FILE_SIZE_FORMATTER);
  private readonly i18n = inject(I18N);
  private readonly logger = inject(Logger);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Needed for the click listener attached by hand in `onNameCellPrepared`, which Angular's
   * templates know nothing about.
   */
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);

  /** Id of the heading "Attachments", which names the list under it. */
  readonly headingId = `attachment-heading-${nextHeadingId++}`;

  /** The one-shot stream of the attachment configuration outcome. */
  @Input() config: Observable<AttachmentConfigResult> | null | undefined;
  /**
   * Read in `ngOnInit` to decide whether pending items are listened for, and again on each
   * evaluation of `canAttach`.
   */
  @Input() allowFileAttachments = false;
  /** False while there is no task yet. */
  @Input() isButtonPanelVisible = true;
  /**
   * Hides the attach buttons and the Delete entry. The menu holds a copy of this flag, so
   * `ngOnChanges` rebuilds it on a later change.
   */
  @Input() isReadOnly = false;

  /** The open task; only the first one given counts. */
  @Input()
  set task(task: Task | null | undefined) {
    // Once a task is held, later ones are ignored, so items are handed over for one task at most.
    if (this._task || !task) {
      return;
    }
    this._task = task;
    // Items are held here if they came in before the task. For a task given as an initial input
    // this is still null, and `onPending` passes the items on when they arrive. `pendingItems` is
    // not cleared here; the attached event does that.
    if (task.id?.trim() && this.pendingItems) {
      this.runAttach(
        this.attachmentService.handlePending(task.id, urlAddInId, this.attachmentCount),
      );
    }
  }
  get task(): Task | null {
    return this._task;
  }

  @Input()
  set attachments(attachments: AttachmentRecord[] | null | undefined) {
    // The caller's array is kept, not copied, so marks set on its records are visible to the
    // caller. Null and undefined become an empty list.
    this._attachments = attachments ?? [];
    this.recount();
  }
  get attachments(): AttachmentRecord[] {
    return this._attachments;
  }

  @Output() readonly attachmentsChange = new EventEmitter<AttachmentRecord[]>();
  @Output() readonly focusChangeRequested = new EventEmitter<FocusChangeRequest>();

  /**
   * Number of records not marked `Delete`. It can be lower than the length of the list, and it is
   * what counts against `maxFileCount`.
   */
  attachmentCount = 0;
  maxFileCount = 0;
  maxFileSize = 0;
  /**
   * Empty until a configuration with add-ins has arrived, since the texts contain its limits.
   */
  errorMessages: AttachmentErrorMessages = new Map();
  /** The record of the single selected row. */
  selectedItem: AttachmentRecord | null = null;
  /**
   * The three busy flags may overlap; `loaderText` picks one to show, while `canAttach` is false
   * as long as any of them is set.
   */
  isAttaching = false;
  openingAttachment = false;
  savingAttachments = false;

  /** The configuration outcome, once it arrived. */
  configResult: AttachmentConfigResult | null = null;
  /**
   * Set by a failed outcome as well: it says that loading is over, not that it succeeded.
   */
  addInsLoadComplete = false;
  /** Rows of the grid when it is created; the grid keeps its own rows afterwards. */
  gridDataSource: DataSourceConfig<AttachmentRecord> | null = null;
  contextMenuItems: ContextMenuItem[] = [];

  /**
   * Undefined until the template has rendered the grid, hence the optional calls throughout.
   */
  @ViewChild(DataGridComponent) private readonly grid?: DataGridComponent<AttachmentRecord>;
  @ViewChild(AttachmentButtonsComponent) private readonly buttons?: AttachmentButtonsComponent;

  private _task: Task | null = null;
  private _attachments: AttachmentRecord[] = [];
  /**
   * Null stands for nothing pending. An empty list is turned into null in `onPending`, so a
   * truthiness check is enough elsewhere.
   */
  private pendingItems: unknown[] | null = null;
  /**
   * Set on completion of the configuration stream, not on its value; `addInsAvailable` needs both.
   */
  private configCompleted = false;
  /**
   * This entry and the next are kept apart from the list because `onContextMenuPreparing` adjusts
   * them in place.
   */
  private openItem?: ContextMenuItem;
  private selectAllItem?: ContextMenuItem;
  /**
   * Unsubscribing does not stop the callbacks passed to `open` and `save`, so `refresh` checks
   * this flag before touching the view.
   */
  private destroyed = false;
  private readonly subscriptions = new Subscription();

  /**
   * True before the configuration arrives as well, as 0 >= 0. With a limit of 5, four live records
   * leave room and five do not.
   */
  get maxFilesReached(): boolean {
    return this.attachmentCount >= this.maxFileCount;
  }

  get addInsAvailable(): boolean {
    return this.configCompleted && hasAddIns(this.configResult);
  }

  get canAttach(): boolean {
    if (this.isAttaching || this.openingAttachment || this.savingAttachments) {
      return false;
    }
    if (!this.allowFileAttachments || this.maxFilesReached) {
      return false;
    }
    return this.addInsAvailable;
  }

  /**
   * If several flags are set, attaching wins over opening, and opening over saving.
   */
  get loaderText(): string | null {
    if (this.isAttaching) {
      return this.i18n('Attaching...');
    }
    if (this.openingAttachment) {
      return this.i18n('Opening...');
    }
    if (this.savingAttachments) {
      return this.i18n('Saving...');
    }
    return null;
  }

  /**
   * Read-only comes first, so such a panel does not mention pending items even if it holds some.
   */
  get attachmentListMessage(): string {
    if (this.isReadOnly) {
      return this.i18n('There are no attachments here.');
    }
    if (this.pendingItems) {
      return this.i18n(
        '{{fileCount}} file(s) will be processed once a work type has been chosen.',
        {
          fileCount: this.pendingItems.length,
        },
      );
    }
    return this.i18n('Drag and drop files anywhere to attach.');
  }

  /**
   * Depends on a successful outcome, not on add-ins: with an empty add-in list the buttons are
   * shown while `canAttach` stays false.
   */
  get showAttachButtons(): boolean {
    return !!this.configResult?.success && !this.isReadOnly && this.isButtonPanelVisible;
  }

  get formattedMaxFileSize(): string {
    return this.formatFileSize(this.maxFileSize);
  }

  /** The configuration handed to the attach buttons. */
  get attachmentConfig(): AttachmentConfig | null {
    return this.configResult?.value ?? null;
  }

  /**
   * Subscribes to the host events before asking for anything. In particular, `pending` is
   * subscribed before `getPending` is called, because the answer is taken from that stream; the
   * other way round an early answer could be missed.
   */
  ngOnInit(): void {
    this.subscriptions.add(this.attachmentService.attaching.subscribe(() => this.onAttaching()));
    this.subscriptions.add(
      this.attachmentService.attached.subscribe((event) => this.onAttached(event)),
    );
    this.subscriptions.add(this.attachmentService.saving.subscribe(() => this.onSaving()));
    this.subscriptions.add(
      this.attachmentService.saved.subscribe((result) => this.onSaved(result)),
    );
    this.buildContextMenu();
    if (this.config) {
      this.subscriptions.add(
        this.config.subscribe({
          next: (result) => this.onConfig(result),
          // No value is passed here, so the view has to be marked once more for `addInsAvailable`
          // to take effect on screen.
          complete: () => {
            this.configCompleted = true;
            this.changeDetector.markForCheck();
          },
        }),
      );
    }
    // Checked once at start: a panel that is read-only or may not attach at this point neither
    // listens for pending items nor asks for them.
    if (!this.isReadOnly && this.allowFileAttachments) {
      this.subscriptions.add(
        this.attachmentService.pending.subscribe((pending) => this.onPending(pending)),
      );
      this.attachmentService
        .getPending()
        .catch((error: unknown) => this.errorHandler.handleError(error));
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    const readOnly = changes['isReadOnly'];
    // The first value is skipped because `ngOnInit` builds the menu with it.
    if (readOnly && !readOnly.firstChange) {
      this.buildContextMenu();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  onFileTypeCellPrepared(event: CellPreparedEvent): void {
    const record = event.data as AttachmentRecord;
    const icon = this.document.createElement('div');
    icon.className = `${this.fileTypeHelper.getType(record)}_file glyph-image`;
    // Decoration: the name beside it says what the attachment is.
    icon.setAttribute('aria-hidden', 'true');
    // Replacing instead of appending keeps a cell prepared twice from showing two icons.
    event.cellElement.replaceChildren(icon);
  }

  /** Host texts go in as text, never as markup. */
  onNameCellPrepared(event: CellPreparedEvent): void {
    const record = event.data as AttachmentRecord;
    let content: HTMLElement;
    if (this.fileTypeHelper.isWebUrl(record)) {
      // No href: the host opens the address, the embedded browser never follows it.
      content = this.document.createElement('a');
      content.className = 'web-link';
      // A click with Shift or Ctrl held does not open the record.
      content.addEventListener('click', (click: MouseEvent) => {
        if (!click.shiftKey && !click.ctrlKey) {
          // Brings the opening into Angular's zone, whichever zone the listener was attached in,
          // so that the state changes lead to change detection.
          this.zone.run(() => void this.openRecord(record));
        }
      });
    } else {
      content = this.document.createElement('span');
      content.className = 'attachment-name';
    }
    // `textContent` keeps a name such as `<b>.pdf` literal; a missing name leaves the cell empty.
    content.textContent = record.name ?? '';
    event.cellElement.replaceChildren(content);
  }

  onRowRemoving(event: RowRemovingEvent): void {
    // The promise has to be assigned before this handler returns, since the grid reads it from the
    // event and waits for it.
    event.cancel = this.decideRemoval(event);
  }

  /**
   * Runs once the grid has dropped the rows. Records marked `Add` leave the list; others stay,
   * marked `Delete`. Removing one of each from three records leaves a list of two and a count of
   * one.
   */
  onRowRemoved(event: RowRemovedEvent): void {
    const before = this._attachments.length;
    const removed = this.recordsOf(event.keys);
    // Collected first and filtered out afterwards in one pass, by object identity.
    const taken = new Set<AttachmentRecord>();
    for (const record of removed) {
      if (record.operation === AttachmentOperation.Add) {
        // Never saved with the task: the host drops its copy, the task forgets it.
        this.windowService
          .deleteAttachment([record])
          .catch((error: unknown) =>
            this.logger.warn('The host could not delete an attachment.', error),
          );
        taken.add(record);
      } else {
        record.operation = AttachmentOperation.Delete;
      }
    }
    if (taken.size) {
      // Builds a new array, so the one the parent passed in keeps its contents until it takes over
      // the emitted list.
      this._attachments = this._attachments.filter((record) => !taken.has(record));
    }
    // The grid has moved the focus and the selection to the row in place of the removed one.
    if (this.selectedItem && removed.includes(this.selectedItem)) {
      // Otherwise the Open entry of the menu could still act on a record that is no longer shown.
      this.selectedItem = null;
    }
    // Comes after the marking and the filtering, because both change the count.
    this.recount();
    // A record that was merely marked does not shorten the list and causes no event.
    if (this._attachments.length < before) {
      this.attachmentsChange.emit(this._attachments);
    }
    // Keys `decideRemoval` held back. Their refusal waits until here so that it follows the
    // removal; the focus returns to the list after the message.
    const excluded = this.recordsOf(event.cancelledKeys);
    if (excluded.length) {
      void this.showOtherUserMessage(excluded).then(() => this.focusList());
    }
  }

  onRowActivated(event: RowActivatedEvent): void {
    // Opening works on one record; an activation with several selected rows is ignored.
    if (event.keys.length !== 1) {
      return;
    }
    const [record] = this.recordsOf(event.keys);
    if (record) {
      void this.openRecord(record);
    }
  }

  onSelectionChanged(event: GridSelectionChangedEvent<AttachmentRecord>): void {
    // Null for no row as well as for several, so a non-null value means exactly one selected row.
    this.selectedItem = event.selectedRowsData.length === 1 ? event.selectedRowsData[0] : null;
  }

  onRowDoubleClick(event: RowDoubleClickEvent<AttachmentRecord>): void {
    // Falls back to a lookup by key when the event brings no row data; if that finds nothing
    // either, the double click has no effect.
    const record = event.data ?? this.recordsOf([event.key])[0];
    if (record) {
      void this.openRecord(record);
    }
  }

  onFocusChangeRequested(request: FocusChangeRequest): void {
    // Forward movement stays inside the panel if the attach button takes the focus. Otherwise, and
    // for every other mode, the request goes on to the parent.
    if (request.mode === 'next' && this.showAttachButtons && this.buttons?.focusAttachButton()) {
      return;
    }
    this.focusChangeRequested.emit(request);
  }

  /**
   * Adjusts the existing entries right before the menu shows, as selection and count may have
   * changed since it was built. Without a grid the selection counts as 0, which disables Open.
   */
  onContextMenuPreparing(): void {
    if (this.openItem) {
      this.openItem.disabled = (this.grid?.selectedRowKeys.length ?? 0) !== 1;
    }
    if (this.selectAllItem) {
      this.selectAllItem.visible = this.attachmentCount > 1;
    }
  }

  /** Saves the selected rows' files to a folder through the host. */
  saveSelected(): void {
    const keys = this.grid?.selectedRowKeys ?? [];
    // The grid supplies keys, the service needs records. The result follows the order of the list,
    // not that of the selection.
    const selected = this._attachments.filter((record) => keys.includes(record.id));
    if (!selected.length) {
      return;
    }
    // The saving flag is raised by the service's `saving` event in `onSaving`; this callback
    // lowers it again.
    void this.attachmentService.save(selected, () => {
      this.savingAttachments = false;
      this.refresh();
    });
  }

  removeSelected(): void {
    // Starts the grid's own removal, so the question and the bookkeeping run through
    // `onRowRemoving` and `onRowRemoved` as for any other removal.
    void this.grid?.removeRows(this.grid.selectedRowKeys);
  }

  async openRecord(record: AttachmentRecord): Promise<void> {
    this.openingAttachment = true;
    // Has to be set before the call, since the service receives this very record. Without a task
    // or a status the result is false.
    record.isArchived = this._task?.status?.id === TaskState.Archived;
    // The loader ends with the callback, which may run before the promise resolves; the path is
    // taken from the resolved answer.
    const answer = await this.attachmentService.open(record, () => {
      this.openingAttachment = false;
      this.refresh();
    });
    // Only a text is a path; an empty answer must not wipe the one the record has.
    if (typeof answer === 'string' && answer) {
      record.path = answer;
    }
    this.focusList();
  }

  private onConfig(result: AttachmentConfigResult): void {
    this.configResult = result;
    this.addInsLoadComplete = true;
    // After a failure or without add-ins the limits keep their 0, so `maxFilesReached` holds, and
    // no grid rows are prepared.
    if (hasAddIns(result)) {
      const config = result.value as AttachmentConfig;
      this.maxFileCount = config.maxFileCount;
      this.maxFileSize = config.maxFileSize;
      // `formattedMaxFileSize` reads `maxFileSize`, so both limits must be assigned before the
      // texts are built.
      this.errorMessages = buildAttachmentErrorMessages(
        this.i18n,
        this.maxFileCount,
        this.formattedMaxFileSize,
      );
      // A snapshot for the grid's creation. Records already marked `Delete` are left out; those
      // attached later reach the grid through `addRows`.
      this.gridDataSource = {
        key: 'id',
        data: this._attachments.filter((record) => record.operation !== AttachmentOperation.Delete),
      };
    }
    this.changeDetector.markForCheck();
  }

  private onPending(pending: unknown[] | null | undefined): void {
    // The host answers every request with its list; an empty one means nothing is pending.
    const items = pending?.length ? pending : null;
    const task = this._task;
    // With a task the items can be attached at once and are not held; without one they wait in
    // `pendingItems` for the `task` setter.
    if (task) {
      if (!items) {
        return;
      }
      this.runAttach(
        this.attachmentService.onDrop({
          addInId: urlAddInId,
          taskId: task.id,
          attachmentCount: this.attachmentCount,
          asLink: false,
        }),
      );
      return;
    }
    // An empty answer stores null here, which also clears items held from an earlier list.
    this.pendingItems = items;
    this.refresh();
  }

  private onAttaching(): void {
    // Leaves before the flag is set, so no loader comes up while an input box is open.
    if (this.modalService.isDialogOpen(InputModalComponent)) {
      return;
    }
    this.isAttaching = true;
    this.refresh();
  }

  private onAttached(event: AttachedEvent): void {
    // While an input box is open the loader stays hidden, but the attached
    // records are still taken in: the host already holds their files.
    this.pendingItems = null;
    // The flag stays up while other requests are queued; the event that reports an empty queue
    // lowers it.
    if (!event.hasAttachmentsInQueue) {
      this.isAttaching = false;
    }
    const added = event.result?.attachments ?? [];
    if (added.length) {
      for (const record of added) {
        // Marks the record as not yet saved with the task, which is how `onRowRemoved` later tells
        // a record to drop from one to mark `Delete`.
        record.operation = AttachmentOperation.Add;
      }
      // The merged list is stored before it is emitted, so a parent that reads it back during the
      // event gets the new one.
      this._attachments = mergeById(this._attachments, added);
      // The grid keeps its own rows, so it has to be told about the additions separately. The
      // change event does not wait for it.
      this.grid?.addRows(added).catch((error: unknown) => this.errorHandler.handleError(error));
      this.attachmentsChange.emit(this._attachments);
    }
    this.recount();
    this.refresh();
  }

  private onSaving(): void {
    this.savingAttachments = true;
    this.refresh();
  }

  private onSaved(result: SavedEvent): void {
    // A missing result means there is nothing to take over.
    if (!result) {
      return;
    }
    for (const saved of result.attachments ?? []) {
      // Matched by id; a saved record that is not in the list is skipped. The path is written to
      // the existing object, so selection and grid keep referring to the same record.
      const record = this._attachments.find((candidate) => candidate.id === saved.id);
      if (record) {
        record.path = saved.path;
      }
    }
    const errors = result.errors ?? [];
    if (errors.length) {
      // Not awaited, so the new paths are shown by the refresh below while the message is still
      // open.
      void this.modalService
        .showAttachmentError({
          caption: this.i18n('The following file(s) could not be saved.'),
          message: this.i18n('Details are listed below.'),
          failedAttachments: errors.map((error) => ({
            fileName: error.fileName,
            errorReason: attachmentErrorReason(this.errorMessages, error.errorCode),
          })),
        })
        .then(() => this.focusList());
    }
    this.refresh();
  }

  /** The grid waits for this: true keeps every row, the excluded keys stay in any case. */
  private async decideRemoval(event: RowRemovingEvent): Promise<boolean> {
    const selected = this.recordsOf(event.keys);
    const user = this.authenticationService.currentUserValue;
    // The right lifts the ownership check. Without it, every selected record whose owner differs
    // from the current user is held back.
    const excluded = hasRight(user, Rights.allowRemoveOtherUserAttachments)
      ? []
      : selected.filter((record) => record.ownerId !== user?.id);
    // Added to the event's own array before anything is asked, so the grid finds the keys there
    // whatever the answer is.
    event.cancelledKeys.push(...excluded.map((record) => record.id));
    try {
      // Nothing is left to ask about, for example two of two selected records excluded. The
      // refusal is shown here because no removal follows that could show it.
      if (excluded.length === selected.length) {
        await this.showOtherUserMessage(excluded);
        return true;
      }
      // The question names the files it is about, one a line; the message box shows them as text.
      const names = selected
        .filter((record) => !excluded.includes(record))
        .map((record) => record.name ?? '');
      const answer = await this.questions.ask(() =>
        this.modalService.showMessageBox({
          icon: MessageBoxIcon.Warning,
          caption: this.i18n('Are you sure you want to delete the attachment(s)?'),
          message: [...names, this.i18n('This action is permanent and cannot be undone.')].join(
            '<br>',
          ),
          buttons: [DialogResult.Delete, DialogResult.Cancel],
        }),
      );
      // Anything but Delete, including a dialog that ended without a choice, keeps the rows.
      return answer !== DialogResult.Delete;
    } finally {
      // Runs on each way out, also if a dialog fails, so the keyboard focus returns to the list.
      this.focusList();
    }
  }

  private showOtherUserMessage(records: AttachmentRecord[]): Promise<unknown> {
    return this.modalService.showAttachmentError({
      caption: this.i18n('The following file(s) could not be deleted.'),
      message: this.i18n(
        "You don't have permission to delete these files, since they were attached by someone else.",
      ),
      failedAttachments: records.map((record) => ({ fileName: record.name, errorReason: '' })),
    });
  }

  /**
   * Creates all entries anew, including the two kept in fields, so that later adjustments reach
   * the entries actually in the list.
   */
  private buildContextMenu(): void {
    this.openItem = {
      text: this.i18n('Open'),
      icon: 'assets/images/eye-icon.svg',
      onClick: () => {
        // The selection is read at the click, not when the menu is built.
        if (this.selectedItem) {
          void this.openRecord(this.selectedItem);
        }
      },
    };
    const save: ContextMenuItem = {
      text: this.i18n('Save'),
      icon: 'assets/images/save-attachment-icon.svg',
      onClick: () => this.saveSelected(),
    };
    const remove: ContextMenuItem = {
      text: this.i18n('Delete'),
      icon: 'assets/images/delete-icon.svg',
      visible: !this.isReadOnly,
      onClick: () => this.removeSelected(),
    };
    this.selectAllItem = {
      text: this.i18n('Select All'),
      icon: 'assets/images/select-all-icon.svg',
      onClick: () => void this.grid?.selectAll(),
    };
    this.contextMenuItems = [this.openItem, save, remove, this.selectAllItem];
  }

  private runAttach(request: Promise<void>): void {
    // The request runs on without the caller waiting; the handler keeps its rejection from going
    // unhandled.
    request.catch((error: unknown) => this.errorHandler.handleError(error));
  }

  private recordsOf(keys: readonly RowKey[]): AttachmentRecord[] {
    // Returns records in list order, not key order, and drops keys without a record. Records
    // marked `Delete` are still found.
    return this._attachments.filter((record) => keys.includes(record.id));
  }

  private recount(): void {
    this.attachmentCount = this._attachments.filter(
      (record) => record.operation !== AttachmentOperation.Delete,
    ).length;
  }

  private focusList(): void {
    this.grid?.focus();
  }

  /** Host call-backs may come from outside change detection: the view is refreshed at once. */
  private refresh(): void {
    if (!this.destroyed) {
      this.changeDetector.detectChanges();
    }
  }
}

/** The list with each added record in place of a listed one of the same id, the others at the end. */
function mergeById(
  list: readonly AttachmentRecord[],
  added: readonly AttachmentRecord[],
): AttachmentRecord[] {
  // A copy, so the list passed in stays as it is.
  const merged = [...list];
  for (const record of added) {
    // Searches the merged list, not the original, so two additions with the same id end up as one
    // entry, the later one. `[a, b]` with a new `a` and `c` gives the new `a`, then `b`, then `c`.
    const index = merged.findIndex((candidate) => candidate.id === record.id);
    if (index >= 0) {
      merged[index] = record;
    } else {
      merged.push(record);
    }
  }
  return merged;
}

function hasAddIns(result: AttachmentConfigResult | null | undefined): boolean {
  // False for a missing or failed outcome and for a success whose add-in list is absent or empty.
  return !!result?.success && !!result.value?.addIns?.length;
}
