/** How a priority sets a task's deadline; the client acts only on PromptedDate. */
export enum EscalateType {
  None = 0,
  SetDate = 1,
  WithinPeriod = 2,
  /** The user is prompted for a deadline, and the task follows the recommended one. */
  PromptedDate = 3,
}

export const PriorityIds = {
  DueBy: '9cda03b3-18b4-4fad-b86a-247d5ac4165d',
} as const;

export interface Priority {
  id: string;
  displayName: string;
  escalateType: EscalateType;
  /** Lowest byte red, then green, then blue. */
  colour?: number;
  isDefault?: boolean;
  isHighest?: boolean;
  isDefaultDueBy?: boolean;
  order?: number;
}

export interface PriorityListQuery {
  id?: string | null;
  searchTerm?: string | null;
  page?: number | null;
  pageSize?: number | null;
}
