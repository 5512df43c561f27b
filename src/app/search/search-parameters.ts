/** One search request; a field that is absent, null or empty does not restrict the search. */
export interface SearchParameters {
  ignoreDeletedTasks?: boolean;
  includeArchivedTasks?: boolean;
  /** At most 50 characters. */
  taskIdentifier?: string;
  /** At most 512 characters, as are the client and the matter. */
  title?: string;
  clientName?: string;
  matterName?: string;
  requestedByUserId?: string;
  submittedByUserId?: string;
  completedByUserId?: string;
  minRequiredByDate?: Date;
  maxRequiredByDate?: Date;
  minClientSentDate?: Date;
  maxClientSentDate?: Date;
  minCompletedDate?: Date;
  maxCompletedDate?: Date;
}
