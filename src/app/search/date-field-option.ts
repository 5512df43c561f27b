/** A date field that the date range can apply to. */
export interface DateFieldOption {
  key: string;
  label: string;
}
