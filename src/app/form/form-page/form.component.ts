import { AfterViewInit, Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { WindowService } from '../../core/host/window.service';
import { FeaturesConfigService } from '../../core/services/features-config.service';
import { SubscriptionBase } from '../../core/subscription-base';
import { ControlContainerComponent } from '../control-container/control-container.component';
import { FormStateService } from '../services/form-state.service';

/** What the task routes resolve under `taskData`, as far as the form reads it. */
interface TaskReadOnlyData {
  isReadOnly?: boolean;
  isFormReadOnly?: boolean;
}

/** The form page: renders the form that the form state holds, section by section. */
@Component({
  selector: 'app-form',
  templateUrl: './form.component.html',
  styleUrl: './form.component.scss',
  standalone: false,
})
export class FormComponent extends SubscriptionBase implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly formStateService = inject(FormStateService);
  private readonly windowService = inject(WindowService);
  private readonly featuresConfigService = inject(FeaturesConfigService);

  dropdownCssClass = '';

  @ViewChild(ControlContainerComponent) controlContainer?: ControlContainerComponent;

  readonly form$ = this.formStateService.form.asObservable();
  readonly layoutConfig$ = this.formStateService.layoutConfig.asObservable();
  readonly readonly$ = this.formStateService.readonly.asObservable();
  readonly shouldForceValidationErrorsToShow$ =
    this.formStateService.shouldForceValidationErrorsToShow.asObservable();

  ngOnInit(): void {
    if (
      this.windowService.isMobileDevice() &&
      !this.featuresConfigService.getConfigValue().commandBar
    ) {
      this.dropdownCssClass = 'dropdown-mobile';
    }
    this.registerSubscription(
      this.route.data.subscribe((data) => {
        const taskData = data['taskData'] as TaskReadOnlyData | null | undefined;
        if (taskData) {
          this.formStateService.readonly.next(!!(taskData.isReadOnly || taskData.isFormReadOnly));
        }
      }),
    );
  }

  ngAfterViewInit(): void {
    // On a phone the keyboard would cover the form.
    if (this.windowService.isMobileScreenSize() && this.windowService.isMobileDevice()) {
      return;
    }
    setTimeout(() => this.controlContainer?.focusFirstField(), 0);
  }

  /** Enter in a single-line field must neither send nor reload anything. */
  onSubmit(event: Event): boolean {
    event.preventDefault();
    return false;
  }
}
