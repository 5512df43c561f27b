/*
 * Tables the decision of saveStatus: each row gives the task as loaded, the workflow at the time
 * of saving and the state asked for, with the status expected to be sent. The rows also pin the
 * order of the rules, for instance that Send wins over a changed workflow, and that a draft keeps
 * its status even when its workflow changed.
 */
import { TaskState } from '../../core/models/task-state';
import { Task } from '../../core/models/task.model';
import { SaveStatus, saveStatus } from './save-status';

/**
 * Workflows are compared by id alone, so these two count as different because "a" is not "b".
 */
const FLOW_A = { id: 'a', name: 'A' } as Task['workflow'];
const FLOW_B = { id: 'b', name: 'B' } as Task['workflow'];
const SENT = { id: TaskState.Sent };
const DRAFT = { id: TaskState.Draft };

describe('saveStatus', () => {
  // Columns: case name, loaded task, workflow now, state asked for, expected result. With A
  // loaded, B now and Pending asked for, the ids differ, so InProgress is returned before Pending
  // is considered. With null on both sides the ids are both undefined, which counts as unchanged
  // and leads to the choice.
  const rows: Array<
    [
      string,
      Pick<Task, 'status' | 'workflow'> | null,
      Task['workflow'],
      string | undefined,
      SaveStatus,
    ]
  > = [
    [
      'Send of a draft',
      { status: DRAFT, workflow: FLOW_A },
      FLOW_A,
      TaskState.Send,
      { kind: 'state', id: TaskState.Send },
    ],
    [
      'Send with a changed workflow',
      { status: DRAFT, workflow: FLOW_A },
      FLOW_B,
      TaskState.Send,
      { kind: 'state', id: TaskState.Send },
    ],
    [
      'Save & Close of a draft',
      { status: DRAFT, workflow: FLOW_A },
      FLOW_A,
      undefined,
      { kind: 'keep' },
    ],
    [
      'a draft with a changed workflow',
      { status: DRAFT, workflow: FLOW_A },
      FLOW_B,
      undefined,
      { kind: 'keep' },
    ],
    ['no task loaded', null, FLOW_A, undefined, { kind: 'keep' }],
    [
      'Save & Close of a sent task',
      { status: SENT, workflow: FLOW_A },
      FLOW_A,
      undefined,
      { kind: 'choose' },
    ],
    [
      "a state's key on a sent task",
      { status: SENT, workflow: FLOW_A },
      FLOW_A,
      TaskState.Complete,
      { kind: 'state', id: TaskState.Complete },
    ],
    [
      'Save & Close with a changed workflow',
      { status: SENT, workflow: FLOW_A },
      FLOW_B,
      undefined,
      { kind: 'state', id: TaskState.InProgress },
    ],
    [
      "a state's key with a changed workflow",
      { status: SENT, workflow: FLOW_A },
      FLOW_B,
      TaskState.Pending,
      { kind: 'state', id: TaskState.InProgress },
    ],
    [
      'a workflow removed',
      { status: SENT, workflow: FLOW_A },
      null,
      undefined,
      { kind: 'state', id: TaskState.InProgress },
    ],
    [
      'a task without a workflow, as loaded',
      { status: SENT, workflow: null },
      null,
      undefined,
      { kind: 'choose' },
    ],
  ];

  it.each(rows)('%s', (_case, loaded, workflow, asked, expected) => {
    expect(saveStatus({ workflow }, loaded, asked)).toEqual(expected);
  });
});
