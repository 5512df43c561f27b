/*
 * Drives the form state the way the application does, by opening a task and publishing a layout,
 * then reads the published subjects. Building a form group is synchronous, but its first validity
 * and values follow in a zero timeout, so most tests run in `fakeAsync` and call `tick(0)` before
 * reading them. The second suite uses the same state to find the first invalid field, and real DOM
 * elements to check where the focus lands.
 */
import { TestBed, fakeAsync, tick } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';

import { Task } from '../../core/models/task.model';
import { TaskStateService } from '../../core/state/task-state.service';
import { ClientControlType } from '../models/client-control-type';
import { LayoutControl } from '../models/kivo-form.model';
import { checkbox, dateTime, instruction, layoutOf, text } from '../testing/layout-fixtures';
import { FormStateService } from './form-state.service';
import { ValidationFocusService } from './validation-focus.service';

/**
 * Opens a task with just the members used here; the cast covers for the rest. Call it before
 * publishing the layout, because saved values are read once, while the group is being built.
 */
function openTask(customAttributes: Record<string, string> | null): void {
  const task = { id: 1, formInstanceId: 'old-instance', customAttributes } as unknown as Task;
  void TestBed.inject(TaskStateService).setTask(task);
}

describe('FormStateService', () => {
  let state: FormStateService;

  beforeEach(() => {
    // Creating the service subscribes it to the layouts, so it must exist before a test publishes
    // one.
    state = TestBed.inject(FormStateService);
  });

  it('starts with nothing published', () => {
    // Validity and the dirty flag start as null rather than false, which keeps "not known yet"
    // apart from "invalid" and "pristine".
    expect([
      state.formId.value,
      state.layoutConfig.value,
      state.form.value,
      state.valid.value,
      state.dirty.value,
    ]).toEqual([null, null, null, null, null]);
    expect([
      state.readonly.value,
      state.shouldForceValidationErrorsToShow.value,
      state.serverFormValues.value,
    ]).toEqual([false, false, null]);
  });

  it('broadcasts a form without a task once, on the next tick, with the initial values', fakeAsync(() => {
    const values: unknown[] = [];
    state.serverFormValues.subscribe((value) => values.push(value));
    state.layoutConfig.next(
      layoutOf([text('t', { defaultValue: 'x', required: true }), instruction()]),
    );
    // The group is there at once, but the flags and values are not: the listener has heard only
    // the null its subject started with.
    expect(state.form.value).toBeInstanceOf(FormGroup);
    expect([state.valid.value, state.dirty.value, values]).toEqual([null, null, [null]]);
    // Runs the zero timeout. The required field is valid thanks to its default x, and the
    // instruction adds no entry to the values.
    tick(0);
    expect([state.valid.value, state.dirty.value, values]).toEqual([
      true,
      false,
      [null, { t: 'x' }],
    ]);
  }));

  it('loads the task’s saved values pristine, then publishes every change, validity before values', fakeAsync(() => {
    openTask({ t: 'saved', c: 'True' });
    state.layoutConfig.next(layoutOf([text('t', { required: true }), checkbox('c')]));
    tick(0);
    expect(state.serverFormValues.value).toEqual({ t: 'saved', c: 'True' });
    expect(state.dirty.value).toBe(false);

    // Each entry records the flags at the moment the values arrive. Were the values sent first,
    // the last entry would still show the old flags, valid and not dirty.
    const seen: unknown[] = [];
    state.serverFormValues.subscribe((values) =>
      seen.push([state.valid.value, state.dirty.value, values]),
    );
    const entry = state.form.value!.controls['t'];
    // `setValue` does not dirty a control by itself, so the user's edit is imitated in two steps.
    // Marking changes no value and broadcasts nothing; the next line does.
    entry.markAsDirty();
    entry.setValue('');
    expect(seen.at(-1)).toEqual([false, true, { t: '', c: 'True' }]);
  }));

  it('skips loading when the task has no saved values', fakeAsync(() => {
    // Without saved values there is nothing to load, and the field keeps its default d.
    openTask(null);
    state.layoutConfig.next(layoutOf([text('t', { defaultValue: 'd' })]));
    tick(0);
    expect(state.serverFormValues.value).toEqual({ t: 'd' });
  }));

  it('does not change the open task while loading it', fakeAsync(() => {
    openTask({ t: 'saved' });
    const taskState = TestBed.inject(TaskStateService);
    // The due field has no saved value, so a value written back to the task's own record while
    // loading would show up in the comparison below.
    state.layoutConfig.next(layoutOf([text('t'), dateTime('due')]));
    tick(0);
    expect(taskState.isDirty.value).toBe(false);
    expect(taskState.task.value!.customAttributes).toEqual({ t: 'saved' });
  }));

  it('builds a new group for the same layout published again, clearing the forced-errors flag', fakeAsync(() => {
    const layout = layoutOf([text('t')]);
    state.layoutConfig.next(layout);
    const first = state.form.value;
    state.forceValidationErrorsToShow();
    expect(state.shouldForceValidationErrorsToShow.value).toBe(true);
    // The very same object is published again: layouts are not compared, so each publication
    // builds a group.
    state.layoutConfig.next(layout);
    expect(state.form.value).not.toBe(first);
    expect(state.shouldForceValidationErrorsToShow.value).toBe(false);
    // Runs the zero timeouts of both builds, so none is pending when the test ends.
    tick(0);
  }));

  it('keeps broadcasting for a group that is published again', fakeAsync(() => {
    const layout = layoutOf([text('t')]);
    state.layoutConfig.next(layout);
    const first = state.form.value!;
    state.layoutConfig.next(layout);
    tick(0);
    // Publishing the group directly rebuilds nothing and relies on the subscription made when it
    // was first built. It must be current before its value changes, since a broadcast extracts
    // from the current group, whichever group triggered it.
    state.form.next(first);
    first.controls['t'].setValue('restored');
    expect(state.serverFormValues.value).toEqual({ t: 'restored' });
  }));

  it('publishes nothing when configuring fails', () => {
    const layout = layoutOf([text('t')]);
    state.layoutConfig.next(layout);
    const group = state.form.value;
    openTask({});
    const unbuildable = {
      ...text('f'),
      type: ClientControlType.FreeTextDropDown,
    } as unknown as LayoutControl;
    // Called directly because an error thrown inside the layout subscription would not come back
    // to whoever published the layout.
    expect(() => state.configureForm(layoutOf([unbuildable]))).toThrow(
      'No factory found for control type:1',
    );
    // The group is published only after building and loading have succeeded, so a failure leaves
    // the earlier one in place.
    expect(state.form.value).toBe(group);
  });

  it('sets the task’s form instance id from the layout, only when both exist', () => {
    // With neither layout nor task the call must simply do nothing; the next one has a task but
    // still no layout, and the old id stays.
    state.setFormInstanceId();
    openTask({});
    state.setFormInstanceId();
    const task = TestBed.inject(TaskStateService).task.value!;
    expect(task.formInstanceId).toBe('old-instance');
    state.layoutConfig.next(layoutOf([]));
    state.setFormInstanceId();
    expect(task.formInstanceId).toBe('instance-id');
  });
});

