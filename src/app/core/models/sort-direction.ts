/** Sent as its number where a query carries `sortDirection`; as ",asc"/",desc" where it joins an `orderBy`. */
export enum SortDirection {
  Ascending = 0,
  Descending = 1,
}
