/** One page of a list: the records and the total the service reported. */
export interface PageData<T> {
  /** From "X-Total-Count"; null when the header is missing or empty. */
  totalCount: number | null;
  data: T[];
}
