/*
 * Renders the form in a browser page and counts the work it does while fields bind and while the
 * user types. The helper open() publishes a layout through FormStateService, mounts FormComponent
 * on the document and waits for its text inputs; tests then act on the inputs or on the form group
 * and read the counts. Two kinds of spy do the counting: a getter spy set up before each test
 * fills the shared list of checked fields, and prototype spies in one test count recalculations.
 * One test mounts a section by itself to see a hold on its group released.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { userEvent } from 'vitest/browser';

import { ErrorService } from '../../core/errors/error.service';
import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { FeaturesConfigService } from '../../core/services/features-config.service';
import { TextInputComponent } from '../components/text-input/text-input.component';
import { ControlContainerComponent } from './control-container.component';
import { FormComponent } from '../form-page/form.component';
import { FormModule } from '../form.module';
import { FormStateService } from '../services/form-state.service';
import { checkbox, layoutOf, text } from '../testing/layout-fixtures';

describe('the form, section by section', () => {
  let checked: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [FormModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({}) } },
        {
          provide: WindowService,
          useValue: { isMobileDevice: () => false, isMobileScreenSize: () => false },
        },
        {
          provide: FeaturesConfigService,
          useValue: { getConfigValue: () => ({ commandBar: true }) },
        },
        { provide: I18N, useValue: (value: string) => value },
        { provide: ErrorService, useValue: { log: () => Promise.resolve() } },
      ],
    });
    checked = [];
    // Taken from the prototype before the spy goes in, so the spy can still return the real
    // message; reading the property inside the spy would call the spy again.
    const errorMessage = Object.getOwnPropertyDescriptor(
      TextInputComponent.prototype,
      'errorMessage',
    )!.get!;
    vi.spyOn(TextInputComponent.prototype, 'errorMessage', 'get').mockImplementation(function (
      this: TextInputComponent,
    ) {
      // A read of the message stands for one check of that field's view, recorded under the
      // field's name.
      checked.push(this.control.name);
      return errorMessage.call(this);
    });
  });

  // Filled by open() and emptied by splice(0) after the test, so no fixture is destroyed twice.
  const shown: Array<{ destroy(): void; nativeElement: HTMLElement }> = [];

  afterEach(() => {
    vi.restoreAllMocks();
    // Test files share the page: nothing of this form may stay on it.
    for (const fixture of shown.splice(0)) {
      fixture.destroy();
      fixture.nativeElement.remove();
    }
    (document.activeElement as HTMLElement | null)?.blur();
  });

  // The hook runs once the group exists but before any component does, the one moment at which a
  // test can see the group with no field bound.
  async function open(beforeRender: (group: FormGroup) => void = () => undefined) {
    const required = { required: true };
    const state = TestBed.inject(FormStateService);
    state.layoutConfig.next(
      layoutOf(
        [text('a1', required), text('a2', required)],
        [text('b1', required), text('b2', required)],
        [text('c1', required), checkbox('c2')],
      ),
    );
    beforeRender(state.form.value!);
    const fixture = TestBed.createComponent(FormComponent);
    shown.push(fixture);
    document.body.append(fixture.nativeElement);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    await vi.waitFor(() =>
      expect(element.querySelectorAll('app-text-input input')).toHaveLength(5),
    );
    return {
      fixture,
      element,
      inputs: Array.from(element.querySelectorAll<HTMLInputElement>('app-text-input input')),
    };
  }

  it('checks, on a keystroke after the first change, the text field typed into and no other', async () => {
    const { fixture, inputs } = await open();
    inputs[0].focus();
    await userEvent.keyboard('x');
    await fixture.whenStable();
    // Drops the reads made by the first render and by 'x', so what follows counts for 'y' alone.
    checked.length = 0;

    await userEvent.keyboard('y');
    await fixture.whenStable();

    expect(TestBed.inject(FormStateService).form.value?.value).toMatchObject({ a1: 'xy' });
    // A set, since one pass may read a field more than once. The third section also holds a
    // checkbox, which is not checked on demand, so its container is checked on every pass; c1 must
    // stay out of the set even so.
    expect(new Set(checked)).toEqual(new Set(['a1']));
  });

  it('recalculates the group not once per field while the fields bind, and counts the validators their directives add', async () => {
    let recalculations = 0;
    let fieldRecalculations = 0;
    let group!: FormGroup;
    const recalculate = FormGroup.prototype.updateValueAndValidity;
    vi.spyOn(FormGroup.prototype, 'updateValueAndValidity').mockImplementation(function (
      this: FormGroup,
      options,
    ) {
      // The spy sees every FormGroup, so the form's own is picked by identity. While the group is
      // held, an own property hides the prototype method, and held calls are not counted here.
      if (this === group) {
        recalculations++;
      }
      return recalculate.call(this, options);
    });
    const recalculateField = FormControl.prototype.updateValueAndValidity;
    vi.spyOn(FormControl.prototype, 'updateValueAndValidity').mockImplementation(function (
      this: FormControl,
      options,
    ) {
      if (this.parent === group) {
        fieldRecalculations++;
      }
      return recalculateField.call(this, options);
    });
    await open((form) => {
      group = form;
      form.patchValue({ a1: 'v', a2: 'v', b1: 'x'.repeat(300), b2: 'v', c1: 'v' });
      // Only the text field's bound directive knows its limit of 256 characters.
      expect(form.valid).toBe(true);
      // patchValue recalculates the fields and the group too; the counts start after it.
      recalculations = 0;
      fieldRecalculations = 0;
    });
    // One per bound field without the hold.
    expect(recalculations).toBeLessThan(6);
    // A field is checked a few times as it binds, not once more for every field of the form (14 times each here).
    expect(fieldRecalculations).toBeLessThanOrEqual(5 * Object.keys(group.controls).length);
    // b1 holds 300 characters against a limit of 256, an error that exists only once its directive
    // is bound.
    expect(group.controls['b1'].errors).toMatchObject({ maxlength: { requiredLength: 256 } });
    expect(group.valid).toBe(false);
  });

  it('gives the group its recalculation back when a section goes before its view is checked', () => {
    const group = new FormGroup({});
    const fixture = TestBed.createComponent(ControlContainerComponent);
    fixture.componentRef.setInput('formGroup', group);
    // Called by hand, with no change detection, so ngAfterViewChecked never runs and the release
    // is left to ngOnDestroy. The unset section simply yields no fields.
    fixture.componentInstance.ngOnChanges();
    expect(Object.hasOwn(group, 'updateValueAndValidity')).toBe(true);

    fixture.destroy();

    expect(Object.hasOwn(group, 'updateValueAndValidity')).toBe(false);
  });

  it('shows a change that reaches a field only through its entry, such as every field marked touched', async () => {
    const { fixture, element } = await open();
    const required = () =>
      Array.from(element.querySelectorAll('app-text-input')).filter((field) =>
        field.textContent?.includes('Required'),
      );
    expect(required()).toHaveLength(0);

    // This changes no input of a field, so the containers hand nothing new down.
    TestBed.inject(FormStateService).form.value!.markAllAsTouched();
    await fixture.whenStable();

    expect(required()).toHaveLength(5);
  });
});
