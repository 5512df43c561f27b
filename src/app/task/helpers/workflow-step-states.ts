import { WorkflowStepState } from '../../core/models/workflow.model';

/** By `sortOrder` ascending; states with `sortOrder` 0 come last, in their given order. */
export function sortWorkflowStepStates(states: readonly WorkflowStepState[]): WorkflowStepState[] {
  const ordered = states.filter((state) => state.sortOrder !== 0);
  // Array sort is stable, so equal orders keep their given order.
  ordered.sort((a, b) => a.sortOrder - b.sortOrder);
  return [...ordered, ...states.filter((state) => state.sortOrder === 0)];
}
