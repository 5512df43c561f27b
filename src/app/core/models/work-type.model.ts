import { SortDirection } from './sort-direction';

export enum WorkTypeUsage {
  None = 0,
  Voice = 1,
  Kivo = 2,
}

/** Sort columns of work types. */
export enum WorkTypeOrder {
  Name = 'name',
}

/** The tab of the work-type chooser. */
export type WorkTypeGroup = 'all' | 'favourite' | 'recent';

/** The defaults a work type gives a task. */
export interface WorkTypeDefaults {
  defaultWorkflowName?: string | null;
  defaultPriorityName?: string | null;
  defaultWorkflowId?: string | null;
  defaultPriorityId?: string | null;
}

/** The work type of the open task: at least these fields. */
export interface WorkTypeInfo {
  /** The empty GUID stands for a work type still to be chosen (triage). */
  id: string;
  name: string;
  currentFormInstanceId?: string | null;
  usage?: WorkTypeUsage;
  /** Milliseconds when a number, else a duration text; absent when none. */
  defaultEffort?: number | string | null;
  iwr?: WorkTypeDefaults | null;
}

export interface WorkType extends WorkTypeInfo {
  description?: string | null;
  usage: WorkTypeUsage;
  formId?: string | null;
  disabled?: boolean;
  deadlineManagement?: boolean;
}

export interface WorkTypeListQuery {
  searchTerm?: string | null;
  userId?: string | null;
  usage?: WorkTypeUsage | null;
  orderBy?: string | null;
  sortDirection?: SortDirection | null;
  page?: number | null;
  pageSize?: number | null;
  workTypeGroup?: WorkTypeGroup | null;
}
