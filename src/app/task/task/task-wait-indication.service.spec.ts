/*
 * Checks that loading texts appear and go at the right moments. The fake modal service records
 * each text in `shown` when it opens and in `hidden` when its handle is closed, so the two lists
 * together give the state of the indication. The fake flow state reports whatever `step` holds at
 * the time of the call.
 */
import { TestBed } from '@angular/core/testing';

import { I18N } from '../../core/i18n/i18n';
import { ModalService } from '../../shared/modal.service';
import { TaskFlowState } from './task-flow.state';
import { TaskWaitIndicationService } from './task-wait-indication.service';

describe('TaskWaitIndicationService', () => {
  let waits: TaskWaitIndicationService;
  let shown: string[];
  let hidden: string[];
  let step: string | undefined;

  beforeEach(() => {
    shown = [];
    hidden = [];
    step = undefined;
    TestBed.configureTestingModule({
      providers: [
        TaskWaitIndicationService,
        { provide: I18N, useValue: (text: string) => text },
        {
          provide: ModalService,
          useValue: {
            // The handle remembers its own text, so `hidden` tells which indication was closed and
            // not merely that one was.
            showLoading: (text: string) => {
              shown.push(text);
              return { hide: async () => void hidden.push(text) };
            },
          },
        },
        {
          provide: TaskFlowState,
          useValue: {
            get step() {
              return step;
            },
          },
        },
      ],
    });
    waits = TestBed.inject(TaskWaitIndicationService);
  });

  it('shows the text for the whole work and hides it whether the work succeeds or fails', async () => {
    // Assigned inside the promise's executor, which runs synchronously while `during` calls the
    // work, so it is set before `finish()` is reached.
    let finish!: () => void;
    const saved = waits.during(
      'Saving task...',
      () => new Promise<string>((r) => (finish = () => r('ok'))),
    );
    // No await is needed: `during` shows the text and starts the work before it first suspends.
    expect(shown).toEqual(['Saving task...']);
    expect(hidden).toEqual([]);
    finish();
    expect(await saved).toBe('ok');
    expect(hidden).toEqual(['Saving task...']);

    await expect(
      waits.during('Discarding task...', () => Promise.reject(new Error('refused'))),
    ).rejects.toThrow('refused');
    // The rejection reaches the caller unchanged, and the text still goes because the hiding sits
    // in a `finally`.
    expect(hidden).toEqual(['Saving task...', 'Discarding task...']);
  });

  it.each([
    ['creating', 'Creating task...'],
    ['attaching', 'Attaching...'],
    ['saving', 'Saving...'],
  ] as const)('names the work it waits for: %s', (kind, text) => {
    waits.forWork(kind).hide();
    expect(shown).toEqual([text]);
    expect(hidden).toEqual([text]);
  });

  it("shows a wait only behind the host's draft save", () => {
    // Outside a draft save the returned handle does nothing, yet callers can hide it without a
    // check.
    waits.forDraftSave().hide();
    expect(shown).toEqual([]);
    step = 'draft-save';
    waits.forDraftSave().hide();
    expect(shown).toEqual(['Saving task...']);
  });
});
