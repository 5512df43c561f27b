/*
 * These tests run the custom control against a fake host window and a fake page link, so no real
 * page has to answer a handshake. They follow the control from the feature flag and address check,
 * through registering the address and connecting the frame, to the frame or the notice that
 * results. The operations offered to the page are then called directly on the component, and their
 * effect is read from the form group, the logger and the frame. The last group checks on its own
 * the origin rule that decides whether an address may be framed.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';

import { WindowService } from '../../../core/host/window.service';
import { Logger } from '../../../core/logging/logger';
import { DEFAULT_FEATURES_CONFIG } from '../../../core/models/features-config.model';
import { FeaturesConfigService } from '../../../core/services/features-config.service';
import { ClientControlType, CustomControlLayoutControl } from '../../models';
import { configureFieldTestBed, query } from '../testing/form-field-testing';
import { CustomControlHostApi, customControlOrigin } from './custom-control-host-api';
import { CustomControlComponent } from './custom-control.component';

/**
 * The timeout is given in seconds, as the definition holds it. The name 'cc-1' has to match the
 * key of the nested group in the form, because the component finds its fields under that key. The
 * list includes 'formInstanceId' on purpose: the page can read it, yet a write to it is refused.
 */
function layout(
  timeout: number,
  url = 'https://controls.example/billing.html',
): CustomControlLayoutControl {
  return {
    type: ClientControlType.CustomControl,
    name: 'cc-1',
    displayName: 'Billing code',
    url,
    fields: ['code', 'note', 'formInstanceId'],
    timeout,
  };
}