describe('ValidationFocusService', () => {
  let state: FormStateService;
  let focus: ValidationFocusService;

  beforeEach(() => {
    state = TestBed.inject(FormStateService);
    focus = TestBed.inject(ValidationFocusService);
  });

  it('tells only the first invalid field in layout order, never an instruction', fakeAsync(() => {
    const first = text('a', { required: true });
    const second = text('b', { required: true });
    const valid = text('c');
    // Shares its name with the first invalid text, so matching by name would tell both and put a
    // in the list twice.
    const note = instruction('a');
    state.layoutConfig.next(layoutOf([note, valid], [first, second]));
    tick(0);
    const told: string[] = [];
    for (const control of [note, valid, first, second]) {
      focus.getFocusEventsForControl(control).subscribe(() => told.push(control.name));
    }
    // An equal record is not the same record.
    focus.getFocusEventsForControl({ ...first }).subscribe(() => told.push('copy'));

    focus.focusOnFirstControlWithValidationError();
    expect(told).toEqual(['a']);

    // With both fields filled nothing is invalid, so the second call tells nobody and the list
    // stays as it was.
    state.form.value!.controls['a'].setValue('x');
    state.form.value!.controls['b'].setValue('y');
    focus.focusOnFirstControlWithValidationError();
    expect(told).toEqual(['a']);
  }));

  it('focuses the box of a wrapping element, or lends an element a tab index until the focus leaves it', () => {
    const div = document.createElement('div');
    const withIndex = document.createElement('div');
    withIndex.setAttribute('tabindex', '-1');
    const editor = document.createElement('div');
    const dateBox = document.createElement('input');
    // The input is deliberately not the first child, so it has to be looked for inside the
    // element.
    editor.append(document.createElement('span'), dateBox);
    const elsewhere = document.createElement('button');
    // Only elements attached to the document can take the focus.
    document.body.append(div, withIndex, editor, elsewhere);
    try {
      focus.focus(editor);
      expect(document.activeElement).toBe(dateBox);
      expect(editor.hasAttribute('tabindex')).toBe(false);

      // A plain div cannot be focused without a tab index, hence the one lent to it.
      focus.focus(div);
      expect(document.activeElement).toBe(div);
      // Taken away at once, the index would drop the focus to the page.
      expect(div.getAttribute('tabindex')).toBe('0');
      elsewhere.focus();
      expect(div.hasAttribute('tabindex')).toBe(false);

      // An element that brings its own index, here -1, can already be focused by script and must
      // keep that index.
      focus.focus(withIndex);
      expect(document.activeElement).toBe(withIndex);
      expect(withIndex.getAttribute('tabindex')).toBe('-1');
    } finally {
      // Removed even when an expectation fails, so neither elements nor focus carry over to
      // another test.
      div.remove();
      withIndex.remove();
      editor.remove();
      elsewhere.remove();
    }
  });
});
