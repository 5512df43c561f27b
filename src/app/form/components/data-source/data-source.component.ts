/*
 * Binds a record picker to its form entry and links fields through a change bus. Initialisation
 * takes one path: a read-only field locks its picker and subscribes to neither the bus nor its
 * entry, a field with a `filterId` listens to its parent, and any other publishes its value. The
 * parent's first value only enables or disables the child; later ones also clear it and, unless
 * null, open the picker.
 */
import { ChangeDetectorRef, Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { DataSourceLayoutControl, DataValue } from '../../models';
import { DataSourceValueChangeService } from '../../services/data-source-value-change.service';
import { FormControlBase } from '../form-control-base';
import { RequiredErrorResolver } from '../required-error-resolver';
import { DataSourceSearchComponent } from './data-source-search.component';

/**
 * A client or matter field: one record from a data source. A field with a
 * `filterId` follows its parent over the change bus; a field without one
 * announces its value there.
 */
@Component({
  selector: 'app-data-source',
  templateUrl: './data-source.component.html',
  styleUrls: ['../form-field.scss', './data-source.component.scss'],
  standalone: false,
})
export class DataSourceComponent
  extends FormControlBase<DataSourceLayoutControl>
  implements OnInit
{
  @Input() dropdownCssClass: string | null | undefined = '';

  /** The latest parent value received; unset until the first arrives. */
  filterValue: DataValue | null | undefined;
  isInitialRenderOfComponent = true;
  /**
   * Turned on once the first parent value has been handled.
   */
  loadDataOnExpand = false;
  readonly debounceDelay = 250;

  protected readonly requiredErrorResolver = inject(RequiredErrorResolver);
  protected readonly dataSourceValueChangeService = inject(DataSourceValueChangeService);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);

  /**
   * Static, so that the picker is already resolved when `ngOnInit` locks it.
   */
  @ViewChild(DataSourceSearchComponent, { static: true }) picker?: DataSourceSearchComponent;

  get dataSourceFormControl(): AbstractControl | null {
    return this.entry;
  }

  get elementToFocusOn(): HTMLElement | undefined {
    return this.picker?.selectCurrentSelectionContainer;
  }

  get errorMessage(): string | null {
    return this.shouldShowValidationErrors()
      ? this.requiredErrorResolver.getRequiredError(this.control, this.formGroup)
      : null;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const formControl = this.dataSourceFormControl;
    // Comes before the subscriptions: a parent change must not clear or disable the saved value of
    // a read-only field.
    if (this.readonly) {
      this.picker?.setReadonlyState(true);
      return;
    }
    if (!formControl) {
      return;
    }
    if (this.control.filterId) {
      this.registerSubscription(
        this.dataSourceValueChangeService
          .getValueChangesForDataSource(this.control.filterId)
          .subscribe((parentValue) => this.onParentValue(parentValue, formControl)),
      );
      return;
    }
    // `valueChanges` does not replay the current value, so the starting one is published by hand.
    this.publish(formControl.value as DataValue | null);
    this.registerSubscription(
      formControl.valueChanges.subscribe((value) => this.publish(value as DataValue | null)),
    );
  }

  /**
   * Turns undefined into null, because `onParentValue` compares with null alone.
   */
  private publish(value: DataValue | null | undefined): void {
    this.dataSourceValueChangeService.publishChange({
      id: this.control.id,
      dataValue: value ?? null,
    });
  }

  private onParentValue(parentValue: DataValue | null, formControl: AbstractControl): void {
    this.filterValue = parentValue;
    // The picker must hold the new parent key before it clears or searches.
    this.changeDetectorRef.detectChanges();
    // The first value belongs to the form as loaded: clearing here would lose the child's saved
    // record.
    if (this.isInitialRenderOfComponent) {
      this.setEnabledByParent(parentValue, formControl);
      this.isInitialRenderOfComponent = false;
      this.loadDataOnExpand = true;
      return;
    }
    // When the parent goes from one named record to another, the child becomes null, stays enabled
    // and opens; when it goes to null, the child is cleared and disabled and stays closed.
    formControl.setValue(null);
    this.setEnabledByParent(parentValue, formControl);
    if (parentValue !== null) {
      this.picker?.open();
    }
  }

  /**
   * Tests the name, so a record with an empty one counts as no parent. A disabled control is
   * exempt from its validators.
   */
  private setEnabledByParent(parentValue: DataValue | null, formControl: AbstractControl): void {
    if (parentValue?.name) {
      formControl.enable();
    } else {
      formControl.disable();
    }
  }
}
