import {
  Component,
  ElementRef,
  EventEmitter,
  HostBinding,
  HostListener,
  Input,
  LOCALE_ID,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';

import { I18N } from '../../core/i18n/i18n';
import { TaskComment } from '../../core/models/task.model';
import { UserReference } from '../../core/models/user.model';
import { SubscriptionBase } from '../../core/subscription-base';
import { DateTimeService } from '../../core/values/date-time.service';
import { ModalService } from '../../shared/modal.service';
import { registerPendingEdit } from '../../shared/services/pending-edits.service';
import { SCREEN_QUESTIONS } from '../../shared/services/screen-questions';
import { DialogResult } from '../../shared/modals/dialog-result';
import { MessageBoxIcon } from '../../shared/modals/message-box-icon';
import { CommentAction } from './comment-action';
import { CommentMode } from './comment-mode';
import { editorText, insertPlainTextAtCaret, placeCaretAtEnd } from './editor-text';

/** Keys that still work once the editor holds the most characters it may. */
const KEYS_ALLOWED_AT_LIMIT: ReadonlySet<string> = new Set([
  'Backspace',
  'Delete',
  'Shift',
  'Control',
  'Alt',
  'PageUp',
  'PageDown',
  'End',
  'Home',
  'ArrowLeft',
  'ArrowUp',
  'ArrowRight',
  'ArrowDown',
  'ArrowDelete',
  // Without it a full editor would hold the keyboard focus for good.
  'Tab',
]);

/** The locale's own date form, and the time as hh:mm. */
const COMMENT_DATE: Intl.DateTimeFormatOptions = {};
const COMMENT_TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

/** Ctrl shortcuts that still work at the limit: select all and cut. */
const CONTROL_KEYS_ALLOWED_AT_LIMIT: ReadonlySet<string> = new Set(['a', 'x']);

let nextCommentId = 0;

/**
 * One comment of a task: shown read-only, edited in place, or, in Add mode,
 * the field for a new comment. The text is plain text and at most
 * `maxCharactersLength` characters long.
 */
@Component({
  selector: 'app-comment',
  templateUrl: './comment.component.html',
  styleUrl: './comment.component.scss',
  standalone: false,
})
export class CommentComponent extends SubscriptionBase implements OnInit, OnChanges, OnDestroy {
  private readonly dateTime = inject(DateTimeService);
  private readonly modalService = inject(ModalService);
  private readonly questions = inject(SCREEN_QUESTIONS);
  private readonly locale = inject(LOCALE_ID);
  private readonly i18n = inject(I18N);
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() comment!: TaskComment;
  @Input() user: UserReference | null | undefined;
  @Input() isReadOnly = false;
  @Input() mode: CommentMode = CommentMode.View;
  /** Ids of the elements that name the editor in Add mode, the new-comment field. */
  @Input() ariaLabelledby: string | null = null;

  /** The changed comment; no value after an edit of a comment that was never saved. */
  @Output() readonly action = new EventEmitter<TaskComment | undefined>();

  @ViewChild('editor', { static: true }) editorRef!: ElementRef<HTMLElement>;

  readonly maxCharactersLength = 1000;
  protected readonly CommentMode = CommentMode;

  /** Hovered or holding the focus, in View mode. */
  active = false;
  /** A delete confirmation is open. */
  deleting = false;
  /** Length of the editor's text, line breaks counted. */
  textLength = 0;
  /** The editor's text is empty or all blanks. */
  isBlank = true;

  /** The Enter that ended an edit; it bubbles to the element and must not reopen the edit. */
  private enterThatEndedEdit: Event | null = null;
  private readonly pendingEdit = registerPendingEdit(() => this.commitEdit());

  ngOnInit(): void {
    if (this.mode === CommentMode.Add) {
      this.initComment();
    }
    this.showText(this.comment?.comment ?? '');
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['comment'];
    if (change && !change.firstChange && this.mode !== CommentMode.Add) {
      this.showText(this.comment?.comment ?? '');
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
  }

  @HostBinding('class.read-only')
  get readOnlyClass(): boolean {
    return this.isReadOnly;
  }

  @HostBinding('class.active')
  get activeClass(): boolean {
    return this.active;
  }

  @HostBinding('attr.tabindex')
  get tabIndex(): number {
    return this.mode === CommentMode.View ? 0 : -1;
  }

  /** Ids of the author and the text, which name a shown comment. */
  readonly authorId = `comment-author-${nextCommentId}`;
  readonly textId = `comment-text-${nextCommentId}`;
  readonly dateId = `comment-date-${nextCommentId++}`;

  /**
   * The editor's name while it can be typed into: the new-comment field takes the panel's label;
   * a comment being edited, its own author and date, so that it is not taken for the new one.
   */
  get editorLabelledBy(): string | null {
    if (this.mode === CommentMode.Add) {
      return this.ariaLabelledby;
    }
    return this.mode === CommentMode.Edit ? `${this.authorId} ${this.dateId}` : null;
  }

  /** A shown comment, a Tab stop of its own, reads as one piece: its author and its text. */
  @HostBinding('attr.role')
  get role(): string | null {
    return this.mode === CommentMode.Add ? null : 'article';
  }

  @HostBinding('attr.aria-labelledby')
  get labelledBy(): string | null {
    return this.mode === CommentMode.Add ? null : `${this.authorId} ${this.textId}`;
  }

  /** The modification date, else the date, as locale text; empty when it has neither. */
  get commentDate(): string {
    const date = this.comment?.modifiedDate || this.comment?.date;
    return date
      ? this.dateTime.toLocaleDateTimeString(date, this.locale, COMMENT_DATE, COMMENT_TIME)
      : '';
  }

  /** Written by the signed-in user; ids are compared without regard to case. */
  get isOwnComment(): boolean {
    const userId = this.comment?.userId;
    const ownId = this.user?.id;
    return !!userId && !!ownId && userId.toLowerCase() === ownId.toLowerCase();
  }

  get canEdit(): boolean {
    return (
      !this.isReadOnly &&
      this.mode !== CommentMode.Edit &&
      (this.deleting || (this.active && this.mode === CommentMode.View && this.isOwnComment))
    );
  }

  get isEditable(): boolean {
    return this.mode === CommentMode.Add || this.mode === CommentMode.Edit;
  }

  get remainingCharacters(): number {
    return this.getRemainingCharactersCount(this.textLength);
  }

  getRemainingCharactersCount(length: number): number {
    return this.maxCharactersLength - length;
  }

  @HostListener('focusin')
  @HostListener('mouseenter')
  activate(): void {
    this.active = this.mode === CommentMode.View;
  }

  @HostListener('focusout', ['$event'])
  onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget;
    this.active = next instanceof Node && this.elementRef.nativeElement.contains(next);
  }

  @HostListener('mouseleave')
  onMouseLeave(): void {
    this.active = false;
  }

  @HostListener('keydown.enter', ['$event'])
  onEnterKey(event: Event): void {
    if (event === this.enterThatEndedEdit) {
      this.enterThatEndedEdit = null;
      return;
    }
    this.edit();
  }

  @HostListener('keydown.delete', ['$event'])
  onDeleteKey(event: Event): void {
    if (this.mode === CommentMode.View) {
      void this.delete(event);
    }
  }

  /** Gives the editor the focus with the caret after its last character. */
  focusEditor(): void {
    const editor = this.editorRef.nativeElement;
    editor.focus();
    placeCaretAtEnd(editor);
  }

  onKeyDown(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      this.onEnter(event);
      return;
    }
    if (
      editorText(this.editorRef.nativeElement).length >= this.maxCharactersLength &&
      !isAllowedAtLimit(event)
    ) {
      event.preventDefault();
    }
  }

  onInput(): void {
    this.truncateOverflowingText();
  }

  onPaste(event: ClipboardEvent): void {
    const clipboard = event.clipboardData;
    const types = clipboard ? Array.from(clipboard.types) : [];
    if (types.some((type) => type !== 'text/plain')) {
      // Formatted content: only its plain text goes in, never its markup.
      event.preventDefault();
      const editor = this.editorRef.nativeElement;
      insertPlainTextAtCaret(editor, clipboard?.getData('text/plain') ?? '');
      placeCaretAtEnd(editor);
    }
    this.truncateOverflowingText();
  }

  /** Adds the editor's text, trimmed, as a new comment; a blank text adds nothing. */
  add(editor: HTMLElement): void {
    const text = editorText(editor).trim();
    if (text === '') {
      return;
    }
    this.comment.comment = text;
    this.comment.date = this.dateTime.now;
    this.action.emit(this.comment);
    this.initComment();
    this.showText('');
    editor.focus();
  }

  edit(): void {
    if (!this.isOwnComment || this.isReadOnly || this.mode !== CommentMode.View) {
      return;
    }
    const host = this.elementRef.nativeElement;
    if (
      host.contains(host.ownerDocument.activeElement) &&
      host.ownerDocument.activeElement !== this.editorRef.nativeElement
    ) {
      // The Edit link goes away with View mode; its focus must not go with it.
      host.focus();
    }
    this.mode = CommentMode.Edit;
    setTimeout(() => this.focusEditor());
  }

  /** Ends an edit: an emptied comment is to be deleted, any other text is kept as typed. */
  update(event: Event): void {
    if (this.mode !== CommentMode.Edit || this.deleting) {
      return;
    }
    const text = editorText(this.editorRef.nativeElement);
    if (text.trim() === '') {
      void this.delete(event, true);
      return;
    }
    this.mode = CommentMode.View;
    const editor = this.editorRef.nativeElement;
    if (editor.ownerDocument.activeElement === editor) {
      // Ended by Enter: the focus stays on the comment instead of leaving with the editor's editability.
      this.elementRef.nativeElement.focus();
    }
    this.comment.comment = text;
    this.showText(text);
    if (this.comment.action === CommentAction.Add) {
      this.action.emit(undefined);
      return;
    }
    this.comment.modifiedDate = this.dateTime.now;
    this.comment.action = CommentAction.Update;
    this.action.emit(this.comment);
  }

  /**
   * A save while the comment is being edited: its text goes into the comment
   * as ending the edit would put it there, but the edit goes on, with the
   * focus and caret where they are. An emptied text is left for the end of
   * the edit, which asks whether the comment is to be deleted.
   */
  commitEdit(): boolean {
    if (this.mode !== CommentMode.Edit || this.deleting) {
      return false;
    }
    const text = editorText(this.editorRef.nativeElement);
    if (text.trim() === '' || text === this.comment.comment) {
      return false;
    }
    // The comment is the task's own record: the change is the task's change.
    this.comment.comment = text;
    if (this.comment.action !== CommentAction.Add) {
      this.comment.modifiedDate = this.dateTime.now;
      this.comment.action = CommentAction.Update;
    }
    return true;
  }

  /** Asks before deleting; `forced` is set for an emptied edit, the only deletion allowed in Edit mode. */
  async delete(event: Event | null | undefined, forced = false): Promise<void> {
    event?.stopPropagation();
    if (
      !this.isOwnComment ||
      this.isReadOnly ||
      this.mode === CommentMode.Add ||
      (this.mode === CommentMode.Edit && !forced)
    ) {
      return;
    }
    const target = event?.target;
    this.deleting = true;
    try {
      // The deletion is part of the question: a close waiting for it sees the comment gone.
      const deleted = await this.questions.ask(async () => {
        const answer = await this.modalService.showMessageBox({
          icon: MessageBoxIcon.Warning,
          caption: this.i18n('Are you sure you want to delete this comment?'),
          message: this.i18n('This action is permanent and cannot be undone.'),
          buttons: [DialogResult.Delete, DialogResult.Cancel],
        });
        if (answer !== DialogResult.Delete) {
          return false;
        }
        if (this.comment.action === CommentAction.Add) {
          this.comment.id = null;
        }
        this.comment.action = CommentAction.Delete;
        this.action.emit(this.comment);
        return true;
      });
      if (!deleted && target instanceof HTMLElement) {
        target.focus();
      }
    } finally {
      this.deleting = false;
    }
  }

  private onEnter(event: KeyboardEvent): void {
    if (event.shiftKey) {
      return;
    }
    event.preventDefault();
    if (this.mode === CommentMode.Add) {
      this.add(this.editorRef.nativeElement);
    } else if (this.mode === CommentMode.Edit) {
      this.enterThatEndedEdit = event;
      this.update(event);
      if (this.mode === CommentMode.Edit) {
        // Still editing (an emptied comment awaits its confirmation): nothing to guard against.
        this.enterThatEndedEdit = null;
      }
    }
  }

  private initComment(): void {
    this.comment = {
      action: CommentAction.Add,
      comment: '',
      userId: this.user?.id,
      userDisplayName: this.user?.displayName,
      position: 0,
    };
  }

  /** Cuts the editor's text to the limit, keeping the caret at its end. */
  private truncateOverflowingText(): void {
    const editor = this.editorRef.nativeElement;
    const text = editorText(editor);
    if (text.length > this.maxCharactersLength) {
      editor.textContent = text.slice(0, this.maxCharactersLength);
      placeCaretAtEnd(editor);
    }
    this.noteText(editorText(editor));
  }

  /** Writes a text into the editor as text, never as markup. */
  private showText(text: string): void {
    this.editorRef.nativeElement.textContent = text;
    this.noteText(text);
  }

  private noteText(text: string): void {
    this.textLength = text.length;
    this.isBlank = text.trim() === '';
  }
}

function isAllowedAtLimit(event: KeyboardEvent): boolean {
  return (
    KEYS_ALLOWED_AT_LIMIT.has(event.key) ||
    (event.ctrlKey && CONTROL_KEYS_ALLOWED_AT_LIMIT.has(event.key.toLowerCase()))
  );
}
