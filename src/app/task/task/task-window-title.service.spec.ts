/*
 * Checks what the service sends to the host's title and to the browser's address. Both targets are
 * fakes that append to `titles` and `addresses`, so a test sees every call in order, including
 * unwanted ones. The open task and its title are separate streams, as the service is triggered by
 * the title but builds the text from the task.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { Task } from '../../core/models/task.model';
import { TaskStateService } from '../../core/state/task-state.service';
import { TaskFlowState } from './task-flow.state';
import { TaskWindowTitleService } from './task-window-title.service';

describe('TaskWindowTitleService', () => {
  let titles: string[];
  let addresses: string[];
  let readOnly: boolean;
  // A BehaviorSubject because the service reads `task.value` at the moment a title arrives.
  let task: BehaviorSubject<Task | null>;
  let title: Subject<string>;
  let service: TaskWindowTitleService;

  beforeEach(() => {
    titles = [];
    addresses = [];
    readOnly = false;
    task = new BehaviorSubject<Task | null>(null);
    title = new Subject();
    TestBed.configureTestingModule({
      providers: [
        TaskWindowTitleService,
        { provide: I18N, useValue: (text: string) => text },
        { provide: WindowService, useValue: { setTitle: (text: string) => titles.push(text) } },
        { provide: Location, useValue: { replaceState: (url: string) => addresses.push(url) } },
        { provide: TaskStateService, useValue: { task, title } },
        {
          provide: TaskFlowState,
          useValue: {
            get isReadOnly() {
              return readOnly;
            },
          },
        },
      ],
    });
    service = TestBed.inject(TaskWindowTitleService);
  });

  // Null and the empty string are both dropped before joining, so a lone part gets no " - " beside
  // it.
  it.each<[string, Partial<Task> | null, string]>([
    ['reference and title', { taskReference: 'KV-7', title: 'Report' }, 'KV-7 - Report'],
    ['only a title', { taskReference: null, title: 'Report' }, 'Report'],
    ['only a reference', { taskReference: 'KV-7', title: '' }, 'KV-7'],
    ['no task', null, 'New Task'],
  ])('titles the window with %s', (_, fields, expected) => {
    service.setWindowTitle(fields as Task | null);
    expect(titles).toEqual([expected]);
  });

  it("follows the open task's title once, however often asked, until the screen goes", () => {
    service.followTitle();
    service.followTitle();
    // A title without an open task is ignored; it does not put "New Task" in the window.
    title.next('none open');
    expect(titles).toEqual([]);

    task.next({ taskReference: 'KV-7', title: 'Renamed' } as Task);
    title.next('Renamed');
    // The reference comes from the task, since the stream sent only "Renamed". One entry also
    // proves that the second `followTitle` did not subscribe again, which would have added a
    // duplicate.
    expect(titles).toEqual(['KV-7 - Renamed']);

    // Destroys the injector, which runs the service's destroy callback and ends the subscription;
    // the title sent next must leave the list unchanged.
    TestBed.resetTestingModule();
    title.next('after');
    expect(titles).toEqual(['KV-7 - Renamed']);
  });

  // Both conditions must hold: id 12 with reference KV-7 gives "/tasks/12/edit", while a missing
  // reference or a read-only flow leaves the address as it was.
  it.each<[string, Partial<Task> | null, boolean, string[]]>([
    ['a task with a reference', { id: '12', taskReference: 'KV-7' }, false, ['/tasks/12/edit']],
    ['a task without a reference', { id: '12', taskReference: null }, false, []],
    ['a read-only task', { id: '12', taskReference: 'KV-7' }, true, []],
    ['no task', null, false, []],
  ])(
    'shows the edit address for %s only when it has a reference and may be edited',
    (_, fields, ro, expected) => {
      readOnly = ro;
      service.setEditAddress(fields as Task | null);
      expect(addresses).toEqual(expected);
    },
  );
});
