/*
 * Builds the mock back end's lookup data: work types, data values, workflows, step states,
 * priorities, form templates and the attachment configuration. Most lists come from mapping the
 * numbers 1, 2, 3 and so on to records, so ids and names follow from the position and no chance is
 * involved. Each call builds new objects, so a caller may change a result without affecting the
 * next one. A few records differ on purpose by their number, which gives screens both variants to
 * show.
 */
import { AttachmentConfig } from '../models/attachment.model';
import { FormTemplate } from '../models/form-template.model';
import { EscalateType, Priority } from '../models/priority.model';
import { TaskState } from '../models/task-state';
import { WorkType, WorkTypeUsage } from '../models/work-type.model';
import { Workflow, WorkflowStepState } from '../models/workflow.model';
import { MOCK_AUTHOR } from './mock-people';

/** Every generated list holds this many records. */
export const MOCK_LIST_SIZE = 100;

const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore ' +
  'magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.';

/** 1, 2, ... count. */
function numbers(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index + 1);
}

/** The 100 work types offered to a user. */
export function mockWorkTypes(userId: string | undefined): WorkType[] {
  // Work type 1 is the exception: it has no deadline management and lacks the defaultEffort key
  // altogether. The others default to 3800000 ms, which is 1 h 3 min 20 s.
  return numbers(MOCK_LIST_SIZE).map((n) => ({
    id: String(n),
    name: `Work Type #${n}`,
    description: `Work type for user ${userId}. ${FILLER}`,
    // The chooser asks only for work types of this usage.
    usage: WorkTypeUsage.Kivo,
    disabled: false,
    deadlineManagement: n !== 1,
    ...(n === 1 ? {} : { defaultEffort: 3800000 }),
    currentFormInstanceId: `form-instance-id-${n}`,
    iwr: {
      defaultPriorityId: `pGuid${n}`,
      defaultWorkflowId: `wfGuid${n}`,
      defaultPriorityName: `priority #${n}`,
      defaultWorkflowName: `workflow #${n}`,
    },
  }));
}

/** Data values of a page, as the service sends them (`id` and `value`). */
export function mockDataValues(
  page: number,
  pageSize: number,
  parentFilter: string | undefined,
): { id: string; value: string }[] {
  // Pages count from 1 and fractions are rounded down. Page 4 of size 30 starts at 91 and is cut
  // from 120 to 100, giving ten values; page 5 starts at 121, past the end, and is empty.
  const first = (Math.floor(page) - 1) * Math.floor(pageSize) + 1;
  const last = Math.min(first + Math.floor(pageSize) - 1, MOCK_LIST_SIZE);
  const values: { id: string; value: string }[] = [];
  // Starting at 1 or later keeps page 0 empty: with size 30 it would run from -29 to 0.
  for (let n = Math.max(first, 1); n <= last; n++) {
    values.push({
      id: String(n),
      value: parentFilter ? `Data Value #${n} filtered by ${parentFilter}` : `Data Value #${n}`,
    });
  }
  return values;
}

export function mockWorkflows(): Workflow[] {
  // The step ids contain the workflow's name, which keeps them distinct across workflows. The
  // initial step is the second one, so it must be found by isInitial and not by position.
  return numbers(MOCK_LIST_SIZE).map((n) => {
    const name = `Workflow #${n}`;
    return {
      id: String(n),
      name,
      workflowSteps: [
        { stepId: `${name} step 1`, isInitial: false },
        { stepId: `${name} step 2`, isInitial: true },
      ],
    };
  });
}

/** The states a task may move to from a step. */
export function mockStepStates(workflowId: string, stepId: string): WorkflowStepState[] {
  const standard: ReadonlyArray<[string, string]> = [
    [TaskState.Pending, 'Pending'],
    [TaskState.InProgress, 'In Progress'],
    [TaskState.Complete, 'Complete'],
  ];
  // Sort orders start at 1 because 0 would sort a state after all others. The loop below continues
  // with 4 to 13, making 13 states.
  const states = standard.map(([stateId, displayName], index) => ({
    stateId,
    displayName,
    sortOrder: index + 1,
  }));
  for (let n = 4; n <= 13; n++) {
    states.push({ stateId: String(n), displayName: `State #${n}`, sortOrder: n });
  }
  return states.map((state) => ({ ...state, workflowId, stepId, description: '' }));
}

export function mockPriorities(): Priority[] {
  return numbers(MOCK_LIST_SIZE).map((n) => {
    // Even numbers prompt for a date, so half of the 100 priorities carry a deadline prompt.
    const prompted = n % 2 === 0;
    return {
      id: String(n),
      displayName: prompted ? `Priority #${n} (Prompt Date)` : `Priority #${n}`,
      escalateType: prompted ? EscalateType.PromptedDate : EscalateType.None,
    };
  });
}

export function mockFormTemplate(n: number): FormTemplate {
  return {
    id: `form-template-id-${n}`,
    name: `Form Template #${n}`,
    formId: 'form-id',
    authorId: MOCK_AUTHOR.id,
    workTypeId: 'work-type-id',
    attributes: { 'field-1': 'value-1', 'field-2': 'value-2', 'field-3': 'value-3' },
  };
}

export function mockFormTemplates(count: number): FormTemplate[] {
  // map also passes the index and the array, which mockFormTemplate ignores; a second parameter
  // added there would receive the index.
  return numbers(count).map(mockFormTemplate);
}

export function mockAttachmentConfig(): AttachmentConfig {
  const addIn = (id: string, name: string, files: boolean, links: boolean) => ({
    id,
    name,
    description: 'Add-in description',
    isFileAttachmentSupported: files,
    isLinkAttachmentSupported: links,
  });
  // The size limit is 67108864 bytes. defaultAddInId has to match the id of a listed add-in; here
  // it is the one for files only.
  return {
    maxFileCount: 100,
    maxFileSize: 64 * 1024 * 1024,
    addIns: [
      addIn('1', 'Add-in #1 (files & links)', true, true),
      addIn('2', 'Add-in #2 (files only)', true, false),
      addIn('3', 'Add-in #3 (links only)', false, true),
    ],
    defaultAddInId: '2',
    allowUrls: true,
  };
}
