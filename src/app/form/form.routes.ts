import { Routes, mapToResolve } from '@angular/router';

import { FormComponent } from './form-page/form.component';
import { FormResolver } from './services/form.resolver';

/** The form module's one route: the form page once the form definition is loaded. */
export const FORM_ROUTES: Routes = [
  {
    path: '',
    component: FormComponent,
    resolve: { form: mapToResolve(FormResolver) },
    // Every navigation here loads the form again, also one to the address already shown.
    runGuardsAndResolvers: 'always',
  },
];
