/*
 * Tests the form page with stub fields in place of the real ones, and then the real field table by
 * itself. The stubs are put in through FORM_FIELD_REGISTRY, so the sections, containers and outlet
 * at work are the real ones, and a stub records which inputs reached it. A test publishes a layout
 * on the form state, calls create(), lets the timers run and reads the recorded stubs. Layout,
 * route data and device flags are mostly set before create(), since they shape the first render.
 */
import { Component, Input, reflectComponentType } from '@angular/core';
import { ComponentFixture, TestBed, fakeAsync, tick } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute, Data, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { WindowService } from '../../core/host/window.service';
import { FeaturesConfigService } from '../../core/services/features-config.service';
import { FORM_FIELD_REGISTRY, FormFieldRegistry } from '../control-container/form-field-registry';
import { FORM_FIELDS } from '../form-fields';
import { FormModule } from '../form.module';
import { ClientControlType } from '../models/client-control-type';
import { FormStateService } from '../services/form-state.service';
import {
  checkbox,
  custom,
  dropdown,
  instruction,
  layoutOf,
  text,
} from '../testing/layout-fixtures';
import { FormComponent } from './form.component';

/** Stands in for every field component and records what it was given. */
@Component({ selector: 'app-stub-field', template: '<input class="stub" />', standalone: true })
class StubFieldComponent {
  /**
   * Shared by all tests and filled in order of creation, so index 0 is the first stub field of the
   * layout.
   */
  static readonly created: StubFieldComponent[] = [];
  /**
   * The inputs have no defaults: one that was never set stays undefined, which is how a test tells
   * it from one set to false or ''.
   */
  @Input() control: unknown;
  @Input() formGroup: unknown;
  @Input() readonly: unknown;
  @Input() shouldForceValidationErrorsToShow: unknown;
  @Input() dropdownCssClass: unknown;

  constructor() {
    StubFieldComponent.created.push(this);
  }
}

/** A field with nothing to focus. */
@Component({ selector: 'app-stub-note', template: '<p>note</p>', standalone: true })
class StubNoteComponent {
  /**
   * The instruction row lists this input alone, so the stub needs no other.
   */
  @Input() control: unknown;
}

/**
 * Keeps the real rows and swaps just the component, so the input lists under test are those of
 * FORM_FIELDS. Object keys are strings, hence the Number() before the type is compared.
 */
const STUBS: FormFieldRegistry = Object.fromEntries(
  Object.entries(FORM_FIELDS).map(([type, row]) => [
    type,
    {
      ...row,
      component:
        (Number(type) as ClientControlType) === ClientControlType.Instruction
          ? StubNoteComponent
          : StubFieldComponent,
    },
  ]),
);

