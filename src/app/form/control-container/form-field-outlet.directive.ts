import { ComponentRef, Directive, inject, Input, OnChanges, ViewContainerRef } from '@angular/core';

import { FormFieldRegistration } from './form-field-registry';

/** What a panel shows: the registration of the field's type and the inputs for it. */
export interface FormFieldOutletContent {
  registration: FormFieldRegistration | undefined;
  inputs: Record<string, unknown>;
}

/**
 * Creates the field component of a panel, and hands it its inputs when the
 * panel's content is replaced; unlike a component outlet it does no work
 * while the form is checked, which on long forms is every keystroke.
 */
@Directive({
  selector: '[appFormFieldOutlet]',
  standalone: false,
})
export class FormFieldOutletDirective implements OnChanges {
  @Input({ required: true, alias: 'appFormFieldOutlet' }) content!: FormFieldOutletContent;

  private readonly viewContainer = inject(ViewContainerRef);
  private field: ComponentRef<unknown> | null = null;

  ngOnChanges(): void {
    const component = this.content.registration?.component;
    if (this.field && this.field.componentType !== component) {
      this.viewContainer.clear();
      this.field = null;
    }
    if (!component) {
      return;
    }
    this.field ??= this.viewContainer.createComponent(component);
    for (const [name, value] of Object.entries(this.content.inputs)) {
      this.field.setInput(name, value);
    }
  }
}
