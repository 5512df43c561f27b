import { SortDirection } from './sort-direction';

export interface FormTemplate {
  /** Null when creating. */
  id: string | null;
  name: string;
  /** The author the template belongs to. */
  authorId: string;
  formId: string;
  workTypeId: string;
  /** The form's values in the server encoding, as a task's `customAttributes`. */
  attributes: Record<string, string>;
}

export interface FormTemplateListQuery {
  /** Goes into the path. */
  formId: string;
  page?: number | null;
  pageSize?: number | null;
  authorId?: string | null;
  searchTerm?: string | null;
  workTypeId?: string | null;
  sortBy?: string | null;
  sortDirection?: SortDirection | null;
}