describe('CustomControlComponent', () => {
  let registerCustomControlUrl: ReturnType<typeof vi.fn>;
  let connect: ReturnType<typeof vi.fn>;
  let logger: {
    info: ReturnType<typeof vi.fn>;
    warn: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    registerCustomControlUrl = vi.fn();
    // This promise never settles, so a test stays in the loading state unless it queues a result
    // of its own.
    connect = vi.fn(() => new Promise(() => undefined));
    logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    configureFieldTestBed([
      { provide: WindowService, useValue: { registerCustomControlUrl } },
      { provide: Logger, useValue: logger },
    ]);
    // The component lists CustomControlHostApi among its own providers, which win over those of
    // the test module. The fake link therefore has to replace the component's providers, and must
    // do so before the component is created.
    TestBed.overrideComponent(CustomControlComponent, {
      set: { providers: [{ provide: CustomControlHostApi, useValue: { connect } }] },
    });
  });

  // The flag is set before the first change detection, since the component connects in
  // ngAfterViewInit, which runs once and does nothing while the feature is off.
  function setUp(enabled: boolean, control = layout(10)) {
    TestBed.inject(FeaturesConfigService).setConfig({
      ...DEFAULT_FEATURES_CONFIG,
      customControls: enabled,
    });
    const formGroup = new FormGroup({
      'cc-1': new FormGroup({
        code: new FormControl(''),
        note: new FormControl(''),
        formInstanceId: new FormControl('f-1'),
      }),
    });
    const fixture = TestBed.createComponent(CustomControlComponent);
    fixture.componentRef.setInput('control', control);
    fixture.componentRef.setInput('formGroup', formGroup);
    fixture.detectChanges();
    return { fixture, formGroup, component: fixture.componentInstance };
  }

  // Fractions of a second count, so 0.5 gives 500. Zero, negative numbers and NaN fail the check
  // for a positive finite number and fall back to 3000.
  it.each([
    [10, 10000],
    [0.5, 500],
    [0, 3000],
    [-4, 3000],
    [Number.NaN, 3000],
  ])('allows the handshake %s seconds as %s ms', (timeout, expected) => {
    expect(setUp(true, layout(timeout)).component.getTimeout()).toBe(expected);
  });

  it('shows the notice at once and loads nothing while the feature is off', () => {
    const { fixture } = setUp(false);
    expect(query(fixture, 'iframe')).toBeNull();
    expect(query(fixture, 'app-loader')).toBeNull();
    expect(query(fixture, '.custom-control-name')!.textContent).toBe('Billing code');
    // Whitespace is collapsed so that the comparison does not depend on how the template wraps the
    // sentence.
    expect(
      query(fixture, '.custom-control-failure-message')!.textContent.replace(/\s+/g, ' ').trim(),
    ).toBe(
      'This Custom Control could not be loaded. Please contact your system administrator. You can submit this task but any data that would normally be provided as part of this control will be missing.',
    );
    expect(registerCustomControlUrl).not.toHaveBeenCalled();
    expect(connect).not.toHaveBeenCalled();
  });

  it('registers the address with the host, then links the hidden frame with the timeout', () => {
    const { fixture, component } = setUp(true);
    const frame = query<HTMLIFrameElement>(fixture, 'iframe')!;
    expect(registerCustomControlUrl).toHaveBeenCalledWith('https://controls.example/billing.html');
    expect(frame.getAttribute('src')).toBe('https://controls.example/billing.html');
    expect(frame.classList.contains('custom-control-frame-hidden')).toBe(true);
    expect(query(fixture, 'app-loader')).not.toBeNull();
    // The link receives milliseconds: the layout's 10 seconds arrive as 10000.
    expect(connect).toHaveBeenCalledWith(frame, component, 10000);
  });

  it('shows the frame once linked, and the notice when the handshake fails', async () => {
    // The queued answer serves one call only, so the second control in this test needs its own.
    connect.mockResolvedValueOnce({ ping: () => undefined });
    const linked = setUp(true);
    // Waiting lets the handshake's callbacks run; the second change detection then brings the
    // changed state into the view.
    await linked.fixture.whenStable();
    linked.fixture.detectChanges();
    expect(linked.component.hostedApi).not.toBeNull();
    expect(query(linked.fixture, 'iframe')!.classList.contains('custom-control-frame-hidden')).toBe(
      false,
    );
    expect(query(linked.fixture, '.custom-control-failure')).toBeNull();

    // The rejection carries no reason, which shows that the notice depends on the failure alone.
    connect.mockRejectedValueOnce(undefined);
    const failed = setUp(true);
    await failed.fixture.whenStable();
    failed.fixture.detectChanges();
    expect(query(failed.fixture, 'iframe')!.classList.contains('custom-control-frame-hidden')).toBe(
      true,
    );
    expect(query(failed.fixture, '.custom-control-failure')).not.toBeNull();
    expect(query(failed.fixture, 'app-loader')).toBeNull();
  });

  // None of these addresses yields an origin, so the component fails before registering anything.
  // Without a frame in the view, ngAfterViewInit returns early and no link is tried.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'about:blank'])(
    'refuses to frame %s',
    (url) => {
      const { fixture } = setUp(true, layout(10, url));
      expect(query(fixture, 'iframe')).toBeNull();
      expect(query(fixture, '.custom-control-failure')).not.toBeNull();
      expect(registerCustomControlUrl).not.toHaveBeenCalled();
      expect(connect).not.toHaveBeenCalled();
    },
  );

  it('answers the operations of the page', () => {
    const { component, formGroup, fixture } = setUp(true);
    expect(component.getSupportedApis()).toEqual(['formsApi']);
    expect(component.getFields()).toEqual([
      { name: 'code', value: '', required: false },
      { name: 'note', value: '', required: false },
      { name: 'formInstanceId', value: 'f-1', required: false },
    ]);

    // The limit is inclusive: 1024 characters are stored, while 1025 are refused and leave the
    // field as it was.
    expect(component.setField('code', 'x'.repeat(1024))).toBe(true);
    expect(formGroup.get(['cc-1', 'code'])!.value).toHaveLength(1024);
    expect(component.setField('note', 'y'.repeat(1025))).toBe(false);
    expect(logger.warn).toHaveBeenLastCalledWith(
      'fieldValue must be equal or less than 1024 characters.',
    );
    // Both names end in the same refusal, the first because it is protected although the layout
    // lists it, the second because the layout does not list it.
    expect(component.setField('formInstanceId', 'f-2')).toBe(false);
    expect(component.setField('other', 'z')).toBe(false);
    expect(logger.warn).toHaveBeenLastCalledWith('setfield called on unsupported field: other');
    expect(component.setField('note', 42)).toBe(false);
    // Reading all fields back proves that the refused writes changed nothing: only 'code' holds a
    // new value.
    expect(component.getFields().map((field) => field.value)).toEqual([
      'x'.repeat(1024),
      '',
      'f-1',
    ]);

    const frame = query<HTMLIFrameElement>(fixture, 'iframe')!;
    // Heights that are not above zero are ignored, so the frame keeps no inline height until 480
    // arrives.
    component.setControlHeight(0);
    component.setControlHeight(-5);
    fixture.detectChanges();
    expect(frame.style.height).toBe('');
    component.setControlHeight(480);
    fixture.detectChanges();
    expect(frame.style.height).toBe('480px');
  });
});

