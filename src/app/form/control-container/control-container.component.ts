import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { FormGroup } from '@angular/forms';

import { ClientControlType } from '../models/client-control-type';
import { LayoutControl, LayoutSection } from '../models/kivo-form.model';
import { FormFieldOutletContent } from './form-field-outlet.directive';
import { holdGroupUpdates, releaseGroupUpdates } from './group-update-hold';
import { FORM_FIELD_REGISTRY, FormFieldInput } from './form-field-registry';

/** One rendered field: the component of its type and the inputs it is given. */
interface FieldEntry extends FormFieldOutletContent {
  control: LayoutControl;
}

/** The fields of one section, each shown by the component of its control type. */
@Component({
  selector: 'app-control-container',
  templateUrl: './control-container.component.html',
  styleUrl: './control-container.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ControlContainerComponent implements OnChanges, DoCheck, AfterViewChecked, OnDestroy {
  @Input({ required: true }) section!: LayoutSection;
  @Input({ required: true }) formGroup!: FormGroup;
  @Input() readonly = false;
  @Input() shouldForceValidationErrorsToShow = false;
  @Input() dropdownCssClass = '';

  @ViewChild('panel') firstControl?: ElementRef<HTMLElement>;

  readonly types = ClientControlType;

  private readonly registry = inject(FORM_FIELD_REGISTRY);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** A field of the section is not checked on demand, so the section is checked on every pass. */
  private checkedOnEveryPass = false;
  /** The group whose recalculation waits until this section's fields have bound to it. */
  private heldGroup: FormGroup | null = null;

  /** Rebuilt when an input changes, so unchanged fields keep their input records. */
  fields: FieldEntry[] = [];

  ngOnChanges(): void {
    if (this.formGroup && !this.heldGroup) {
      this.heldGroup = this.formGroup;
      holdGroupUpdates(this.heldGroup);
    }
    this.fields = (this.section?.controls ?? []).map((control) => {
      const registration = this.registry[control.type];
      return {
        control,
        registration,
        inputs: registration ? this.inputsFor(control, registration.inputs) : {},
      };
    });
    this.checkedOnEveryPass = this.fields.some(
      (field) => field.registration && !field.registration.checkedOnDemand,
    );
  }

  ngAfterViewChecked(): void {
    this.releaseHeldGroup();
  }

  // A section gone before its view was checked must not leave the group without its recalculation.
  ngOnDestroy(): void {
    this.releaseHeldGroup();
  }

  ngDoCheck(): void {
    if (this.checkedOnEveryPass) {
      this.changeDetector.markForCheck();
    }
  }

  /** Fields are reused by position when a section renders again. */
  trackByFn(index: number, _control: LayoutControl): number {
    return index;
  }

  /** The first input or text area of the first field only; later fields are not tried. */
  focusFirstField(): void {
    this.firstControl?.nativeElement.querySelector<HTMLElement>('input, textarea')?.focus();
  }

  private inputsFor(
    control: LayoutControl,
    names: readonly FormFieldInput[],
  ): Record<string, unknown> {
    // The layout record itself, never a copy: the validation focus goes by identity.
    const values: Record<FormFieldInput, unknown> = {
      control,
      formGroup: this.formGroup,
      readonly: this.readonly,
      shouldForceValidationErrorsToShow: this.shouldForceValidationErrorsToShow,
      dropdownCssClass: this.dropdownCssClass,
    };
    return Object.fromEntries(names.map((name) => [name, values[name]]));
  }

  private releaseHeldGroup(): void {
    if (this.heldGroup) {
      releaseGroupUpdates(this.heldGroup);
      this.heldGroup = null;
    }
  }
}
