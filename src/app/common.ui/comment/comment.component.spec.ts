import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { I18N } from '../../core/i18n/i18n';
import { TaskComment } from '../../core/models/task.model';
import { DateTimeService } from '../../core/values/date-time.service';
import { ModalService } from '../../shared/modal.service';
import { DialogResult } from '../../shared/modals/dialog-result';
import { MessageBoxIcon } from '../../shared/modals/message-box-icon';
import { CommentsModule } from '../comment-list/comments.module';
import { FixedClock } from '../date-time/fixed-clock.testing';
import { CommentAction } from './comment-action';
import { CommentComponent } from './comment.component';
import { CommentMode } from './comment-mode';

/**
 * Months count from zero, so this is 5 March, later than the 1 March date that `saved` gives its
 * comments.
 */
const NOW = new Date(2024, 2, 5, 14, 30);
/**
 * The casing differs on purpose from the `userId` in `saved`: both lower to `ab12-cd`. Tests that
 * edit or delete a `saved()` comment therefore also depend on the case-insensitive ownership
 * check.
 */
const ME = { id: 'AB12-cd', displayName: 'Anna Smith' };

describe('CommentComponent', () => {
  let fixture: ComponentFixture<CommentComponent>;
  let component: CommentComponent;
  let showMessageBox: ReturnType<typeof vi.fn>;
  // `undefined` is a value of its own here: `[undefined]` means the output fired without a record,
  // `[]` that it did not fire.
  let emitted: Array<TaskComment | undefined>;

  function create(mode: CommentMode, comment?: Partial<TaskComment>, isReadOnly = false): void {
    // Each call builds a new mock that confirms deletion, so a test wanting another answer must
    // change the mock after `create`, not before.
    showMessageBox = vi.fn().mockResolvedValue(DialogResult.Delete);
    // TestBed refuses further configuration once a component has been created, which is why a
    // second `create` in one test needs `resetTestingModule` first.
    TestBed.configureTestingModule({
      imports: [CommentsModule],
      providers: [
        { provide: I18N, useValue: (text: string) => text },
        { provide: ModalService, useValue: { showMessageBox } },
        { provide: DateTimeService, useValue: new FixedClock(NOW) },
      ],
    });
    fixture = TestBed.createComponent(CommentComponent);
    component = fixture.componentInstance;
    // Inputs are set before the first `detectChanges`, because `ngOnInit` reads them: in Add mode
    // it copies the user's id and name into the new record. Set directly on the instance, they do
    // not trigger `ngOnChanges`.
    component.mode = mode;
    component.user = ME;
    component.isReadOnly = isReadOnly;
    if (comment) {
      // The spread makes a new object, and the component changes that one in place. Expectations
      // therefore look at `component.comment`, not at the object passed in.
      component.comment = { comment: '', ...comment };
    }
    emitted = [];
    component.action.subscribe((record) => emitted.push(record));
    fixture.detectChanges();
  }

  const editor = () => fixture.nativeElement.querySelector('.content') as HTMLElement;
  // Replaces the whole text instead of appending. Assigning `textContent` fires no input event, so
  // one is dispatched by hand; without it the component would neither cut nor count the text.
  const type = (text: string) => {
    editor().textContent = text;
    editor().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const key = (init: KeyboardEventInit) => {
    // `cancelable` is needed for `defaultPrevented` ever to become true, and `bubbles` lets the
    // event travel on from the editor to the component's host listeners. A scripted key inserts no
    // character, so tests can only check whether it was suppressed.
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    editor().dispatchEvent(event);
    fixture.detectChanges();
    return event;
  };
  // A comment as if loaded from storage: it has an id, no pending action, and belongs to `ME`.
  // `extra` is spread last and so wins over these defaults.
  const saved = (extra: Partial<TaskComment> = {}): Partial<TaskComment> => ({
    id: '7',
    comment: 'Saved text',
    userId: 'ab12-CD',
    userDisplayName: 'Anna Smith',
    date: new Date(2024, 2, 1, 9, 0),
    position: 3,
    action: CommentAction.None,
    ...extra,
  });

  describe('adding', () => {
    it('emits the trimmed text dated now, then starts a fresh record and empties the editor', () => {
      create(CommentMode.Add);
      type('  Please call the client.  ');
      key({ key: 'Enter' });

      expect(emitted).toHaveLength(1);
      expect(emitted[0]).toMatchObject({
        comment: 'Please call the client.',
        date: NOW,
        action: CommentAction.Add,
        userId: ME.id,
        userDisplayName: ME.displayName,
        position: 0,
      });
      // Identity matters here: the emitted object now belongs to the receiver. If the component
      // kept using it, the next text typed and added would overwrite the comment just added.
      expect(component.comment).not.toBe(emitted[0]);
      expect(component.comment).toMatchObject({ comment: '', action: CommentAction.Add });
      expect(editor().textContent).toBe('');
    });

    it.each(['', '   ', '\n \n'])(
      'adds nothing for the blank text %j, and the button stays disabled',
      (text) => {
        create(CommentMode.Add);
        type(text);
        const enter = key({ key: 'Enter' });

        expect(emitted).toEqual([]);
        // Enter is suppressed before the text is examined, so a blank field does not gain a line
        // break either.
        expect(enter.defaultPrevented).toBe(true);
        expect(
          (fixture.nativeElement.querySelector('.btn-add') as HTMLButtonElement).disabled,
        ).toBe(true);
      },
    );

    it('leaves Shift+Enter to the editor as a line break', () => {
      create(CommentMode.Add);
      type('first line');
      // With Shift held, the handler returns before `preventDefault` and before `add`, so the
      // browser's own line break goes ahead.
      const enter = key({ key: 'Enter', shiftKey: true });

      expect(enter.defaultPrevented).toBe(false);
      expect(emitted).toEqual([]);
    });
  });

  describe('remaining characters', () => {
    // Gives `undefined` when the note is not rendered, which is how the View mode test recognises
    // its absence.
    const note = () =>
      (
        fixture.nativeElement.querySelector('.remaining') as HTMLElement | null
      )?.textContent?.trim();

    // A line break counts as one character: `a\nb` has length 3, leaving 997.
    it.each([
      ['', 'Remaining characters: 1000'],
      ['Hello', 'Remaining characters: 995'],
      ['a\nb', 'Remaining characters: 997'],
      ['x'.repeat(1000), 'Remaining characters: 0'],
    ])('counts %j', (text, shown) => {
      create(CommentMode.Add);
      type(text);
      expect(note()).toBe(shown);
    });

    it('cuts a longer text to its first 1000 characters on input', () => {
      create(CommentMode.Add);
      // 995 + 10 = 1005 characters; the cut at 1000 keeps the first five letters, and the count is
      // taken from the text after the cut.
      type('y'.repeat(995) + 'abcdefghij');
      expect(editor().textContent).toBe('y'.repeat(995) + 'abcde');
      expect(note()).toBe('Remaining characters: 0');
    });

    it('shows no note in View mode and no footer at all when read-only', () => {
      create(CommentMode.View, saved());
      expect(note()).toBeUndefined();
      fixture.destroy();
      TestBed.resetTestingModule();
      create(CommentMode.View, saved(), true);
      expect(fixture.nativeElement.querySelector('.footer')).toBeNull();
    });

    it('getRemainingCharactersCount is 1000 minus the length', () => {
      create(CommentMode.Add);
      // The method does not clamp: 1001 gives -1. The displayed count stays at zero or above after
      // input because the text is cut before it is measured.
      expect(
        [0, 1, 1000, 1001].map((length) => component.getRemainingCharactersCount(length)),
      ).toEqual([1000, 999, 0, -1]);
    });
  });

  describe('keys at the limit', () => {
    // Ctrl+V is held back while Ctrl+A and Ctrl+X pass, since those two add no text. Space counts
    // as a character like any other.
    it.each([
      [{ key: 'b' }, true],
      [{ key: 'v', ctrlKey: true }, true],
      [{ key: ' ' }, true],
      [{ key: 'Backspace' }, false],
      [{ key: 'Delete' }, false],
      [{ key: 'ArrowLeft' }, false],
      [{ key: 'Home' }, false],
      [{ key: 'a', ctrlKey: true }, false],
      [{ key: 'x', ctrlKey: true }, false],
      [{ key: 'Tab' }, false],
    ] as Array<[KeyboardEventInit, boolean]>)('%j is suppressed: %s', (init, suppressed) => {
      create(CommentMode.Add);
      type('z'.repeat(1000));
      expect(key(init).defaultPrevented).toBe(suppressed);
    });

    it('lets every key through below the limit', () => {
      create(CommentMode.Add);
      // One below the limit, so one more character still fits; the check starts to block at
      // exactly 1000.
      type('z'.repeat(999));
      expect(key({ key: 'b' }).defaultPrevented).toBe(false);
    });
  });

  describe('pasting', () => {
    function paste(types: string[], plain: string | undefined): Event {
      // A plain event with a hand-made `clipboardData` supplies the two things the paste handler
      // reads, `types` and `getData`.
      const event = new Event('paste', { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'clipboardData', {
        value: {
          types,
          // Asking for any other type returns markup, so a handler that read the HTML version
          // would put the wrong text into the editor and fail the test.
          getData: (type: string) => (type === 'text/plain' ? (plain ?? '') : '<b>bold</b>'),
        },
      });
      editor().dispatchEvent(event);
      fixture.detectChanges();
      return event;
    }

    it('inserts only the plain text of formatted content, markup characters included as text', () => {
      create(CommentMode.Add);
      type('Note: ');
      const event = paste(['text/html', 'text/plain'], '<img src=x onerror=alert(1)> ok');

      expect(event.defaultPrevented).toBe(true);
      expect(editor().textContent).toBe('Note: <img src=x onerror=alert(1)> ok');
      expect(editor().querySelector('img')).toBeNull();
    });

    it('leaves a plain-text paste to the editor', () => {
      create(CommentMode.Add);
      expect(paste(['text/plain'], 'plain').defaultPrevented).toBe(false);
    });

    it('cuts formatted content that passes the limit', () => {
      create(CommentMode.Add);
      type('q'.repeat(998));
      // 998 + 4 = 1002, so the last two letters are cut. Pasting by script fires no input event;
      // the paste handler has to do the cutting itself.
      paste(['text/html'], 'WXYZ');
      expect(editor().textContent).toBe('q'.repeat(998) + 'WX');
    });
  });

  describe('editing', () => {
    it('opens an own comment for editing, ids compared without regard to case', async () => {
      create(CommentMode.View, saved());
      // The mode changes at once and only the focus is deferred by a timer, so the next line needs
      // no waiting.
      component.edit();
      expect(component.mode).toBe(CommentMode.Edit);
    });

    // Each row trips a different guard: the first fails the ownership check, the second is an own
    // comment stopped only by the read-only flag.
    it.each([
      ['another user', saved({ userId: 'someone-else' }), false],
      ['a read-only task', saved(), true],
    ])('ignores Enter and Delete on the comment of %s', async (_, comment, readOnly) => {
      create(CommentMode.View, comment, readOnly);
      const host = fixture.nativeElement as HTMLElement;
      host.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      host.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true }));
      // Deletion is asynchronous; waiting gives a wrongly opened message box the chance to show up
      // before the check that it was not called.
      await fixture.whenStable();

      expect(component.mode).toBe(CommentMode.View);
      expect(showMessageBox).not.toHaveBeenCalled();
    });

    it('marks a saved comment Update with the modification date, keeping the text as typed', () => {
      create(CommentMode.View, saved());
      component.edit();
      fixture.detectChanges();
      // The blanks around the text must survive: ending an edit trims only to test for emptiness,
      // whereas `add` stores the trimmed text.
      type(' New text ');
      key({ key: 'Enter' });

      expect(component.mode).toBe(CommentMode.View);
      expect(emitted).toEqual([component.comment]);
      expect(component.comment).toMatchObject({
        comment: ' New text ',
        action: CommentAction.Update,
        modifiedDate: NOW,
      });
    });

    it('keeps a comment written since loading as Add, without a modification date, and emits no value', () => {
      // The Add action marks the comment as new. It must outlast the edit, since Update would
      // present it as a change to a saved comment; the new text is written into the record itself.
      create(CommentMode.View, saved({ id: undefined, action: CommentAction.Add }));
      component.edit();
      fixture.detectChanges();
      type('Changed');
      editor().dispatchEvent(new FocusEvent('blur'));

      expect(emitted).toEqual([undefined]);
      expect(component.comment.action).toBe(CommentAction.Add);
      expect(component.comment.modifiedDate).toBeUndefined();
      expect(component.comment.comment).toBe('Changed');
    });

    it('an Enter that ends the edit does not open it again', () => {
      create(CommentMode.View, saved());
      component.edit();
      fixture.detectChanges();
      type('Done');
      // The same event object reaches the editor first and then the host, whose Enter listener
      // calls `edit()`. The component recognises that object and skips it; otherwise the mode
      // would be Edit again.
      key({ key: 'Enter' });
      expect(component.mode).toBe(CommentMode.View);
    });

    it('shows "(Edited)" only for a comment with a modification date', () => {
      create(CommentMode.View, saved({ modifiedDate: NOW }));
      expect(fixture.nativeElement.querySelector('.edited')?.textContent).toBe('(Edited)');
      // The expected text is computed, not written out, so it follows the test locale. It uses 5
      // March, not the comment's original 1 March, because the modification date takes precedence.
      expect(component.commentDate).toBe(
        new DateTimeService().toLocaleDateTimeString(NOW, TestBed.inject(LOCALE_ID)),
      );
    });
  });

  describe('deleting', () => {
    it('asks first, then marks a saved comment Delete and keeps its id', async () => {
      create(CommentMode.View, saved());
      await component.delete(new Event('click'));

      expect(showMessageBox).toHaveBeenCalledWith({
        icon: MessageBoxIcon.Warning,
        caption: 'Are you sure you want to delete this comment?',
        message: 'This action is permanent and cannot be undone.',
        buttons: [DialogResult.Delete, DialogResult.Cancel],
      });
      expect(emitted).toEqual([component.comment]);
      expect(component.comment).toMatchObject({ id: '7', action: CommentAction.Delete });
      expect(component.deleting).toBe(false);
    });

    it('clears the id of a comment written since loading', async () => {
      // The Add action decides, not a missing id: even the value `temp` is cleared to null.
      create(CommentMode.View, saved({ id: 'temp', action: CommentAction.Add }));
      await component.delete(new Event('click'));
      expect(component.comment).toMatchObject({ id: null, action: CommentAction.Delete });
    });

    it('on Cancel leaves the comment as it was and gives the focus back', async () => {
      create(CommentMode.View, saved());
      showMessageBox.mockResolvedValue(DialogResult.Cancel);
      const link = document.createElement('a');
      // An anchor without `href` takes focus only with a tab index, and only while it is attached
      // to the document.
      link.tabIndex = 0;
      document.body.appendChild(link);
      const event = new Event('click');
      // The event is passed straight to `delete` and never dispatched, so its target would be
      // null; `delete` gives the focus back to that target.
      Object.defineProperty(event, 'target', { value: link });

      await component.delete(event);

      expect(emitted).toEqual([]);
      expect(component.comment.action).toBe(CommentAction.None);
      expect(document.activeElement).toBe(link);
      link.remove();
    });

    it('an emptied edit asks to delete; Cancel keeps it in Edit mode, empty', async () => {
      create(CommentMode.View, saved());
      showMessageBox.mockResolvedValue(DialogResult.Cancel);
      component.edit();
      fixture.detectChanges();
      // Blanks alone count as emptied. `update` then calls `delete` with `forced` set, before
      // leaving Edit mode, so Cancel finds the edit still open.
      type('   ');
      editor().dispatchEvent(new FocusEvent('blur'));
      await fixture.whenStable();

      expect(showMessageBox).toHaveBeenCalledTimes(1);
      expect(component.mode).toBe(CommentMode.Edit);
      expect(emitted).toEqual([]);
    });

    it('does not delete from the Delete key while editing, nor from the new-comment field', async () => {
      create(CommentMode.View, saved());
      component.edit();
      await component.delete(new Event('keydown'));
      expect(showMessageBox).not.toHaveBeenCalled();

      fixture.destroy();
      TestBed.resetTestingModule();
      create(CommentMode.Add);
      // A new record carries the user's own id and so passes the ownership check; it is the Add
      // mode check that stops the deletion.
      await component.delete(new Event('keydown'));
      expect(showMessageBox).not.toHaveBeenCalled();
    });

    it('ignores the loss of focus while its confirmation is open', async () => {
      create(CommentMode.View, saved());
      let answer!: (result: DialogResult) => void;
      // The promise executor runs immediately, so `answer` is assigned on this line, which the
      // compiler cannot see, hence the `!`. The promise stays pending until the test calls
      // `answer`.
      showMessageBox.mockReturnValue(new Promise<DialogResult>((resolve) => (answer = resolve)));
      component.edit();
      fixture.detectChanges();
      type('');
      editor().dispatchEvent(new FocusEvent('blur'));
      // The first blur set `deleting` synchronously, before any answer, so this second one returns
      // early. Without that flag there would be two questions and possibly two emissions.
      editor().dispatchEvent(new FocusEvent('blur'));
      answer(DialogResult.Delete);
      await fixture.whenStable();

      expect(showMessageBox).toHaveBeenCalledTimes(1);
      expect(emitted).toHaveLength(1);
    });
  });

  describe('text as text', () => {
    it('shows markup in a comment as characters', () => {
      create(CommentMode.View, saved({ comment: '<b>not bold</b>\nsecond line' }));
      // The line break is part of the text and must survive too, next to the tags shown as
      // characters.
      expect(editor().textContent).toBe('<b>not bold</b>\nsecond line');
      expect(editor().querySelector('b')).toBeNull();
    });
  });
});
