import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';

import { WindowService } from '../../../core/host/window.service';
import { Logger } from '../../../core/logging/logger';
import { DEFAULT_FEATURES_CONFIG } from '../../../core/models/features-config.model';
import { FeaturesConfigService } from '../../../core/services/features-config.service';
import { ClientControlType, CustomControlLayoutControl } from '../../models';
import { configureFieldTestBed, query } from '../testing/form-field-testing';
import { CustomControlComponent } from './custom-control.component';
// The library's child side, for a page of the test's own making.
import penpalScript from '../../../../../node_modules/penpal/dist/penpal.min.js' with {
  loader: 'text',
};

interface PageReport {
  apis: string[];
  before: Array<{ name: string; value: unknown; required: boolean }>;
  taken: boolean;
  refused: boolean;
  tooLong: boolean;
  after: Array<{ name: string; value: unknown }>;
}

/** A control page that speaks the protocol, served from a blob address: it carries this page's origin. */
function controlPage(body: string): string {
  const html = `<!doctype html><html><body><script>${penpalScript}</script><script>${body}</script></body></html>`;
  return URL.createObjectURL(new Blob([html], { type: 'text/html' }));
}

const CHILD = `
  const { connect, WindowMessenger } = Penpal;
  const messenger = new WindowMessenger({ remoteWindow: window.parent, allowedOrigins: [window.location.origin] });
  connect({ messenger, methods: { ping: () => 'pong' } }).promise.then(async (host) => {
    const apis = await host.getSupportedApis();
    const before = await host.getFields();
    const taken = await host.setField('code', 'B-42');
    const refused = await host.setField('formInstanceId', 'x');
    const tooLong = await host.setField('note', 'n'.repeat(1025));
    await host.setControlHeight(480);
    const after = await host.getFields();
    window.parent.postMessage({ customControlReport: { apis, before, taken, refused, tooLong, after } }, window.location.origin);
  });
`;

function layout(url: string, timeout: number): CustomControlLayoutControl {
  return {
    type: ClientControlType.CustomControl,
    name: 'cc-1',
    displayName: 'Billing code',
    url,
    fields: ['code', 'note', 'formInstanceId'],
    timeout,
  };
}

describe('CustomControlComponent with a page in a frame', () => {
  const urls: string[] = [];

  beforeEach(() => {
    configureFieldTestBed([
      { provide: WindowService, useValue: { registerCustomControlUrl: () => undefined } },
      {
        provide: Logger,
        useValue: { info: () => undefined, warn: () => undefined, error: () => undefined },
      },
    ]);
    TestBed.inject(FeaturesConfigService).setConfig({
      ...DEFAULT_FEATURES_CONFIG,
      customControls: true,
    });
  });

  afterEach(() => {
    urls.splice(0).forEach((url) => URL.revokeObjectURL(url));
    document.body.querySelectorAll('app-custom-control').forEach((element) => element.remove());
  });

  function render(url: string, timeout: number) {
    urls.push(url);
    const formGroup = new FormGroup({
      'cc-1': new FormGroup({
        code: new FormControl(''),
        note: new FormControl(''),
        formInstanceId: new FormControl('f-1'),
      }),
    });
    const fixture = TestBed.createComponent(CustomControlComponent);
    fixture.componentRef.setInput('control', layout(url, timeout));
    fixture.componentRef.setInput('formGroup', formGroup);
    document.body.append(fixture.nativeElement);
    fixture.autoDetectChanges();
    return { fixture, formGroup };
  }

  it('links the page, answers its calls and shows the frame at the height it asks for', async () => {
    const reported = new Promise<PageReport>((resolve) =>
      window.addEventListener('message', function listener(event: MessageEvent) {
        if (event.data?.customControlReport) {
          window.removeEventListener('message', listener);
          resolve(event.data.customControlReport as PageReport);
        }
      }),
    );
    const { fixture, formGroup } = render(controlPage(CHILD), 5);
    const report = await reported;

    expect(report.apis).toEqual(['formsApi']);
    expect(report.before).toEqual([
      { name: 'code', value: '', required: false },
      { name: 'note', value: '', required: false },
      { name: 'formInstanceId', value: 'f-1', required: false },
    ]);
    expect([report.taken, report.refused, report.tooLong]).toEqual([true, false, false]);
    expect(report.after.map((field) => field.value)).toEqual(['B-42', '', 'f-1']);
    expect(formGroup.get(['cc-1', 'code'])!.value).toBe('B-42');
    expect(formGroup.dirty).toBe(true);

    await fixture.whenStable();
    const frame = query<HTMLIFrameElement>(fixture, 'iframe')!;
    expect(frame.classList.contains('custom-control-frame-hidden')).toBe(false);
    expect(frame.getBoundingClientRect().height).toBe(480);
    expect(fixture.componentInstance.hostedApi).not.toBeNull();
    expect(query(fixture, '.custom-control-failure')).toBeNull();
  });

  it('shows the notice with the display name when the page never connects in time', async () => {
    const { fixture } = render(controlPage(''), 0.3);
    expect(query(fixture, 'app-loader')).not.toBeNull();
    // Well before the 3 s that apply when the definition gives no time of its own.
    await expect
      .poll(() => query(fixture, '.custom-control-name')?.textContent, { timeout: 2000 })
      .toBe('Billing code');
    expect(query(fixture, 'app-loader')).toBeNull();
    expect(
      query<HTMLIFrameElement>(fixture, 'iframe')!.classList.contains(
        'custom-control-frame-hidden',
      ),
    ).toBe(true);
  });
});
