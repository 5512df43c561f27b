/*
 * Runs the command bar on a task opened through `CommandTestBed` and checks the buttons it
 * renders. `createBar` opens the task, makes the component and returns it with the command
 * service. The tests then push batches into `commandStateChanged`, click a button or call
 * `tryExecute`, and watch the service's streams or its `execute`. After a push the view has to be
 * rendered again before the buttons show the new state.
 */
import { TestBed } from '@angular/core/testing';

import { TaskState } from '../../core/models/task-state';
import { TaskCommand } from '../services/task-command';
import { TaskCommandService } from '../services/task-command.service';
import { CommandTestBed } from '../services/task-command.testing';
import { CommandBarComponent } from './command-bar.component';
import { TaskCommandBarModule } from './task-command-bar.module';

describe('CommandBarComponent', () => {
  let bed: CommandTestBed;

  beforeEach(() => {
    bed = new CommandTestBed();
    TestBed.configureTestingModule({ imports: [TaskCommandBarModule], providers: bed.providers() });
  });

  async function createBar(stateId: string, isReadOnly = false) {
    // The task must be open before the component exists, because the bar reads its command list
    // once, in `ngOnInit`.
    await bed.openTask(stateId, isReadOnly);
    const fixture = TestBed.createComponent(CommandBarComponent);
    fixture.detectChanges();
    const buttons = () =>
      Array.from<HTMLButtonElement>(fixture.nativeElement.querySelectorAll('button'));
    return {
      fixture,
      bar: fixture.componentInstance,
      buttons,
      service: TestBed.inject(TaskCommandService),
    };
  }

  it('shows one button per command with display info, in list order', async () => {
    const { buttons } = await createBar(TaskState.Sent);

    expect(
      buttons().map((button) => ({
        id: button.id,
        title: button.title,
        cta: button.classList.contains('call-to-action'),
        icon: button.querySelector('[icon]')?.getAttribute('icon'),
        text: button.querySelector('.button-text')?.textContent?.trim(),
      })),
    ).toEqual([
      {
        id: 'print-task',
        title: '[Print (Ctrl+P)]',
        cta: false,
        icon: 'print-icon',
        text: '[Print]',
      },
      {
        id: 'save',
        title: '[Save & Close (Ctrl+S)]',
        cta: true,
        icon: 'save-icon',
        text: '[Save & Close]',
      },
    ]);
  });

  it('applies enabled-state updates to its buttons and ignores commands it does not hold', async () => {
    const { fixture, buttons, service } = await createBar(TaskState.Draft);

    service.commandStateChanged.next([
      { id: TaskCommand.Send, disabled: true },
      { id: TaskCommand.Save, disabled: true },
    ]);
    fixture.detectChanges();
    expect(buttons().map((button) => `${button.id}:${button.disabled}`)).toEqual([
      'save-draft:false',
      'print-task:false',
      'send:true',
    ]);

    // A batch lists changes, not the whole state, so an empty one leaves Send disabled.
    service.commandStateChanged.next([]);
    fixture.detectChanges();
    expect(buttons()[2].disabled).toBe(true);
  });

  it('runs a clicked command; a disabled button runs nothing', async () => {
    const { fixture, buttons, service } = await createBar(TaskState.Draft);
    const sends = vi.fn();
    service.sendExecuted.subscribe(sends);

    buttons()[2].click();
    // `onClick` does not look at the disabled flag. The rendered `disabled` property is what makes
    // the element ignore the second click, so the rendering between the two clicks is needed.
    service.commandStateChanged.next([{ id: TaskCommand.Send, disabled: true }]);
    fixture.detectChanges();
    buttons()[2].click();

    expect(sends).toHaveBeenCalledTimes(1);
  });

  describe('tryExecute', () => {
    it('runs held, enabled commands with their argument, "set-state" included', async () => {
      const { bar, service } = await createBar(TaskState.Sent);
      const args: unknown[] = [];
      // "set-state" has no button, as it lacks display info, yet `ngOnInit` keeps it in the map
      // that `tryExecute` looks in.
      service.setStateExecuted.subscribe((arg) => args.push(arg));

      bar.tryExecute(TaskCommand.SetState, { taskStateId: TaskState.Pending });

      expect(args).toEqual([{ taskStateId: TaskState.Pending }]);
    });

    // Covers both halves of the check in `tryExecute`: Send is absent from a sent task's commands,
    // while the read-only draft's "save-draft" is held but disabled.
    it.each([
      ['a command the list lacks', TaskState.Sent, false, TaskCommand.Send],
      ['"save" of a read-only task', TaskState.Sent, true, TaskCommand.Save],
      [
        'the disabled "save-draft" of a read-only draft',
        TaskState.Draft,
        true,
        TaskCommand.SaveDraft,
      ],
    ])('does nothing for %s', async (_, stateId, isReadOnly, id) => {
      const { bar, service } = await createBar(stateId, isReadOnly);
      const execute = vi.spyOn(service, 'execute');

      bar.tryExecute(id);

      expect(execute).not.toHaveBeenCalled();
    });
  });

  it('stops following updates when destroyed', async () => {
    const { fixture, bar, service } = await createBar(TaskState.Draft);
    // The subscription looks up `updateEnabledState` on the component when a batch arrives, so a
    // spy set after `ngOnInit` would still see a call.
    const update = vi.spyOn(bar, 'updateEnabledState');

    fixture.destroy();
    service.commandStateChanged.next([{ id: TaskCommand.Send, disabled: true }]);

    expect(update).not.toHaveBeenCalled();
  });
});
