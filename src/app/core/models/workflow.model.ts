export interface WorkflowStep {
  stepId: string;
  /** The step a task enters when the workflow is set. */
  isInitial: boolean;
}

export interface Workflow {
  id: string;
  name: string;
  workflowSteps?: WorkflowStep[] | null;
}

/** A state a task may be moved to from a given workflow step. */
export interface WorkflowStepState {
  stateId: string;
  displayName: string;
  /** Position in the chooser; 0 sorts after all others. */
  sortOrder: number;
  workflowId?: string;
  stepId?: string;
  description?: string | null;
}

export interface WorkflowListQuery {
  searchTerm?: string | null;
  authorId?: string | null;
  page?: number | null;
  pageSize?: number | null;
}
