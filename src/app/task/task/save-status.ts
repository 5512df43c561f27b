import { TaskState } from '../../core/models/task-state';
import { Task } from '../../core/models/task.model';

/** What a save sends as the task's status. */
export type SaveStatus =
  /** The status goes as it is. */
  | { readonly kind: 'keep' }
  | { readonly kind: 'state'; readonly id: string }
  /** The user chooses one of the step's states. */
  | { readonly kind: 'choose' };

const KEEP: SaveStatus = { kind: 'keep' };
const CHOOSE: SaveStatus = { kind: 'choose' };
const state = (id: string): SaveStatus => ({ kind: 'state', id });

/**
 * The status a save sends, from the task, the task as loaded and the state
 * asked for (Send, a state's key, or none for Save & Close): Send goes as
 * asked; a draft keeps its status; a changed workflow starts InProgress
 * whatever was asked; otherwise the state asked for, or the user's choice.
 */
export function saveStatus(
  task: Pick<Task, 'workflow'>,
  loaded: Pick<Task, 'status' | 'workflow'> | null | undefined,
  asked?: string,
): SaveStatus {
  if (asked === TaskState.Send) {
    return state(TaskState.Send);
  }
  if (!loaded || loaded.status?.id === TaskState.Draft) {
    return KEEP;
  }
  if (task.workflow?.id !== loaded.workflow?.id) {
    return state(TaskState.InProgress);
  }
  return asked ? state(asked) : CHOOSE;
}
