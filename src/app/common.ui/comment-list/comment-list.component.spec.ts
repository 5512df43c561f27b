/*
 * Checks how the comment list numbers, keeps, orders and reports comments. The create helper
 * builds the real component with a stubbed translator and message box, and collects what
 * commentsChange emits. The tests then call onAction directly, as a comment's event would, and
 * compare the task list, the displayed list and the reports. The two lists differ on purpose: a
 * saved comment marked Delete stays in the first and leaves the second.
 */
import { ComponentFixture, TestBed, fakeAsync, tick } from '@angular/core/testing';

import { I18N } from '../../core/i18n/i18n';
import { TaskComment } from '../../core/models/task.model';
import { ModalService } from '../../shared/modal.service';
import { CommentAction } from '../comment/comment-action';
import { CommentListComponent } from './comment-list.component';
import { CommentsModule } from './comments.module';

const ME = { id: 'u1', displayName: 'Anna Smith' };

/**
 * A null id stands for a comment not yet saved; onAction tests the id to choose between keeping a
 * deleted comment and dropping it.
 */
function comment(
  id: string | null,
  position: number,
  date: string | null,
  action = CommentAction.None,
): TaskComment {
  return {
    id,
    comment: `text ${id}`,
    userId: ME.id,
    userDisplayName: ME.displayName,
    position,
    date,
    action,
  };
}

