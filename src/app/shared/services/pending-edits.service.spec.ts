/*
 * Tests that a save can take what an editor shows before its change event, blur or Enter. A set-up
 * function for each kind of editor makes the component and returns an `EditorUnderTest`, so that
 * the same tests can type, read and count without knowing the component. The `EDITORS` table pairs
 * these functions with a typed text and the expected outcome, and the `it.each` blocks run over
 * it. In those tests the set-up comes first, then the service is injected, then `commitAll` plays
 * the part of the save. The service's own bookkeeping is tested separately with mock commits.
 */
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { BehaviorSubject, Observable } from 'rxjs';

import { CommentsModule } from '../../common.ui/comment-list/comments.module';
import { CommentAction } from '../../common.ui/comment/comment-action';
import { CommentComponent } from '../../common.ui/comment/comment.component';
import { DateTimeComponent } from '../../common.ui/date-time/date-time.component';
import { FixedClock } from '../../common.ui/date-time/fixed-clock.testing';
import { NumberEditComponent } from '../../common.ui/number-edit/number-edit.component';
import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { DEFAULT_FEATURES_CONFIG } from '../../core/models/features-config.model';
import { TaskComment } from '../../core/models/task.model';
import { FeaturesConfigService } from '../../core/services/features-config.service';
import { trackChanges } from '../../core/state/change-tracking';
import { DateTimeService } from '../../core/values/date-time.service';
import { FormDropdownComponent } from '../../form/components/form-dropdown/form-dropdown.component';
import {
  configureFieldTestBed,
  createField,
} from '../../form/components/testing/form-field-testing';
import { ClientControlType, DropdownLayoutControl } from '../../form/models';
import { ModalService } from '../modal.service';
import { PendingEditsService } from './pending-edits.service';

/**
 * 31 January 2025, 10:07, as months count from 0. With the clock fixed, a comment's `modifiedDate`
 * can be compared with an exact value.
 */
const NOW = new Date(2025, 0, 31, 10, 7);

/** An editor as a save meets it: typed into, with no change event, blur or Enter yet. */
interface EditorUnderTest {
  /** Puts a text into the field as typing would, and nothing more. */
  type(text: string): void;
  shown(): string;
  /** What the editor has handed on. */
  value(): unknown;
  /** How many times it handed something on. */
  changes(): number;
  fixture: ComponentFixture<unknown>;
}

/**
 * One row of the table: `typed` goes in through `type`, then `value` and `shownAfter` must match
 * what the editor reports after the commit. `setUp` is a function because the rows are built while
 * the file loads, before a test can configure its TestBed.
 */
interface EditorCase {
  name: string;
  setUp(): EditorUnderTest;
  typed: string;
  value: unknown;
  /** The text after the save took it. */
  shownAfter: string;
  /** A text that names no value yet, which the user is still to finish. */
  unfinished?: string;
}

function numberEdit(): EditorUnderTest {
  const fixture = TestBed.createComponent(NumberEditComponent);
  for (const [name, value] of Object.entries({ minValue: 0, maxValue: 59, increment: 5 })) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.componentRef.setInput('rollOver', true);
  fixture.componentRef.setInput('value', 0);
  fixture.detectChanges();
  return boxEditor(fixture);
}

/** An editor of one input box that hands its value on through `valueChange`. */
function boxEditor<T>(
  fixture: ComponentFixture<{ value: T; valueChange: Observable<T> }>,
): EditorUnderTest {
  let changes = 0;
  fixture.componentInstance.valueChange.subscribe(() => changes++);
  const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
  return {
    fixture,
    // Assigning `value` from code fires no event, so the component hears nothing and its commit
    // has to read the field itself.
    type: (text) => (field.value = text),
    shown: () => field.value,
    value: () => fixture.componentInstance.value,
    changes: () => changes,
  };
}

