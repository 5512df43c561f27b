import { Provider } from '@angular/core';

import { FormStateService } from './form-state.service';
import { ValidationFocusService } from './validation-focus.service';

/** The form's application-wide state, registered by the application module. */
export const FORM_STATE_PROVIDERS: Provider[] = [FormStateService, ValidationFocusService];
