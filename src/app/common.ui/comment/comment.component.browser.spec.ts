/*
 * Drives the comment list in a real browser, where focus, key presses and editable elements behave
 * as they do for a user. setUp renders the list with a stubbed message box and attaches it to the
 * page; the tests then focus an element, type, and wait for the outcome in the DOM or in the
 * collected reports. Waiting is done by polling, since rendering and the dialog's answer arrive
 * asynchronously.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';

import { I18N } from '../../core/i18n/i18n';
import { TaskComment } from '../../core/models/task.model';
import { ModalService } from '../../shared/modal.service';
import { DialogResult } from '../../shared/modals/dialog-result';
import { CommentListComponent } from '../comment-list/comment-list.component';
import { CommentsModule } from '../comment-list/comments.module';
import { CommentAction } from './comment-action';

const ME = { id: 'me', displayName: 'Anna Smith' };

describe('Comments with a real keyboard', () => {
  let fixture: ComponentFixture<CommentListComponent>;
  let showMessageBox: ReturnType<typeof vi.fn>;
  let changes: TaskComment[][];

  // Must run before a test changes the message box's answer, because it creates a new mock. The
  // default answer is Cancel, so a deletion goes through only where a test asks for it.
  async function setUp(comments: TaskComment[]): Promise<void> {
    showMessageBox = vi.fn().mockResolvedValue(DialogResult.Cancel);
    TestBed.configureTestingModule({
      imports: [CommentsModule],
      providers: [
        { provide: I18N, useValue: (text: string) => text },
        { provide: ModalService, useValue: { showMessageBox } },
      ],
    });
    fixture = TestBed.createComponent(CommentListComponent);
    fixture.componentInstance.user = ME;
    fixture.componentInstance.comments = comments;
    changes = [];
    fixture.componentInstance.commentsChange.subscribe((list) => changes.push(list));
    document.body.appendChild(fixture.nativeElement);
    // Lets key presses redraw the view without a detectChanges call in the tests.
    fixture.autoDetectChanges();
    await fixture.whenStable();
  }

  // The optional calls cover a setUp that failed before the fixture existed. Removing the element
  // keeps its fixed ids from being found by the next test's lookups.
  afterEach(() => {
    fixture?.destroy();
    (fixture?.nativeElement as HTMLElement | undefined)?.remove();
  });

  // The id also gives the minute and the position: "2" is dated 10:02 at position 2. A higher id
  // is therefore later and is displayed first.
  const saved = (id: string, userId: string, text: string): TaskComment => ({
    id,
    comment: text,
    userId,
    userDisplayName: userId,
    date: new Date(2024, 2, 5, 10, Number(id)),
    position: Number(id),
    action: CommentAction.None,
  });
  // Queries afresh on each call, in display order, and leaves out the new-comment field, which is
  // not inside the list element.
  const shown = () =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
        '#commentsList app-comment',
      ),
    );
  const link = (id: string) => document.getElementById(id);

  it('offers the comment box as a text box named "Comments"; a comment only shown is no text box', async () => {
    await setUp([saved('1', 'someone else', 'Shown only')]);

    const box = page.getByRole('textbox', { name: 'Comments' });
    await expect.element(box).toHaveAttribute('contenteditable', 'true');
    // One saved comment is on screen too, so a single text box means that the comment itself has
    // not taken that role.
    expect(page.getByRole('textbox').elements()).toHaveLength(1);
  });

  it('Enter on the Edit link opens the comment in place, and Enter in the editor ends the edit', async () => {
    // The author's id differs from the signed-in user's id only in case, and the Edit link is
    // still expected.
    await setUp([saved('1', 'ME', 'Original')]);
    const [comment] = shown();
    comment.focus();
    // The link is not there at once; it appears after the comment takes the focus.
    await expect.poll(() => link('btn-edit-comment')).not.toBeNull();

    link('btn-edit-comment')!.focus();
    await userEvent.keyboard('{Enter}');
    const editor = comment.querySelector<HTMLElement>('.content')!;
    await expect.poll(() => document.activeElement).toBe(editor);
    expect(editor.getAttribute('contenteditable')).toBe('true');

    // No caret is placed first: the text must land after "Original", so opening the editor has to
    // leave the caret at the end.
    await userEvent.keyboard(' and more');
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => changes.length).toBe(1);
    expect(changes[0][0]).toMatchObject({
      comment: 'Original and more',
      action: CommentAction.Update,
    });
    expect(shown()[0].querySelector('.content')!.getAttribute('contenteditable')).toBe('false');
  });

  // Both keys that activate a button are tried, as the link has to answer to each.
  it.each(['{Enter}', ' '])(
    '%s on the Delete link asks before deleting, and Cancel keeps the comment',
    async (keys) => {
      await setUp([saved('1', 'me', 'Mine')]);
      shown()[0].focus();
      await expect.poll(() => link('btn-delete-comment')).not.toBeNull();

      link('btn-delete-comment')!.focus();
      await userEvent.keyboard(keys);
      await expect.poll(() => showMessageBox.mock.calls.length).toBe(1);
      expect(changes).toEqual([]);
      expect(shown()).toHaveLength(1);
      // The key press on the link must not also open the comment for editing.
      expect(shown()[0].querySelector('.content')!.getAttribute('contenteditable')).toBe('false');
    },
  );

  it('the Delete key on an own comment removes it once confirmed; another user\u2019s ignores Enter and Delete', async () => {
    await setUp([saved('1', 'someone-else', 'Theirs'), saved('2', 'me', 'Mine')]);
    showMessageBox.mockResolvedValue(DialogResult.Delete);
    // Newest first: id 2, the user's own comment, comes before id 1.
    const [mine, theirs] = shown();

    theirs.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('{Delete}');
    expect(link('btn-edit-comment')).toBeNull();
    expect(showMessageBox).not.toHaveBeenCalled();

    mine.focus();
    await userEvent.keyboard('{Delete}');
    await expect.poll(() => shown()).toHaveLength(1);
    // The comment has an id, so it leaves the screen but stays in the reported list, marked
    // Delete.
    expect(changes[0].find((c) => c.id === '2')?.action).toBe(CommentAction.Delete);
  });

  it('Shift+Enter breaks the line in the new comment, Enter adds it, and at 1000 characters letters are refused', async () => {
    await setUp([]);
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '#new-comment-field .content',
    )!;
    field.focus();
    await userEvent.keyboard('first{Shift>}{Enter}{/Shift}second');
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => changes.length).toBe(1);
    expect(changes[0][0].comment).toBe('first\nsecond');
    // After an addition the list gives the focus back to the new-comment field, so the user can go
    // on typing.
    expect(document.activeElement).toBe(field);

    field.textContent = 'x'.repeat(1000);
    // Setting textContent from code fires no input event, so it is sent by hand for the component
    // to notice the 1000 characters.
    field.dispatchEvent(new Event('input'));
    // One more letter would make 1001; the length must stay at 1000.
    await userEvent.keyboard('{End}y');
    expect(field.innerText).toHaveLength(1000);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('#new-comment-field .remaining')
        ?.textContent,
    ).toContain('0');
  });
});
