/** The fields form templates can be sorted by. */
export enum FormTemplateSortField {
  Name = 'name',
}
