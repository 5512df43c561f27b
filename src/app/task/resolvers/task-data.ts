import { Task } from '../../core/models/task.model';

/** What the task routes resolve under `taskData` for the task screen. */
export interface TaskData {
  task: Task | null;
  /** The whole screen is read-only: only on the view route. */
  isReadOnly: boolean;
  /** The form is shown but cannot be edited. */
  isFormReadOnly: boolean;
}

/** The id of the task being created, which has no id on the service yet. */
export const NEW_TASK_ID = '0';
