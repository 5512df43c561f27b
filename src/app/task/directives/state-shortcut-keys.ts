import { TaskState } from '../../core/models/task-state';

/** The key texts of the three task states that have a shortcut, by state id. */
export const StateShortcutKeys: Readonly<Record<string, string>> = Object.freeze({
  [TaskState.Pending]: 'F5',
  [TaskState.InProgress]: 'F6',
  [TaskState.Complete]: 'F7',
});