function dateTime(): EditorUnderTest {
  TestBed.configureTestingModule({
    providers: [
      { provide: LOCALE_ID, useValue: 'en-GB' },
      { provide: DateTimeService, useValue: new FixedClock(NOW) },
      {
        provide: FeaturesConfigService,
        useValue: { getConfig: () => new BehaviorSubject({ ...DEFAULT_FEATURES_CONFIG }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(DateTimeComponent);
  fixture.componentRef.setInput('value', new Date(2024, 5, 11, 10, 30));
  fixture.detectChanges();
  return boxEditor(fixture);
}

function dropdown(acceptCustomValue: boolean): () => EditorUnderTest {
  return () => {
    configureFieldTestBed([{ provide: WindowService, useValue: { isMobileDevice: () => false } }]);
    // Built anew for each set-up, since a confirmed text of the user's own is added to `options`
    // and must not reach the next test.
    const layout: DropdownLayoutControl = {
      type: ClientControlType.Dropdown,
      label: 'Office',
      name: 'office',
      required: false,
      defaultValue: 'leeds',
      acceptCustomValue,
      options: [
        { id: 'leeds', label: 'Leeds' },
        { id: 'london', label: 'London' },
      ],
    };
    const group = new FormGroup({ office: new FormControl<unknown>('leeds') });
    const fixture = createField(FormDropdownComponent, layout, group);
    const values: unknown[] = [];
    group.controls.office.valueChanges.subscribe((value) => values.push(value));
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    return {
      fixture,
      // A browser fires `input` while the user types but not for an assignment from code, so it is
      // sent by hand; no change or blur follows.
      type: (text) => {
        input.value = text;
        input.dispatchEvent(new Event('input'));
      },
      shown: () => input.value,
      value: () => group.controls.office.value,
      changes: () => values.length,
    };
  };
}

/**
 * The starting action decides what a commit must leave: None becomes Update with the clock's time
 * as `modifiedDate`, while Add stays Add and keeps a null date.
 */
function commentBeingEdited(action = CommentAction.None): EditorUnderTest {
  TestBed.configureTestingModule({
    imports: [CommentsModule],
    providers: [
      { provide: I18N, useValue: (text: string) => text },
      { provide: ModalService, useValue: { showMessageBox: vi.fn() } },
      { provide: DateTimeService, useValue: new FixedClock(NOW) },
    ],
  });
  let changes = 0;
  // As the task holds it: every change of the record is a change of the task.
  const record = trackChanges<TaskComment>(
    {
      id: '7',
      comment: 'Please check',
      userId: 'me',
      userDisplayName: 'Me',
      date: new Date(2024, 5, 11, 9, 30),
      modifiedDate: null,
      position: 0,
      action,
    },
    () => changes++,
  );
  const fixture = TestBed.createComponent(CommentComponent);
  const comment = fixture.componentInstance;
  comment.comment = record;
  comment.user = { id: 'me', displayName: 'Me' };
  fixture.detectChanges();
  comment.edit();
  fixture.detectChanges();
  const editor = (fixture.nativeElement as HTMLElement).querySelector('.content') as HTMLElement;
  return {
    fixture,
    type: (text) => {
      editor.textContent = text;
      editor.dispatchEvent(new Event('input'));
    },
    shown: () => editor.textContent ?? '',
    // A new object at each call, so a value read before the commit does not change along with the
    // live record. `stillEditing` shows that a commit leaves the edit open.
    value: () => ({
      comment: record.comment,
      action: record.action,
      modifiedDate: record.modifiedDate,
      stillEditing: comment.isEditable,
    }),
    changes: () => changes,
  };
}

/**
 * A date may lack its time: "31/12/2030, __:__" gives midnight of that day, while "31/12/20__" has
 * no full year and hands on nothing. Likewise "London" is an option's label and gives its id, but
 * "Lon" is not a whole label. Keep the order of the rows, since the last test takes the free-text
 * drop-down by index 3.
 */
const EDITORS: EditorCase[] = [
  // Typed values are not rounded to the step, as on the change event.
  { name: 'number editor', setUp: numberEdit, typed: '7', value: 7, shownAfter: '7' },
  {
    name: 'date-time editor, a date without its time',
    setUp: dateTime,
    typed: '31/12/2030, __:__',
    value: new Date(2030, 11, 31),
    shownAfter: '31/12/2030, 00:00',
    unfinished: '31/12/20__, __:__',
  },
  {
    name: "drop-down, an option's text",
    setUp: dropdown(false),
    typed: 'London',
    value: 'london',
    shownAfter: 'London',
    unfinished: 'Lon',
  },
  {
    name: 'free-text drop-down, a text of its own',
    setUp: dropdown(true),
    typed: 'Paris',
    value: 'Paris',
    shownAfter: 'Paris',
  },
  {
    name: 'comment being edited',
    setUp: () => commentBeingEdited(),
    typed: 'Please check, revised',
    value: {
      comment: 'Please check, revised',
      action: CommentAction.Update,
      modifiedDate: NOW,
      stillEditing: true,
    },
    shownAfter: 'Please check, revised',
    // An emptied comment is for the end of the edit, which asks before it deletes.
    unfinished: '   ',
  },
  {
    // Not yet on the service: it stays to be added, with no date of change.
    name: 'comment added in this visit, being edited',
    setUp: () => commentBeingEdited(CommentAction.Add),
    typed: 'Please check, revised',
    value: {
      comment: 'Please check, revised',
      action: CommentAction.Add,
      modifiedDate: null,
      stillEditing: true,
    },
    shownAfter: 'Please check, revised',
  },
  {
    name: 'date-time editor, emptied',
    setUp: dateTime,
    typed: '',
    value: null,
    shownAfter: '',
  },
];

describe('PendingEditsService', () => {
  // `gone` is taken off at once through the function that `register` returns, so it is not called.
  // `second` is called although `first` returned true; a loop that stopped at the first true would
  // give the counts 1, 0, 0.
  it('runs every registered editor, also after one handed something on, and none taken off', () => {
    const service = new PendingEditsService();
    const first = vi.fn(() => true);
    const second = vi.fn(() => false);
    const gone = vi.fn(() => true);
    service.register(first);
    service.register(second);
    service.register(gone)();
    expect(service.commitAll()).toBe(true);
    expect([first, second, gone].map((commit) => commit.mock.calls.length)).toEqual([1, 1, 0]);
    first.mockReturnValue(false);
    expect(service.commitAll()).toBe(false);
  });
});

describe('PendingEditsService with the editors that hand on late', () => {
  let edits: PendingEditsService;

  // The row's set-up must run before `inject`, because TestBed refuses further configuration once
  // something has been injected from it.
  const setUp = (entry: EditorCase) => {
    const editor = entry.setUp();
    edits = TestBed.inject(PendingEditsService);
    return editor;
  };

  it.each(EDITORS)(
    '$name: a typed text is handed on as its change or blur would hand it on, once',
    (entry) => {
      const editor = setUp(entry);
      editor.type(entry.typed);

      expect(edits.commitAll()).toBe(true);
      editor.fixture.detectChanges();
      expect(editor.value()).toEqual(entry.value);
      expect(editor.shown()).toBe(entry.shownAfter);
      const changes = editor.changes();
      // More than zero, not exactly one, because committing a comment can change its text, action
      // and date, and these count separately. The second commit must then find nothing pending and
      // leave the count as it is.
      expect(changes).toBeGreaterThan(0);

      expect(edits.commitAll()).toBe(false);
      expect(editor.changes()).toBe(changes);
    },
  );

  it.each(EDITORS)('$name: an untouched editor hands on nothing', (entry) => {
    const editor = setUp(entry);
    const before = editor.value();

    expect(edits.commitAll()).toBe(false);
    expect(editor.changes()).toBe(0);
    expect(editor.value()).toEqual(before);
  });

  // Rows without an `unfinished` text are filtered out, which is why the `!` below holds. The
  // shown text is checked too, since resetting it would take away what the user is in the middle
  // of typing.
  it.each(EDITORS.filter((entry) => entry.unfinished !== undefined))(
    '$name: an unfinished text is left as typed and hands on nothing',
    (entry) => {
      const editor = setUp(entry);
      const before = editor.value();
      editor.type(entry.unfinished!);

      expect(edits.commitAll()).toBe(false);
      expect(editor.changes()).toBe(0);
      expect(editor.value()).toEqual(before);
      expect(editor.shown()).toBe(entry.unfinished);
    },
  );

  it.each(EDITORS)('$name: an editor that went away is asked no more', (entry) => {
    const editor = setUp(entry);
    editor.type(entry.typed);
    // The typed text has not been handed on, so a commit still registered after the component's
    // destruction could return true.
    editor.fixture.destroy();

    expect(edits.commitAll()).toBe(false);
  });

  it('a text of its own that a save took joins the options once the user confirms it', () => {
    const editor = setUp(EDITORS[3]);
    editor.type('Paris');
    edits.commitAll();
    const layout = (editor.fixture.componentInstance as FormDropdownComponent).control;
    expect(layout.options.map((option) => option.id)).toEqual(['leeds', 'london']);

    const input = (editor.fixture.nativeElement as HTMLElement).querySelector('input')!;
    // Blur is the user's confirmation: the commit had set the control to "Paris" without touching
    // the options, and leaving the field now adds it, with the text as its id.
    input.dispatchEvent(new Event('blur'));
    expect(layout.options.map((option) => option.id)).toEqual(['leeds', 'london', 'Paris']);
    expect(editor.value()).toBe('Paris');
  });
});
