import { LayoutControl } from '../models/kivo-form.model';
import { ServerControl } from '../models/server-form.model';

/** Turns one definition control into its layout control. */
export interface ControlTypeAdapter {
  adapt(control: ServerControl): LayoutControl;
}
