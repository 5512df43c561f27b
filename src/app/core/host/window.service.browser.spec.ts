/*
 * Exercises WindowService in a real browser against a simulated desktop host, covering what
 * depends on real zones, click events and viewport changes. The side-effect import supplies the
 * global `hostSimulator`, which installs the bridge, records calls, scripts answers and calls the
 * functions published by the page. HostCounterComponent publishes on the registry shared by
 * service and host, so a call that enters the Angular zone can be compared with one that does not.
 * The bridge is set up before the service is injected.
 */
import '../../../../e2e/host-simulator/host-simulator.js';

import { Component, NgZone, OnDestroy, inject, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Logger } from '../logging/logger';
import { HostWindow } from './host-bridge';
import { HostInteractionUnavailableError } from './host-interaction-unavailable.error';
import { WindowService } from './window.service';

/** A screen that publishes host functions, one the right way and one that skips the zone. */
@Component({
  selector: 'app-host-counter',
  template: '<span class="count">{{ count }}</span>',
  standalone: false,
})
class HostCounterComponent implements OnDestroy {
  private readonly windowService = inject(WindowService);
  count = 0;

  /**
   * Creating the injected service empties the registry, so the entries have to be added after the
   * field initializer above has run.
   */
  constructor() {
    // Without an argument the step is 1. The wrapper runs the increment inside the Angular zone,
    // which is what gets the view refreshed.
    this.windowService.publicFunctions['saveDraftTrigger'] = (step?: number) =>
      this.windowService.runFunctionByExternalSource(() => (this.count += step ?? 1));
    // Adds 100 without entering the zone, so the field changes but nothing prompts change
    // detection.
    this.windowService.publicFunctions['toggleDrawer'] = () => (this.count += 100);
  }

  /**
   * Sets null instead of deleting: the key stays in the registry, and a later host call is refused
   * as null, not as absent.
   */
  ngOnDestroy(): void {
    this.windowService.publicFunctions['saveDraftTrigger'] = null;
    this.windowService.publicFunctions['toggleDrawer'] = null;
  }
}

const hostWindow = window as HostWindow;