describe('CommentListComponent', () => {
  let fixture: ComponentFixture<CommentListComponent>;
  let list: CommentListComponent;
  // One entry per emission, so its length also shows that an action reports once.
  let changes: TaskComment[][];

  // The inputs are set on the instance before the first detectChanges, so the first rendering
  // already has them. Assigning comments runs the setter, which filters and sorts at once without
  // emitting.
  function create(comments: TaskComment[] | null, isReadOnly = false): void {
    TestBed.configureTestingModule({
      imports: [CommentsModule],
      providers: [
        { provide: I18N, useValue: (text: string) => text },
        { provide: ModalService, useValue: { showMessageBox: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(CommentListComponent);
    list = fixture.componentInstance;
    list.user = ME;
    list.isReadOnly = isReadOnly;
    list.comments = comments;
    changes = [];
    list.commentsChange.subscribe((value) => changes.push(value));
    fixture.detectChanges();
  }

  const newComment = (text: string): TaskComment => ({
    comment: text,
    userId: ME.id,
    action: CommentAction.Add,
    position: 0,
    date: new Date(),
  });

  // The position is the highest one in the task list plus 10, or 0 for an empty list. Positions 1,
  // 2 and 3 give 3 + 10 = 13. A comment marked Delete still counts, so 40 gives 50 although that
  // comment is not displayed.
  describe('position of an added comment', () => {
    it.each([
      ['no comments', [], 0],
      [
        'loaded comments at 1, 2 and 3',
        [comment('1', 1, null), comment('2', 2, null), comment('3', 3, null)],
        13,
      ],
      [
        'one marked Delete at 40',
        [comment('1', 1, null), comment('4', 40, null, CommentAction.Delete)],
        50,
      ],
      ['a single comment at 0', [comment('1', 0, null)], 10],
    ])('with %s is $2', (_, comments, position) => {
      create(comments);
      const record = newComment('new');
      // onAction writes the position into the record it is given, so the same object can be read
      // afterwards.
      list.onAction(record);
      expect(record.position).toBe(position);
    });

    it('gives the first comment of a task 0 and the next one 10', () => {
      create([]);
      const first = newComment('first');
      list.onAction(first);
      const second = newComment('second');
      // The list now holds the first comment at 0, so the maximum is 0 and the result 0 + 10.
      list.onAction(second);
      expect([first.position, second.position]).toEqual([0, 10]);
    });
  });

  describe('actions', () => {
    it('Add appends to the task list, puts the record on top of the display and reports the list', fakeAsync(() => {
      const loaded = [
        comment('1', 1, '2024-03-05T10:00:00Z'),
        comment('2', 2, '2024-03-05T11:00:00Z'),
      ];
      create(loaded);
      const record = newComment('new');
      list.onAction(record);
      // Runs the zero-delay timer with which Add scrolls the list back to the top.
      tick();

      expect(list.comments).toEqual([...loaded, record]);
      // The list is replaced, not changed in place, so a holder of the old array keeps its old
      // contents.
      expect(list.comments).not.toBe(loaded);
      expect(list.commentsList[0]).toBe(record);
      expect(changes).toEqual([list.comments]);
    }));

    // The last two columns are the lengths of the task list and of the display, starting from two
    // comments. A saved deletion leaves 2 and 1; an unsaved one is removed from both, leaving 1
    // and 1.
    it.each([
      ['Update of a saved comment', '1', CommentAction.Update, 2, 2],
      ['Delete of a saved comment', '1', CommentAction.Delete, 2, 1],
      ['Delete of an unsaved comment', null, CommentAction.Delete, 1, 1],
    ])('%s gives a new task list', (_, id, action, inTaskList, shown) => {
      const record = comment(id, 1, null);
      create([record, comment('2', 2, null)]);
      const before = list.comments;
      // The action is set on the object already in the list, because onAction finds an unsaved
      // comment to remove by identity.
      record.action = action;
      list.onAction(record);

      expect(list.comments).not.toBe(before);
      expect(list.comments).toHaveLength(inTaskList);
      expect(list.commentsList).toHaveLength(shown);
      expect(changes).toEqual([list.comments]);
    });

    it('keeps a saved comment marked Delete in the reported list but not on screen', () => {
      const saved = comment('1', 1, null);
      create([saved, comment('2', 2, null)]);
      saved.action = CommentAction.Delete;
      list.onAction(saved);
      // onAction has already rebuilt commentsList; this pass brings the change to the DOM, which
      // is counted below.
      fixture.detectChanges();

      expect(changes[0]).toContain(saved);
      expect(fixture.nativeElement.querySelectorAll('#commentsList app-comment')).toHaveLength(1);
    });

    it('an edit of an unsaved comment (no value) rebuilds the list and reports it', () => {
      create([comment(null, 0, null, CommentAction.Add)]);
      // Without a record the list is copied through the setter, which sorts it again, and is
      // emitted once.
      list.onAction(undefined);
      expect(changes).toHaveLength(1);
    });
  });

  // The list is sorted by position and then by date. The sort is stable, so position decides
  // between equal dates: 10, 0 and 20 come out as 0, 20, 10.
  describe('display order', () => {
    it.each([
      [
        'the later date first',
        [comment('a', 1, '2024-03-05T10:00:00Z'), comment('b', 2, '2024-03-05T11:00:00Z')],
        ['b', 'a'],
      ],
      [
        'an undated comment last',
        [
          comment('a', 1, null),
          comment('b', 2, '2024-03-05T09:00:00Z'),
          comment('c', 3, '2024-03-05T10:00:00Z'),
        ],
        ['c', 'b', 'a'],
      ],
      [
        'equal dates by position, 0 first, then descending',
        [
          comment('a', 10, '2024-03-05T10:00:00Z'),
          comment('b', 0, '2024-03-05T10:00:00Z'),
          comment('c', 20, '2024-03-05T10:00:00Z'),
        ],
        ['b', 'c', 'a'],
      ],
      [
        'without the deleted ones',
        [comment('a', 1, null, CommentAction.Delete), comment('b', 2, null)],
        ['b'],
      ],
    ])('%s', (_, comments, order) => {
      create(comments);
      expect(list.commentsList.map((c) => c.id)).toEqual(order);
    });

    it('treats an absent list as empty and shows the hint', () => {
      create(null);
      const element = fixture.nativeElement as HTMLElement;
      expect(list.comments).toEqual([]);
      expect(element.querySelector('.no-comments-header')?.textContent).toBe(
        'There are no comments here.',
      );
      const hint = element.querySelector('#no-comments-text')!;
      // A br element adds nothing to textContent, so the words on its two sides run together here;
      // the next check proves the break is there.
      expect(hint.textContent).toBe('Use the comment box at the top toleave a comment.');
      expect(hint.querySelectorAll('br')).toHaveLength(1);
    });
  });

  it('read-only: no new-comment field and no hint', () => {
    create([], true);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('#new-comment-field')).toBeNull();
    expect(element.querySelector('#no-comments-text')).toBeNull();
    expect(element.querySelector('.no-comments-header')).not.toBeNull();
  });
});