describe('FormComponent', () => {
  let fixture: ComponentFixture<FormComponent>;
  let state: FormStateService;
  let routeData: BehaviorSubject<Data>;
  // Read through closures in the providers, so a test can change these after the module is
  // configured.
  let mobile: { device: boolean; screen: boolean };
  let commandBar: boolean;

  function create(): void {
    fixture = TestBed.createComponent(FormComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Empties the array in place; the stub's constructor keeps pushing to the same one.
    StubFieldComponent.created.length = 0;
    routeData = new BehaviorSubject<Data>({});
    mobile = { device: false, screen: false };
    commandBar = true;
    TestBed.configureTestingModule({
      imports: [FormModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { data: routeData } },
        {
          provide: WindowService,
          useValue: {
            isMobileDevice: () => mobile.device,
            isMobileScreenSize: () => mobile.screen,
          },
        },
        { provide: FeaturesConfigService, useValue: { getConfigValue: () => ({ commandBar }) } },
        { provide: FORM_FIELD_REGISTRY, useValue: STUBS },
      ],
    });
    state = TestBed.inject(FormStateService);
  });

  it('renders nothing before a form is published', () => {
    create();
    expect(fixture.nativeElement.querySelector('form')).toBeNull();
  });

  it('renders one section frame per section, only the first with its top border, and one panel per control', fakeAsync(() => {
    // Kept in a variable because the field must receive this very record, not an equal copy.
    const controls = [text('a'), checkbox('b'), instruction('i')];
    state.layoutConfig.next(layoutOf(controls, [dropdown('d'), custom('cc')]));
    create();
    // Runs the timers due at once, so work put off to a zero timeout is done before the checks.
    tick(0);
    const sections = fixture.nativeElement.querySelectorAll('app-section.form-section');
    expect(sections.length).toBe(2);
    expect(sections[0].querySelector('.section-header-no-top-border')).toBeNull();
    expect(sections[1].querySelector('.section-header-no-top-border')).not.toBeNull();
    expect(sections[0].querySelectorAll('.panel').length).toBe(3);
    expect(StubFieldComponent.created[0].control).toBe(controls[0]);
  }));

  it('hands each type only its own inputs', fakeAsync(() => {
    state.layoutConfig.next(layoutOf([text('a'), checkbox('b'), dropdown('d'), custom('cc')]));
    create();
    tick(0);
    // Relies on the stubs being created in layout order.
    const [textField, checkField, dropdownField, customField] = StubFieldComponent.created;
    const form = state.form.value;
    expect(textField).toMatchObject({
      formGroup: form,
      readonly: false,
      shouldForceValidationErrorsToShow: false,
    });
    expect(textField.dropdownCssClass).toBeUndefined();
    expect(checkField.shouldForceValidationErrorsToShow).toBeUndefined();
    expect(dropdownField).toMatchObject({ dropdownCssClass: '', readonly: false });
    // The custom control needs the flag to refuse its page's writes.
    expect(customField.readonly).toBe(false);
    expect(customField.shouldForceValidationErrorsToShow).toBeUndefined();
  }));

  it('follows the form state’s flags and the route’s read-only decision', fakeAsync(() => {
    state.layoutConfig.next(layoutOf([text('a')]));
    // isFormReadOnly is enough by itself to make the form read-only.
    routeData.next({ taskData: { isReadOnly: false, isFormReadOnly: true } });
    create();
    tick(0);
    expect(state.readonly.value).toBe(true);
    expect(StubFieldComponent.created[0].readonly).toBe(true);

    // Route data without taskData decides nothing, so the flag keeps its last value.
    routeData.next({ other: 1 });
    expect(state.readonly.value).toBe(true);
    routeData.next({ taskData: { isReadOnly: false, isFormReadOnly: false } });
    state.forceValidationErrorsToShow();
    fixture.detectChanges();
    expect(StubFieldComponent.created[0]).toMatchObject({
      readonly: false,
      shouldForceValidationErrorsToShow: true,
    });
  }));

  it('binds the same fields to a restored form group', fakeAsync(() => {
    state.layoutConfig.next(layoutOf([text('a')]));
    create();
    tick(0);
    // The new group has no entry named 'a'; that works here because the stub binds nothing to it.
    const replacement = new FormGroup({});
    state.form.next(replacement);
    fixture.detectChanges();
    // Still one stub: the field was given new inputs, not created again.
    expect(StubFieldComponent.created.length).toBe(1);
    expect(StubFieldComponent.created[0].formGroup).toBe(replacement);
  }));

  it.each([
    [true, false, 'dropdown-mobile'],
    [true, true, ''],
    [false, false, ''],
  ])(
    'on a mobile device %s with command bar %s gives "%s" to the drop-downs',
    fakeAsync((device: boolean, bar: boolean, css: string) => {
      // The screen flag stays false in every row, so the device flag and the command bar alone
      // decide the class.
      mobile.device = device;
      commandBar = bar;
      state.layoutConfig.next(layoutOf([dropdown('d')]));
      create();
      tick(0);
      expect(StubFieldComponent.created[0].dropdownCssClass).toBe(css);
    }),
  );

  it('focuses the first field on a desktop, not on a phone', fakeAsync(() => {
    state.layoutConfig.next(layoutOf([text('a'), text('b')]));
    create();
    tick(0);
    expect(document.activeElement).toBe(fixture.nativeElement.querySelector('input.stub'));
    // Removes the first form before a second one is made from the layout still held by the state.
    fixture.destroy();

    (document.activeElement as HTMLElement | null)?.blur();
    // Replaces the whole object; the window stub reads the variable on each call and so sees the
    // new one.
    mobile = { device: true, screen: true };
    create();
    tick(0);
    expect(document.activeElement).toBe(document.body);
  }));

  it('tries no later field when the first has nothing to focus', fakeAsync(() => {
    state.layoutConfig.next(layoutOf([instruction('i'), text('b')]));
    // Clears focus left by an earlier test, so the body is the active element unless the form
    // moves it.
    (document.activeElement as HTMLElement | null)?.blur();
    create();
    tick(0);
    // Field b does have an input that could have taken the focus.
    expect(document.activeElement).toBe(document.body);
  }));

  it('swallows a submit', fakeAsync(() => {
    state.layoutConfig.next(layoutOf([text('a')]));
    create();
    tick(0);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new Event('submit', { cancelable: true });
    fixture.nativeElement.querySelector('form').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  }));
});

describe('FORM_FIELDS', () => {
  it('has a component for every type but the free-text dropdown, taking every input it is given', () => {
    // A numeric enum also maps its values back to names, so Object.values returns both; the filter
    // keeps the numbers.
    const types = Object.values(ClientControlType).filter(
      (value): value is ClientControlType => typeof value === 'number',
    );
    for (const type of types) {
      const row = FORM_FIELDS[type];
      if (type === ClientControlType.FreeTextDropDown) {
        expect(row).toBeUndefined();
        continue;
      }
      // templateName is the public name of an input, its alias if it has one, and that is the name
      // setInput takes.
      const inputs = reflectComponentType(row!.component)!.inputs.map(
        (input) => input.templateName,
      );
      // A soft check goes on to the remaining types after a failure, and the enum name tells which
      // one failed. A component may declare more inputs than its row lists, but not fewer.
      expect
        .soft(inputs, ClientControlType[type])
        .toEqual(expect.arrayContaining([...row!.inputs]));
    }
  });
});