describe('WindowService with the host simulator in a real browser', () => {
  beforeEach(() => {
    hostSimulator.setup({ profile: 'full' });
    TestBed.configureTestingModule({
      declarations: [HostCounterComponent],
      providers: [
        provideZoneChangeDetection(),
        { provide: Logger, useValue: { info() {}, warn() {}, error() {} } },
      ],
    });
  });

  // Some tests remove the bridge or single operations, so the full profile is put back afterwards.
  afterEach(() => {
    hostSimulator.setup({ profile: 'full' });
  });

  async function renderCounter() {
    const fixture = TestBed.createComponent(HostCounterComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // A function, so that each read takes the current text from the DOM.
    const text = () => (fixture.nativeElement as HTMLElement).querySelector('.count')?.textContent;
    return { fixture, text };
  }

  it('a published function called by the host from outside the zone updates the view', async () => {
    const { text } = await renderCounter();
    expect(text()).toBe('0');
    await hostSimulator.callPublic('saveDraftTrigger', 5);
    await vi.waitFor(() => expect(text()).toBe('5'));
  });

  it('the host really calls from outside the zone: a function that skips runFunctionByExternalSource leaves the view stale', async () => {
    const { fixture, text } = await renderCounter();
    await hostSimulator.callPublic('toggleDrawer');
    // Waits for the field first: a text of '0' proves a stale view only once the count is known to
    // be 100.
    await vi.waitFor(() => expect(fixture.componentInstance.count).toBe(100));
    // A change made inside the zone would be on the screen by the next frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(text()).toBe('0');
  });

  it('the host cannot call a function that its screen set to null', async () => {
    const { fixture } = await renderCounter();
    fixture.destroy();
    // Destroying the fixture ran ngOnDestroy, which left a null member; a name that was never
    // assigned fails with a different message.
    await expect(hostSimulator.callPublic('saveDraftTrigger')).rejects.toThrow(/null/);
    await expect(hostSimulator.callPublic('neverPublished')).rejects.toThrow(/absent/);
  });

  it('creating the service empties publicFunctions', () => {
    hostWindow.publicFunctions = { closeTask: () => 'placed before start-up' };
    const service = TestBed.inject(WindowService);
    expect(Object.keys(hostWindow.publicFunctions ?? {})).toEqual([]);
    expect(service.publicFunctions).toBe(hostWindow.publicFunctions);
  });

  describe('a contact link', () => {
    /** Clicks a mail link whose handler hands it to the host; tells whether the browser's own action was left. */
    function clickContactLink(service: WindowService): boolean {
      const link = document.createElement('a');
      link.href = 'mailto:ann@example.com';
      link.textContent = 'ann@example.com';
      // The callback has to run while the click is still being dispatched; after an asynchronous
      // step preventDefault would come too late to cancel the browser's action.
      link.addEventListener(
        'click',
        (event) => void service.executeProcess(link.href, () => event.preventDefault()),
      );
      // Attached to the document so that the click bubbles from the link's own listener up to
      // `observe`.
      document.body.append(link);
      let leftToBrowser = false;
      const observe = (event: Event) => {
        // Reads the link handler's decision first, then cancels the action itself so that the test
        // does not open a mail program.
        leftToBrowser = !event.defaultPrevented;
        event.preventDefault();
      };
      document.addEventListener('click', observe);
      try {
        link.click();
      } finally {
        document.removeEventListener('click', observe);
        link.remove();
      }
      return leftToBrowser;
    }

    it('without a host is left to the browser', () => {
      hostSimulator.setup({ profile: 'none' });
      const service = TestBed.inject(WindowService);
      expect(clickContactLink(service)).toBe(true);
    });

    it('with a host is cancelled and handed to the host', async () => {
      const service = TestBed.inject(WindowService);
      expect(clickContactLink(service)).toBe(false);
      // The recorded arguments leave out the two callbacks that the service appends.
      expect(hostSimulator.calls('executeProcess')).toEqual([
        { operation: 'executeProcess', args: ['mailto:ann@example.com'] },
      ]);
    });
  });

  describe('the simulator answers from the script', () => {
    it('records every call with its arguments in order', async () => {
      const service = TestBed.inject(WindowService);
      // Drops earlier records, so the comparison below sees just the three calls that follow.
      hostSimulator.clearCalls();
      service.setTitle('Task 7', true);
      await service.updateEnabledStateCommand('send', true);
      await service.closeWindow();
      expect(hostSimulator.calls()).toEqual([
        { operation: 'setTitleAsync', args: ['Kivo - Task 7'] },
        { operation: 'updateEnabledStateCommand', args: ['send', true] },
        { operation: 'closeWindow', args: [] },
      ]);
    });

    it('gives a value, JSON, bad JSON, a failure, in the order queued, then the standing answer', async () => {
      const service = TestBed.inject(WindowService);
      hostSimulator.answer('getPendingAttachments', { kind: 'json', value: [1, 2] });
      hostSimulator.answerOnce('getPendingAttachments', { kind: 'json', value: [9] });
      hostSimulator.answerOnce('getPendingAttachments', { kind: 'badJson' });
      hostSimulator.answerOnce('getPendingAttachments', { kind: 'fail', reason: 'disk full' });
      // Queued answers are used up before the standing one, although that was set first: [9], a
      // parse failure, the reason, and then [1, 2] for the fourth call.
      await expect(service.getPendingAttachments()).resolves.toEqual([9]);
      await expect(service.getPendingAttachments()).rejects.toBeInstanceOf(SyntaxError);
      await expect(service.getPendingAttachments()).rejects.toBe('disk full');
      await expect(service.getPendingAttachments()).resolves.toEqual([1, 2]);
      hostSimulator.answer('openAttachment', { kind: 'value', value: 'C:\\cache\\brief.docx' });
      await expect(service.openAttachment({} as never)).resolves.toBe('C:\\cache\\brief.docx');
    });

    it('delays an answer, or gives none', async () => {
      const service = TestBed.inject(WindowService);
      hostSimulator.answer('openTask', { kind: 'value', value: 'late', delayMs: 80 });
      const started = performance.now();
      await expect(service.openTask('t1', 's1')).resolves.toBe('late');
      // The 5 ms below the scripted 80 leave room for timer and clock rounding.
      expect(performance.now() - started).toBeGreaterThanOrEqual(75);
      hostSimulator.answer('openTask', { kind: 'none' });
      let settled = false;
      // Not awaited, because this promise stays pending; the flag would reveal it resolving.
      void service.openTask('t1', 's1').then(() => (settled = true));
      // A later call that is answered: the unanswered one would have settled before it.
      hostSimulator.answer('openTask', { kind: 'value', value: 'next' });
      await expect(service.openTask('t2', 's2')).resolves.toBe('next');
      expect(settled).toBe(false);
    });

    it('answers from outside the Angular zone, as a real host does', async () => {
      const service = TestBed.inject(WindowService);
      let insideZone: boolean | undefined;
      hostSimulator.answer('setCommands', { kind: 'value' });
      const bridge = hostWindow.scriptedMethodBound!;
      const original = bridge.setCommands!;
      // Wraps the operation to see in which zone the success callback arrives. The arguments end
      // with success, then failure, so the one at -2 is replaced and the one at -1 passed through.
      bridge.setCommands = (...args: unknown[]) => {
        const succeed = args.at(-2) as (value?: unknown) => void;
        original(
          ...args.slice(0, -2),
          () => {
            insideZone = NgZone.isInAngularZone();
            succeed();
          },
          args.at(-1),
        );
      };
      // Called from inside the zone, so a false flag comes from how the host answers and not from
      // where the call began.
      await TestBed.inject(NgZone).run(() => service.setCommands([]));
      expect(insideZone).toBe(false);
    });

    it('offers a bridge lacking chosen operations, or none at all', async () => {
      hostSimulator.setup({ without: ['toggleTopLoader', 'openTask'] });
      const service = TestBed.inject(WindowService);
      expect(service.isToggleTopLoader()).toBe(false);
      // Here the bridge exists but the function does not, hence a TypeError; with no bridge at all
      // the service raises its own error.
      await expect(service.openTask('t1', 's1')).rejects.toBeInstanceOf(TypeError);
      hostSimulator.setup({ profile: 'none' });
      expect(hostWindow.scriptedMethodBound).toBeUndefined();
      await expect(service.openTask('t1', 's1')).rejects.toBeInstanceOf(
        HostInteractionUnavailableError,
      );
    });

    it('calls the window callbacks of the attachment pieces, and refuses missing ones', async () => {
      const received: unknown[] = [];
      (window as unknown as Record<string, unknown>)['onPendingAttachment'] = (
        text: string,
        second: unknown,
      ) => received.push(JSON.parse(text), second);
      await hostSimulator.callWindow('onPendingAttachment', '[{"name":"a.pdf"}]', 2);
      expect(received).toEqual([[{ name: 'a.pdf' }], 2]);
      (window as unknown as Record<string, unknown>)['onPendingAttachment'] = null;
      await expect(hostSimulator.callWindow('onPendingAttachment', '[]')).rejects.toThrow(/null/);
    });
  });

  describe('browser window', () => {
    it('emits the window resize event on onResize and reads the breakpoint from the real viewport', async () => {
      const { page } = await import('vitest/browser');
      const service = TestBed.inject(WindowService);
      const events: Event[] = [];
      service.onResize.subscribe((event) => events.push(event));
      // The two widths sit on either side of the 768 px limit: 767 is still 'sm', while 768 is the
      // first 'md' and no longer a mobile size.
      await page.viewport(767, 600);
      await vi.waitFor(() => expect(service.breakPoint).toBe('sm'));
      await page.viewport(768, 600);
      await vi.waitFor(() => expect(service.breakPoint).toBe('md'));
      expect(service.isMobileScreenSize()).toBe(false);
      expect(events.length).toBeGreaterThan(0);
      expect(events[0].type).toBe('resize');
    });
  });
});
