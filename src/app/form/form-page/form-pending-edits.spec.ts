/*
 * Checks that a text still being typed in a routed form reaches the form group when the
 * surrounding screen commits its pending edits. A small screen component provides
 * PendingEditsService and holds the router outlet, so the form below it finds that instance
 * through the injector tree. The test publishes a layout, navigates to the form, types into the
 * dropdown and commits through the screen's own service.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject } from 'rxjs';

import { WindowService } from '../../core/host/window.service';
import { DEFAULT_FEATURES_CONFIG } from '../../core/models/features-config.model';
import { FeaturesConfigService } from '../../core/services/features-config.service';
import { PendingEditsService } from '../../shared/services/pending-edits.service';
import { configureFieldTestBed } from '../components/testing/form-field-testing';
import { FormModule } from '../form.module';
import { ClientControlType, DropdownLayoutControl } from '../models';
import { FormStateService } from '../services/form-state.service';
import { layoutOf } from '../testing/layout-fixtures';
import { FormComponent } from './form.component';

/** Stands in for the task screen: it provides the pending edits and routes the form below it. */
@Component({
  selector: 'app-screen',
  template: '<router-outlet />',
  imports: [RouterOutlet],
  providers: [PendingEditsService],
})
class ScreenComponent {}

/**
 * The default differs from the option the test types, and custom values are off, so the commit has
 * to turn the label 'London' into the id 'london'.
 */
const OFFICE: DropdownLayoutControl = {
  type: ClientControlType.Dropdown,
  label: 'Office',
  name: 'office',
  required: false,
  defaultValue: 'leeds',
  acceptCustomValue: false,
  options: [
    { id: 'leeds', label: 'Leeds' },
    { id: 'london', label: 'London' },
  ],
};

describe('The routed form’s editors and the screen’s pending edits', () => {
  it('a text typed into a form dropdown is taken by a commit of the screen’s pending edits', async () => {
    configureFieldTestBed([
      {
        provide: WindowService,
        useValue: { isMobileDevice: () => false, isMobileScreenSize: () => false },
      },
      {
        provide: FeaturesConfigService,
        useValue: {
          getConfig: () => new BehaviorSubject({ ...DEFAULT_FEATURES_CONFIG }),
          getConfigValue: () => ({ ...DEFAULT_FEATURES_CONFIG }),
        },
      },
    ]);
    // Adds to the configuration made above. Both calls must come before the first inject, which
    // builds the module and closes it to further changes.
    TestBed.configureTestingModule({
      imports: [FormModule],
      providers: [
        provideRouter([
          {
            path: 'tasks/1/edit',
            component: ScreenComponent,
            children: [{ path: '', component: FormComponent }],
          },
        ]),
      ],
    });
    const state = TestBed.inject(FormStateService);
    // Published before the navigation, so the form is there when the routed component is created.
    state.layoutConfig.next(layoutOf([OFFICE]));

    const harness = await RouterTestingHarness.create('/tasks/1/edit');
    await harness.fixture.whenStable();
    harness.detectChanges();
    const screen = harness.fixture.debugElement.query(By.directive(ScreenComponent));
    // Asked of the screen's injector, because the service is provided by that component and
    // TestBed.inject does not look there.
    const edits = screen.injector.get(PendingEditsService);
    const input = (harness.routeNativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'app-form input',
    );
    expect(input).not.toBeNull();

    input!.value = 'London';
    // An input event alone, with no change or blur, leaves the text as an edit in progress for
    // commitAll to take.
    input!.dispatchEvent(new Event('input'));
    expect(edits.commitAll()).toBe(true);
    expect(state.form.value?.value).toEqual({ office: 'london' });
  });
});
