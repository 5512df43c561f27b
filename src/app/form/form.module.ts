import { CommonModule } from '@angular/common';
import { NgModule, TRANSLATIONS_FORMAT } from '@angular/core';
import { FormBuilder, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../shared/shared.module';
import { FORM_ADAPTER_PROVIDERS } from './adapters/form-adapter.providers';
import { ControlContainerComponent } from './control-container/control-container.component';
import { FormFieldOutletDirective } from './control-container/form-field-outlet.directive';
import { FORM_FIELD_REGISTRY } from './control-container/form-field-registry';
import { FormFieldsModule } from './components/form-fields.module';
import { FORM_FIELDS } from './form-fields';
import { FormComponent } from './form-page/form.component';
import { FORM_ROUTES } from './form.routes';
import { DataSourceValueChangeService } from './services/data-source-value-change.service';
import { DataValueAdapter } from './services/data-value.adapter';
import { DataValueService } from './services/data-value.service';
import { FormResolver } from './services/form.resolver';
import { FormService } from './services/form.service';

/**
 * The form of a task, loaded with the task's edit and view routes. The form
 * state, builders, loaders and extractors live application-wide; this module
 * adds the page, the fields, the adapters and the REST clients.
 */
@NgModule({
  declarations: [FormComponent, ControlContainerComponent, FormFieldOutletDirective],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule.forChild(FORM_ROUTES),
    SharedModule,
    FormFieldsModule,
  ],
  providers: [
    { provide: TRANSLATIONS_FORMAT, useValue: 'xlf' },
    FormBuilder,
    ...FORM_ADAPTER_PROVIDERS,
    FormService,
    FormResolver,
    DataValueService,
    DataValueAdapter,
    DataSourceValueChangeService,
    { provide: FORM_FIELD_REGISTRY, useValue: FORM_FIELDS },
  ],
})
export class FormModule {}