describe('CustomControlComponent writing a field', () => {
  beforeEach(() => {
    configureFieldTestBed([
      { provide: WindowService, useValue: { registerCustomControlUrl: vi.fn() } },
      { provide: Logger, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ]);
    // The handshake stays open throughout this group, as setField does not wait for it.
    TestBed.overrideComponent(CustomControlComponent, {
      set: {
        providers: [
          {
            provide: CustomControlHostApi,
            useValue: { connect: () => new Promise(() => undefined) },
          },
        ],
      },
    });
    TestBed.inject(FeaturesConfigService).setConfig({
      ...DEFAULT_FEATURES_CONFIG,
      customControls: true,
    });
  });

  // Both writes return true. Writing 'A-1' over 'A-1' skips the control entirely, so the form
  // stays clean and no change is emitted.
  it.each([
    ['a new value', true, 'B-42'],
    ['the value it already holds', false, 'A-1'],
  ])('writing %s leaves the form dirty: %s, as the change is heard', (_, dirty, value) => {
    const formGroup = new FormGroup({
      'cc-1': new FormGroup({
        code: new FormControl('A-1'),
        note: new FormControl(''),
        formInstanceId: new FormControl(''),
      }),
    });
    const fixture = TestBed.createComponent(CustomControlComponent);
    fixture.componentRef.setInput('control', layout(10));
    fixture.componentRef.setInput('formGroup', formGroup);
    fixture.detectChanges();
    // Each entry is the form's dirty flag at the moment a change is emitted. If setField set the
    // value before marking the field, 'B-42' would record false here, even though the form ended
    // up dirty.
    const heard: boolean[] = [];
    formGroup.valueChanges.subscribe(() => heard.push(formGroup.dirty));

    expect(fixture.componentInstance.setField('code', value)).toBe(true);
    expect(formGroup.get(['cc-1', 'code'])!.value).toBe(value);
    expect([formGroup.dirty, heard]).toEqual(dirty ? [true, [true]] : [false, []]);
  });

  // The read-only check comes before the field lookup, so even a listed field with a valid text is
  // refused, while reading still works.
  it('refuses every write in a read-only form', () => {
    const formGroup = new FormGroup({
      'cc-1': new FormGroup({
        code: new FormControl('A-1'),
        note: new FormControl(''),
        formInstanceId: new FormControl(''),
      }),
    });
    const fixture = TestBed.createComponent(CustomControlComponent);
    fixture.componentRef.setInput('control', layout(10));
    fixture.componentRef.setInput('formGroup', formGroup);
    fixture.componentRef.setInput('readonly', true);
    fixture.detectChanges();

    expect(fixture.componentInstance.setField('code', 'B-42')).toBe(false);
    expect(fixture.componentInstance.getFields()[0].value).toBe('A-1');
    expect(formGroup.dirty).toBe(false);
  });
});

describe('customControlOrigin', () => {
  // A port stays part of the origin, a relative address takes the origin of the base address, and
  // a blob address takes the one embedded in it.
  it.each([
    ['https://controls.example:8443/a/page.html?x=1', 'https://controls.example:8443'],
    ['assets/mock/custom-control.html', 'https://kivo.example'],
    ['blob:https://kivo.example/9d1c', 'https://kivo.example'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['', null],
  ])('gives %s the origin %s', (url, origin) => {
    expect(customControlOrigin(url, 'https://kivo.example/app/')).toBe(origin);
  });
});
