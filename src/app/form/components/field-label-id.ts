import { LayoutControl } from '../models';

/** The id of a field's validation message, kept apart from the page's own ids as the caption's is. */
export function fieldErrorId(control: Pick<LayoutControl, 'name'>): string {
  return `field-error-${control.name}`;
}

/** The id of a field's caption; field names are unique within a form, and the prefix keeps them apart from the page's own ids. */
export function fieldLabelId(control: Pick<LayoutControl, 'name'>): string {
  return `field-label-${control.name}`;
}
