/*
 * Checks how the service offers functions to the host and turns a pressed dialog button into the
 * result of a promise. The stubbed window service hands out `functions`, the same record the
 * service writes to, so a test plays the host by calling an entry of it. A question is therefore
 * answered through `handleDialogButtons`, while `openDialog` only decides whether the dialog could
 * be shown.
 */
import { TestBed } from '@angular/core/testing';
import { AsyncSubject } from 'rxjs';

import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { DialogResult } from '../../shared/modals/dialog-result';
import { TaskHostDialogService } from './task-host-dialog.service';

describe('TaskHostDialogService', () => {
  let functions: Record<string, ((argument?: unknown) => void) | null>;
  let openDialog: ReturnType<typeof vi.fn>;
  let dialogs: TaskHostDialogService;
  let ran: string[];

  beforeEach(() => {
    functions = {};
    ran = [];
    // Resolves at once and carries no button, so an answer can reach the service only through the
    // published handler.
    openDialog = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        TaskHostDialogService,
        { provide: I18N, useValue: (text: string) => text },
        {
          provide: WindowService,
          useValue: {
            publicFunctions: functions,
            // Notes the call before running the function, which lets a test prove that a published
            // entry went through the runner and not straight to the screen.
            runFunctionByExternalSource: (fn: () => unknown) => {
              ran.push('external');
              fn();
            },
            openDialog,
          },
        },
      ],
    });
    dialogs = TestBed.inject(TaskHostDialogService);
  });

  it('publishes the screen functions through the external-source runner, and withdraws them with the command click', () => {
    const screen = {
      toggleDrawer: vi.fn(),
      openTaskNativeDialog: vi.fn(),
      saveDraftTrigger: vi.fn(),
    };
    // `publish` does not set this entry, yet `withdraw` clears it together with the three others.
    functions['onCommandClick'] = vi.fn();
    dialogs.publish(screen);
    functions['toggleDrawer']!();
    functions['openTaskNativeDialog']!();
    functions['saveDraftTrigger']!();
    expect(ran).toEqual(['external', 'external', 'external']);
    for (const published of Object.values(screen)) {
      expect(published).toHaveBeenCalledTimes(1);
    }
    dialogs.withdraw();
    for (const name of [
      'toggleDrawer',
      'onCommandClick',
      'openTaskNativeDialog',
      'saveDraftTrigger',
    ]) {
      expect(functions[name]).toBeNull();
    }
  });

  it('asks the leave question with Save, Delete and Cancel, answers the pressed button and withdraws its handler', async () => {
    const answer = dialogs.askLeave(
      'Do you want to save the changes to this Task?',
      new AbortController().signal,
    );
    await vi.waitFor(() => expect(openDialog).toHaveBeenCalledTimes(1));
    expect(dialogs.leaveResponse).toBeInstanceOf(AsyncSubject);
    expect(openDialog).toHaveBeenCalledWith({
      message: 'Do you want to save the changes to this Task?',
      functionName: 'handleDialogButtons',
      buttons: [
        { id: DialogResult.Save, align: 'positive', text: 'Save' },
        { id: DialogResult.Delete, align: 'negative', text: 'Delete' },
        { id: DialogResult.Cancel, align: 'neutral', text: 'Cancel' },
      ],
    });
    // The button arrives as text here; the service converts it with `Number`, so '4' becomes 4 and
    // matches `DialogResult.Delete`.
    functions['handleDialogButtons']!('4');
    expect(await answer).toBe(DialogResult.Delete);
    expect(functions['handleDialogButtons']).toBeNull();
  });

  it('answers a leave Cancel once it is ended, and a late button changes nothing', async () => {
    const ended = new AbortController();
    const answer = dialogs.askLeave('?', ended.signal);
    await vi.waitFor(() => expect(functions['handleDialogButtons']).toBeTypeOf('function'));
    // The reference is taken before the abort, because the abort sets the entry to null.
    const late = functions['handleDialogButtons']!;
    ended.abort();
    expect(await answer).toBe(DialogResult.Cancel);
    // The host finds no handler for the question that was withdrawn.
    expect(functions['handleDialogButtons']).toBeNull();
    // The subject has already completed with Cancel, so this Save is ignored and the entry is
    // merely set to null again.
    late(DialogResult.Save);
    expect(functions['handleDialogButtons']).toBeNull();
  });

  it('refuses a leave whose question the host cannot show; its own question passes the failure on', async () => {
    // The rejection stays in force for both questions below. `askLeave` turns it into Cancel,
    // while `askOwn` rethrows before it waits for an answer.
    openDialog.mockRejectedValue(new Error('no dialog'));
    expect(await dialogs.askLeave('?', new AbortController().signal)).toBe(DialogResult.Cancel);
    expect(functions['handleDialogButtons']).toBeNull();
    await expect(dialogs.askOwn('?')).rejects.toThrow('no dialog');
  });

  it("keeps the handler of the host's own question for each press, and the leave's answer apart", async () => {
    const own = dialogs.askOwn('?');
    await vi.waitFor(() => expect(openDialog).toHaveBeenCalledTimes(1));
    // The press may come before `askOwn` subscribes to its subject. An AsyncSubject replays its
    // final value to late subscribers, so the answer is not lost.
    functions['handleDialogButtons']!(DialogResult.Save);
    expect(await own).toBe(DialogResult.Save);
    expect(functions['handleDialogButtons']).toBeTypeOf('function');
    // The host's own question uses a subject of its own, so no leave answer comes into being.
    expect(dialogs.leaveResponse).toBeUndefined();
  });

  it('a question opened with no answer awaited: a press, or a host that cannot show it, does nothing', async () => {
    // Without a preceding `askLeave` there is no subject to answer, so the handler finds nothing
    // to deliver to.
    await dialogs.open(true, '?');
    expect(() => functions['handleDialogButtons']!(DialogResult.Save)).not.toThrow();
    openDialog.mockRejectedValue(new Error('no dialog'));
    await expect(dialogs.open(true, '?')).resolves.toBeUndefined();
  });
});
