/*
 * Checks WindowService against a fake bridge placed on the global window, with faked window width,
 * user agent and time. Most host operations are described as rows of a table, and the same rows
 * are run through each situation: no bridge, a bridge lacking the function, success, failure and
 * an answer that is not JSON. A row's guard and JSON fields select the expectations that apply to
 * it. Operations with behaviour of their own, such as the counted top loader, have separate tests.
 * Conditions that the service reads at creation must be set before `createService` is first called
 * in a test.
 */
import { NgZone, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Logger } from '../logging/logger';
import { AttachmentOperation } from '../models/attachment-operation';
import { AttachmentRecord } from '../models/attachment.model';
import { HostBridge, HostOperationName, HostWindow } from './host-bridge';
import { HostInteractionUnavailableError } from './host-interaction-unavailable.error';
import { WindowService } from './window.service';

/**
 * Decides how the fake host answers: call `succeed`, call `fail`, or neither to leave the
 * operation pending.
 */
type HostReply = (succeed: (value?: unknown) => void, fail: (reason?: unknown) => void) => void;

const hostWindow = window as HostWindow;

/** A bridge whose every operation records its arguments and answers through `reply`. */
function installBridge(
  reply: HostReply,
  without: HostOperationName[] = [],
): Record<string, ReturnType<typeof vi.fn>> {
  const bridge: Record<string, ReturnType<typeof vi.fn>> = {};
  // Names in `without` get no member at all, which imitates a host that does not offer the
  // operation.
  for (const name of ALL_OPERATIONS.filter((operation) => !without.includes(operation))) {
    bridge[name] = vi.fn((...args: unknown[]) => {
      // The service appends its callbacks after the operation's own arguments, success second to
      // last and failure last, so counting from the end works for any number of arguments.
      const fail = args.at(-1) as (reason?: unknown) => void;
      const succeed = args.at(-2) as (value?: unknown) => void;
      reply(succeed, fail);
    });
  }
  // Replaces a bridge installed earlier in the same test; the returned object is the same one, so
  // its spies can be inspected after the calls.
  hostWindow.scriptedMethodBound = bridge as HostBridge;
  return bridge;
}

/**
 * The type rejects an unknown name but does not notice a missing one, so a new host operation has
 * to be added here by hand. Standing below `installBridge` is fine, because the list is read when
 * a test calls that function, after the module has loaded.
 */
const ALL_OPERATIONS: HostOperationName[] = [
  'openDialog',
  'setTitleAsync',
  'registerCustomControlUrl',
  'setPostBody',
  'setAttachmentsConfig',
  'toggleAttachmentView',
  'toggleNativeSearch',
  'clearAndCloseSearchInput',
  'setCommands',
  'updateEnabledStateCommand',
  'setDrawerStatus',
  'toggleLoader',
  'toggleTopLoader',
  'closeWindow',
  'onCloseWindowCanceled',
  'onPageDataLoaded',
  'getPendingAttachments',
  'executeProcess',
  'openTask',
  'getFileAttachments',
  'getLinkAttachments',
  'handlePendingAttachments',
  'openAttachment',
  'deleteAttachment',
  'saveAttachments',
];

/** Makes `matchMedia` answer min-width queries for a window of the given width (jsdom has none). */
function setWindowWidth(width: number): void {
  hostWindow.matchMedia = (query: string) => {
    // Understands just the `(min-width: Npx)` form. At a width of 768, a minimum of 768 matches
    // and 992 does not; a query without a minimum never matches.
    const minimum = /\(min-width:\s*(\d+)px\)/.exec(query);
    return {
      matches: minimum ? width >= Number(minimum[1]) : false,
      media: query,
    } as MediaQueryList;
  };
}

/**
 * Replaces the getter until `restoreAllMocks` runs after the test. Call it before the service is
 * created, since the mobile-device flag is fixed at that moment.
 */
function setUserAgent(userAgent: string): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
}

const attachment: AttachmentRecord = {
  id: 'a1',
  name: 'brief.docx',
  path: 'C:\\cache\\brief.docx',
  extension: '.docx',
  sourceId: 'addin',
  ownerId: 'u1',
  isLink: false,
  isArchived: false,
  operation: AttachmentOperation.Add,
  version: 1,
};
const dialog = {
  message: 'Save?',
  functionName: 'handleDialogButtons',
  buttons: [{ id: 11, align: 'positive' as const, text: 'Save' }],
};
const commands = [
  {
    id: 'send',
    disabled: false,
    displayInfo: { label: 'Send', title: 'Send', image: 'send', isCallToAction: true },
  },
];
/**
 * Holds an accepted attachment and a refused file together, so a parsed answer is checked for both
 * lists.
 */
const attachResult = { attachments: [attachment], errors: [{ fileName: 'big.pdf', errorCode: 2 }] };

/** How the service treats the operation when the bridge or the function is missing. */
type Guard = 'function' | 'bridge' | 'needsHost';

/**
 * One row of the table. With guard 'function', a missing bridge or function means the call is
 * skipped. With 'bridge', a missing bridge gives the `without` value, but a missing function
 * rejects with a TypeError. With 'needsHost', a missing bridge rejects with
 * HostInteractionUnavailableError and a missing function with a TypeError.
 */
interface OperationCase {
  operation: string;
  /**
   * The name on the bridge, which can differ from the service's method: `setBody` calls
   * `setPostBody`, and `pageDataLoaded` calls `onPageDataLoaded`.
   */
  host: HostOperationName;
  run: (service: WindowService) => Promise<unknown>;
  /**
   * The arguments the host must receive, in order and without the two callbacks that follow them.
   */
  sent: unknown[];
  guard: Guard;
  /** What the caller receives without a host (guard function/bridge). */
  without?: unknown;
  /** The host's text is parsed as JSON. */
  json?: unknown;
}

/**
 * A row added here is picked up by each table-driven test whose filter it passes.
 * `toggleTopLoader` is left to its own tests because of its count and delay, and the operations
 * that return no promise are in LOGGED_CASES.
 */
const OPERATION_CASES: OperationCase[] = [
  {
    operation: 'openDialog',
    host: 'openDialog',
    // Structured arguments cross the bridge as JSON text, so the expected value is the serialized
    // dialog and not the object.
    run: (s) => s.openDialog(dialog),
    sent: [JSON.stringify(dialog)],
    guard: 'function',
  },
  {
    operation: 'setBody',
    host: 'setPostBody',
    run: (s) => s.setBody('http://x/tasks', '{"a":1}'),
    sent: ['http://x/tasks', '{"a":1}'],
    guard: 'function',
  },
  {
    operation: 'setAttachmentsConfig',
    host: 'setAttachmentsConfig',
    run: (s) => s.setAttachmentsConfig({ success: false }),
    sent: ['{"success":false}'],
    guard: 'function',
  },
  {
    operation: 'toggleAttachmentView',
    host: 'toggleAttachmentView',
    // A non-empty task id is needed for the call to be sent at all; the empty cases have their own
    // test.
    run: (s) => s.toggleAttachmentView(true, 't1'),
    sent: [true, 't1'],
    guard: 'function',
  },
  {
    operation: 'toggleNativeSearch',
    host: 'toggleNativeSearch',
    run: (s) => s.toggleNativeSearch(false),
    sent: [false],
    guard: 'function',
  },
  {
    operation: 'clearAndCloseSearchInput',
    host: 'clearAndCloseSearchInput',
    run: (s) => s.clearAndCloseSearchInput(),
    sent: [],
    guard: 'function',
  },
  {
    operation: 'setCommands',
    host: 'setCommands',
    run: (s) => s.setCommands(commands),
    sent: [JSON.stringify(commands)],
    guard: 'function',
  },
  {
    operation: 'updateEnabledStateCommand',
    host: 'updateEnabledStateCommand',
    run: (s) => s.updateEnabledStateCommand('send', true),
    sent: ['send', true],
    guard: 'function',
  },
  {
    operation: 'setDrawerStatus',
    host: 'setDrawerStatus',
    // The second value sent is false because the default test width of 1024 is not a mobile size;
    // the narrow case is tested separately.
    run: (s) => s.setDrawerStatus(true),
    sent: [true, false],
    guard: 'function',
  },
  {
    operation: 'toggleLoader',
    host: 'toggleLoader',
    run: (s) => s.toggleLoader(false),
    sent: [false],
    guard: 'bridge',
  },
  {
    operation: 'closeWindow',
    host: 'closeWindow',
    run: (s) => s.closeWindow(),
    sent: [],
    guard: 'bridge',
  },
  {
    operation: 'onCloseWindowCanceled',
    host: 'onCloseWindowCanceled',
    run: (s) => s.onCloseWindowCanceled(),
    sent: [],
    guard: 'bridge',
  },
  {
    operation: 'pageDataLoaded',
    host: 'onPageDataLoaded',
    run: (s) => s.pageDataLoaded(),
    sent: [],
    guard: 'bridge',
  },
  {
    operation: 'getPendingAttachments',
    host: 'getPendingAttachments',
    // Without a bridge the caller gets an empty list, so it can loop over the result without a
    // check for undefined.
    run: (s) => s.getPendingAttachments(),
    sent: [],
    guard: 'bridge',
    without: [],
    json: [{ name: 'x' }],
  },
  {
    operation: 'executeProcess',
    host: 'executeProcess',
    // No before-run callback is passed here, which also shows that the callback is optional.
    run: (s) => s.executeProcess('mailto:ann@example.com'),
    sent: ['mailto:ann@example.com'],
    guard: 'bridge',
  },
  {
    operation: 'handlePendingAttachments',
    host: 'handlePendingAttachments',
    run: (s) => s.handlePendingAttachments('t1', 'addin', 2),
    sent: ['t1', 'addin', 2],
    guard: 'bridge',
    without: { attachments: [], errors: [] },
    json: attachResult,
  },
  {
    operation: 'openTask',
    host: 'openTask',
    run: (s) => s.openTask('t1', 's1'),
    sent: ['t1', 's1'],
    guard: 'needsHost',
  },
  {
    operation: 'getFileAttachments',
    host: 'getFileAttachments',
    run: (s) => s.getFileAttachments('t1', 'addin', 3),
    sent: ['t1', 'addin', 3],
    guard: 'needsHost',
    json: attachResult,
  },
  {
    operation: 'getLinkAttachments',
    host: 'getLinkAttachments',
    // The 0 must reach the host as it is; a truthiness test on this argument would lose it.
    run: (s) => s.getLinkAttachments('t1', 'addin', 0),
    sent: ['t1', 'addin', 0],
    guard: 'needsHost',
    json: attachResult,
  },
  {
    operation: 'openAttachment',
    host: 'openAttachment',
    run: (s) => s.openAttachment(attachment),
    sent: [JSON.stringify(attachment)],
    guard: 'needsHost',
  },
  {
    operation: 'deleteAttachment',
    host: 'deleteAttachment',
    run: (s) => s.deleteAttachment([attachment]),
    sent: [JSON.stringify([attachment])],
    guard: 'needsHost',
  },
  {
    operation: 'saveAttachments',
    host: 'saveAttachments',
    run: (s) => s.saveAttachments([attachment]),
    sent: [JSON.stringify([attachment])],
    guard: 'needsHost',
    json: { errors: [] },
  },
];

/** Operations whose host failures are only logged. */
const LOGGED_CASES = [
  {
    operation: 'setTitle',
    host: 'setTitleAsync' as const,
    // The prefix is asked for explicitly, so the expected title does not depend on the user agent.
    run: (s: WindowService) => s.setTitle('Task 12', true),
    sent: ['Kivo - Task 12'],
  },
  {
    operation: 'registerCustomControlUrl',
    host: 'registerCustomControlUrl' as const,
    run: (s: WindowService) => s.registerCustomControlUrl('https://x/control'),
    sent: ['https://x/control'],
  },
];

describe('WindowService', () => {
  let logger: {
    info: ReturnType<typeof vi.fn>;
    warn: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
  };

  // Creates the service on the first call in a test and returns the same instance after that, as
  // TestBed keeps it until the module is reset.
  function createService(): WindowService {
    return TestBed.inject(WindowService);
  }

  beforeEach(() => {
    logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideZoneChangeDetection(), { provide: Logger, useValue: logger }],
    });
    // 1024 px lies in the 'lg' range, so tests start from a screen that is not mobile unless they
    // set another width.
    setWindowWidth(1024);
  });

  afterEach(() => {
    // The bridge lives on the global window and would outlast the test, while the tests without a
    // host rely on finding none.
    delete hostWindow.scriptedMethodBound;
    vi.restoreAllMocks();
    // The top loader tests switch to fake timers; left in place they would stall later tests that
    // wait on real ones.
    vi.useRealTimers();
  });

  describe('host operations', () => {
    describe('without a bridge', () => {
      it.each(OPERATION_CASES.filter((c) => c.guard !== 'needsHost'))(
        '$operation resolves with its stand-in',
        async ({ run, without }) => {
          // `without` is undefined in rows that do not set it, so those calls must resolve with
          // undefined.
          await expect(run(createService())).resolves.toEqual(without);
        },
      );

      it.each(OPERATION_CASES.filter((c) => c.guard === 'needsHost'))(
        '$operation rejects with HostInteractionUnavailableError',
        async ({ run }) => {
          // Turns the rejection into a value so that its class, name and message can be checked
          // together; a call that resolved would fail the instance check.
          const failure = await run(createService()).catch((error: unknown) => error);
          expect(failure).toBeInstanceOf(HostInteractionUnavailableError);
          expect(failure).toMatchObject({
            name: 'HostInteractionUnavailableError',
            message: 'Interactions with attachment add-ins host are unavailable.',
          });
        },
      );

      it.each(LOGGED_CASES)('$operation does nothing', ({ run }) => {
        expect(() => run(createService())).not.toThrow();
        // A missing bridge counts as a normal state here, not as a failure, so nothing is logged.
        // A bridge that lacks the function does lead to a warning.
        expect(logger.warn).not.toHaveBeenCalled();
      });
    });

    describe('with a bridge lacking the function', () => {
      it.each(OPERATION_CASES.filter((c) => c.guard === 'function'))(
        '$operation is skipped',
        async ({ run, host }) => {
          // The remaining operations would answer 'unexpected', so the undefined result and the
          // untouched spies together show that no other operation was used in place of the missing
          // one.
          const bridge = installBridge((succeed) => succeed('unexpected'), [host]);
          await expect(run(createService())).resolves.toBeUndefined();
          Object.values(bridge).forEach((fn) => expect(fn).not.toHaveBeenCalled());
        },
      );

      it.each(OPERATION_CASES.filter((c) => c.guard !== 'function'))(
        '$operation rejects instead of throwing',
        async ({ run, host }) => {
          installBridge((succeed) => succeed(), [host]);
          const service = createService();
          let result: Promise<unknown> | undefined;
          // Separates the two ways to fail: the call itself must return a promise, and the
          // TypeError must arrive through it. Callers that only attach a catch handler depend on
          // this.
          expect(() => (result = run(service))).not.toThrow();
          await expect(result).rejects.toBeInstanceOf(TypeError);
        },
      );

      it.each(LOGGED_CASES)('$operation logs the failure', async ({ run, host }) => {
        installBridge((succeed) => succeed(), [host]);
        expect(() => run(createService())).not.toThrow();
        // These methods return before the failure is handled, so the warning has to be waited for.
        await vi.waitFor(() =>
          expect(logger.warn).toHaveBeenCalledWith(expect.any(String), expect.any(TypeError)),
        );
      });
    });

    describe('with a host that succeeds', () => {
      it.each(OPERATION_CASES)(
        '$operation passes its arguments in order, then the two callbacks',
        async ({ run, host, sent }) => {
          // The text '{}' suits both kinds of row: it parses where JSON is expected and is passed
          // on as plain text elsewhere.
          const bridge = installBridge((succeed) => succeed(JSON.stringify({})));
          await run(createService());
          expect(bridge[host]).toHaveBeenCalledExactlyOnceWith(
            ...sent,
            expect.any(Function),
            expect.any(Function),
          );
        },
      );

      it.each(OPERATION_CASES.filter((c) => c.json !== undefined))(
        '$operation resolves with the parsed JSON',
        async ({ run, json }) => {
          installBridge((succeed) => succeed(JSON.stringify(json)));
          await expect(run(createService())).resolves.toEqual(json);
        },
      );

      it.each(OPERATION_CASES.filter((c) => c.json === undefined))(
        '$operation resolves with the host value as it is',
        async ({ run }) => {
          // This path is not valid JSON, so a row that parsed its answer by mistake would reject
          // here.
          installBridge((succeed) => succeed('C:\\cache\\brief.docx'));
          await expect(run(createService())).resolves.toBe('C:\\cache\\brief.docx');
        },
      );

      it.each(LOGGED_CASES)('$operation hands its argument to the host', ({ run, host, sent }) => {
        const bridge = installBridge((succeed) => succeed());
        run(createService());
        // Checked without waiting, so the host must have been called by the time the method
        // returns.
        expect(bridge[host]).toHaveBeenCalledExactlyOnceWith(
          ...sent,
          expect.any(Function),
          expect.any(Function),
        );
      });
    });

    describe('with a host that fails', () => {
      it.each(OPERATION_CASES)('$operation rejects with the host reason', async ({ run }) => {
        installBridge((_succeed, fail) => fail('host said no'));
        // The reason comes through unchanged, as the bare string and not wrapped in an Error.
        await expect(run(createService())).rejects.toBe('host said no');
      });

      it.each(LOGGED_CASES)('$operation only logs the reason', async ({ run }) => {
        installBridge((_succeed, fail) => fail('host said no'));
        run(createService());
        await vi.waitFor(() =>
          expect(logger.warn).toHaveBeenCalledWith(expect.any(String), 'host said no'),
        );
      });
    });

    describe('with a host that answers a text that is not JSON', () => {
      it.each(OPERATION_CASES.filter((c) => c.json !== undefined))(
        '$operation rejects with the parse failure',
        async ({ run }) => {
          installBridge((succeed) => succeed('{not json'));
          // The parse failure has to surface as a rejection; if it were thrown inside the host's
          // callback, the caller's promise would stay pending.
          await expect(run(createService())).rejects.toBeInstanceOf(SyntaxError);
        },
      );

      it.each(OPERATION_CASES.filter((c) => c.json === undefined))(
        '$operation passes the text on',
        async ({ run }) => {
          installBridge((succeed) => succeed('{not json'));
          await expect(run(createService())).resolves.toBe('{not json');
        },
      );
    });

    it('finds a bridge that the host placed after the service was created', async () => {
      const service = createService();
      await expect(service.openTask('t1', 's1')).rejects.toBeInstanceOf(
        HostInteractionUnavailableError,
      );
      // The same service instance now reaches the host, so the bridge is looked up at each call
      // and not kept from creation.
      const bridge = installBridge((succeed) => succeed('opened'));
      await expect(service.openTask('t1', 's1')).resolves.toBe('opened');
      expect(bridge['openTask']).toHaveBeenCalledOnce();
    });

    it('sends nothing for toggleAttachmentView without a task id', async () => {
      const bridge = installBridge((succeed) => succeed());
      const service = createService();
      // Both the empty string and null count as no task id; the call still resolves, so callers
      // need no check of their own.
      await service.toggleAttachmentView(true, '');
      await service.toggleAttachmentView(true, null);
      expect(bridge['toggleAttachmentView']).not.toHaveBeenCalled();
    });

    it('records the native search visibility only when the call reached the host', async () => {
      const service = createService();
      await service.toggleNativeSearch(true);
      // The call resolved although there was no host, yet the state stays undefined. The second
      // call uses false, which can be told apart from that untouched state.
      expect(service.nativeSearchVisible).toBeUndefined();
      installBridge((succeed) => succeed());
      await service.toggleNativeSearch(false);
      expect(service.nativeSearchVisible).toBe(false);
    });

    // The second value is true only when the drawer opens on a mobile-size screen: 500 px gives
    // true, 768 px is already too wide, and closing gives false even at 500 px.
    it.each([
      [true, 500, [true, true]],
      [true, 768, [true, false]],
      [false, 500, [false, false]],
    ])('setDrawerStatus(%s) at %i px sends %j', async (opened, width, sent) => {
      const bridge = installBridge((succeed) => succeed());
      setWindowWidth(width);
      await createService().setDrawerStatus(opened);
      expect(bridge['setDrawerStatus']).toHaveBeenCalledWith(
        ...sent,
        expect.any(Function),
        expect.any(Function),
      );
    });

    describe('executeProcess', () => {
      it('with a host runs the before-run callback before handing the link over', async () => {
        const order: string[] = [];
        const bridge = installBridge((succeed) => {
          order.push('host');
          succeed();
        });
        // The order matters to a click handler: its callback cancels the browser's own action,
        // which must happen before the host takes the link.
        await createService().executeProcess('sip:ann@example.com', () => order.push('before-run'));
        expect(order).toEqual(['before-run', 'host']);
        expect(bridge['executeProcess']).toHaveBeenCalledWith(
          'sip:ann@example.com',
          expect.any(Function),
          expect.any(Function),
        );
      });

      it('without a host leaves the link to the browser: the before-run callback is not called', async () => {
        const beforeRun = vi.fn();
        await createService().executeProcess('mailto:ann@example.com', beforeRun);
        // A caller uses the callback to cancel the browser's action, so leaving it out lets the
        // browser open the link itself.
        expect(beforeRun).not.toHaveBeenCalled();
      });

      it('with a bridge lacking the operation leaves the link to the browser too', async () => {
        installBridge((succeed) => succeed(), ['executeProcess']);
        const beforeRun = vi.fn();
        // The missing operation must be noticed before the callback runs; otherwise the browser's
        // action would be cancelled with no host to take over.
        await expect(
          createService().executeProcess('mailto:ann@example.com', beforeRun),
        ).rejects.toBeInstanceOf(TypeError);
        expect(beforeRun).not.toHaveBeenCalled();
      });
    });

    it.each([
      ['isNativeDialog', 'openDialog'],
      ['isNativeAttachmentView', 'setAttachmentsConfig'],
      ['isNativeSearch', 'toggleNativeSearch'],
      ['isNativeLoaderAvailable', 'toggleLoader'],
      ['isToggleTopLoader', 'toggleTopLoader'],
    ] as const)('%s answers whether the bridge has %s', (test, host) => {
      // One instance goes through three states: no bridge, a bridge lacking this one function, and
      // a full bridge. The changing answers show that nothing is remembered from creation.
      const service = createService();
      expect(service[test]()).toBe(false);
      installBridge((succeed) => succeed(), [host]);
      expect(service[test]()).toBe(false);
      installBridge((succeed) => succeed());
      expect(service[test]()).toBe(true);
    });

    it('isSetBodyAvailable is a class-level test of setPostBody', () => {
      // Called on the class, so it can be asked without creating the service, which would replace
      // the `publicFunctions` registry.
      expect(WindowService.isSetBodyAvailable()).toBe(false);
      installBridge((succeed) => succeed(), ['setPostBody']);
      expect(WindowService.isSetBodyAvailable()).toBe(false);
      installBridge((succeed) => succeed());
      expect(WindowService.isSetBodyAvailable()).toBe(true);
    });
  });

  describe('top loader', () => {
    let bridge: Record<string, ReturnType<typeof vi.fn>>;
    let service: WindowService;

    // Lists the flag of each call that reached the host, in order: true for show, false for hide.
    function hostLoaderCalls(): boolean[] {
      return bridge['toggleTopLoader'].mock.calls.map((call) => call[0] as boolean);
    }

    beforeEach(() => {
      // Fake time is in place before any hide is requested, so the 300 ms wait advances only when
      // a test says so.
      vi.useFakeTimers();
      // The bridge must come before the service: whether hides are ever sent is settled at
      // creation.
      bridge = installBridge((succeed) => succeed());
      service = createService();
    });

    it('show, hide, show within 300 ms reaches the host as two shows and no hide', () => {
      service.toggleTopLoader(true);
      vi.advanceTimersByTime(100);
      service.toggleTopLoader(false);
      vi.advanceTimersByTime(299);
      // The hide at 100 ms would reach the host at 400 ms. This show comes at 399 ms and raises
      // the count from 0 to 1 again, so the pending hide is dropped.
      service.toggleTopLoader(true);
      vi.advanceTimersByTime(1000);
      expect(hostLoaderCalls()).toEqual([true, true]);
      expect(service.loader.count).toBe(1);
    });

    it('show, show, hide, hide hides once, 300 ms after the last hide', () => {
      service.toggleTopLoader(true);
      service.toggleTopLoader(true);
      service.toggleTopLoader(false);
      vi.advanceTimersByTime(200);
      // The count runs 1, 2, 1, 0. The first hide leaves it at 1, so the 300 ms count from this
      // second hide at 200 ms, and the host is told at 500 ms.
      service.toggleTopLoader(false);
      vi.advanceTimersByTime(299);
      expect(hostLoaderCalls()).toEqual([true, true]);
      vi.advanceTimersByTime(1);
      expect(hostLoaderCalls()).toEqual([true, true, false]);
      // Further time brings no second hide.
      vi.advanceTimersByTime(1000);
      expect(hostLoaderCalls()).toEqual([true, true, false]);
    });

    it('publishes whether the count is not 0 after every change', () => {
      const statuses: boolean[] = [];
      service.loader.status.subscribe((status) => statuses.push(status));
      service.toggleTopLoader(true);
      service.toggleTopLoader(true);
      service.toggleTopLoader(false);
      service.toggleTopLoader(false);
      service.toggleTopLoader(false);
      // The counts are 1, 2, 1, 0 and -1. Only 0 gives false, so the surplus hide at the end
      // publishes true. Subscribing by itself delivers nothing, or the list would have a sixth
      // entry.
      expect(statuses).toEqual([true, true, true, false, true]);
      expect(service.loader.count).toBe(-1);
    });

    it('an unpaired hide keeps the loader shown until the count is back at 0', () => {
      // Takes the count to -1, and since that is not 0 no hide is sent, however long the wait.
      service.toggleTopLoader(false);
      vi.advanceTimersByTime(1000);
      // Brings the count from -1 to 0: the show goes out at once, and the hide follows after the
      // delay because the count is back at 0.
      service.toggleTopLoader(true);
      vi.advanceTimersByTime(1000);
      expect(hostLoaderCalls()).toEqual([true, false]);
    });

    it('never hides when the host offered no top loader at creation', () => {
      // Discards the service from `beforeEach`, which was created with a full bridge, so that a
      // new one can be created with the function missing.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideZoneChangeDetection(), { provide: Logger, useValue: logger }],
      });
      installBridge((succeed) => succeed(), ['toggleTopLoader']);
      const late = createService();
      // The function appears after creation. Shows look it up when called and get through, while
      // hides stay off for the life of this instance.
      bridge = installBridge((succeed) => succeed());
      late.toggleTopLoader(true);
      late.toggleTopLoader(false);
      vi.advanceTimersByTime(1000);
      expect(hostLoaderCalls()).toEqual([true]);
    });

    it('does nothing at all without the host function', () => {
      delete hostWindow.scriptedMethodBound;
      service.toggleTopLoader(true);
      // The count stays at 0, so a show made without the host function cannot unbalance later
      // pairs.
      expect(service.loader.count).toBe(0);
    });
  });

  describe('browser window', () => {
    // The rows test the limits from both sides: 2999 is still 'xxl' and 3000 is 'xxxl', 575 is
    // 'xs' and 576 is 'sm'. The mobile size ends between 767 and 768.
    it.each([
      [3000, 'xxxl', false],
      [2999, 'xxl', false],
      [1900, 'xxl', false],
      [1200, 'xl', false],
      [992, 'lg', false],
      [768, 'md', false],
      [767, 'sm', true],
      [576, 'sm', true],
      [575, 'xs', true],
    ])('at %i px the breakpoint is %s (mobile screen size %s)', (width, breakPoint, mobile) => {
      const service = createService();
      // Set after creation on purpose: the breakpoint follows the current width.
      setWindowWidth(width);
      expect(service.breakPoint).toBe(breakPoint);
      expect(service.isMobileScreenSize()).toBe(mobile);
    });

    it.each([
      ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124 Mobile', true],
      ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)', true],
      ['Mozilla/5.0 (ipad; cpu os 17_4 like mac os x)', true],
      ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', true],
      ['Mozilla/5.0 (webOS/1.4.0; U; en-US) AppleWebKit/532.2', true],
      ['Mozilla/5.0 (BlackBerry; U; BlackBerry 9900; en)', true],
      ['Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1)', true],
      [
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124 Safari/537.36',
        false,
      ],
      ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 Safari/605.1.15', false],
    ])('user agent %s is a mobile device: %s', (userAgent, mobile) => {
      // The lower-case ipad row shows that the match ignores case.
      setUserAgent(userAgent);
      expect(createService().isMobileDevice()).toBe(mobile);
    });

    it('decides the mobile-device flag once, at creation', () => {
      setUserAgent('Mozilla/5.0 (Windows NT 10.0; Win64; x64)');
      const service = createService();
      // The changed agent has no effect on the existing instance, unlike the width, which is read
      // again at each call.
      setUserAgent('Mozilla/5.0 (iPhone)');
      expect(service.isMobileDevice()).toBe(false);
    });

    describe('setTitle', () => {
      it.each([
        ['prefix', true, 'Kivo - Task 12'],
        ['no prefix', false, 'Task 12'],
      ])('with %s sets the document and host title', (_label, prefix, title) => {
        const bridge = installBridge((succeed) => succeed());
        createService().setTitle('Task 12', prefix);
        expect(document.title).toBe(title);
        expect(bridge['setTitleAsync']).toHaveBeenCalledWith(
          title,
          expect.any(Function),
          expect.any(Function),
        );
      });

      // With no second argument the prefix depends on the device flag, so the user agent has to be
      // faked before the service is created.
      it.each([
        ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Kivo - Task 12'],
        ['Mozilla/5.0 (ipad; cpu os 17_4 like mac os x)', 'Task 12'],
      ])('by default prefixes the title except on a mobile device (%s)', (userAgent, title) => {
        setUserAgent(userAgent);
        createService().setTitle('Task 12');
        expect(document.title).toBe(title);
      });

      it('without a host only changes the document title', () => {
        createService().setTitle('Search', true);
        expect(document.title).toBe('Kivo - Search');
      });
    });

    it('creating the service replaces publicFunctions with an empty registry', () => {
      hostWindow.publicFunctions = { closeTask: () => 'stale' };
      const service = createService();
      expect(hostWindow.publicFunctions).toEqual({});
      // Screens write through the service and the host reads from the window, so both must hold
      // the same object; an equal copy would hide new entries from the host.
      expect(service.publicFunctions).toBe(hostWindow.publicFunctions);
    });

    it('runFunctionByExternalSource runs the function at once inside the Angular zone', () => {
      const service = createService();
      let inside: boolean | undefined;
      // Starts outside the zone, as a host call does, so a true flag can only come from the method
      // entering it.
      TestBed.inject(NgZone).runOutsideAngular(() =>
        service.runFunctionByExternalSource(() => {
          inside = NgZone.isInAngularZone();
        }),
      );
      // Read with no await in between, which proves that the function ran before the method
      // returned.
      expect(inside).toBe(true);
    });

    it('matchesMediaQuery asks the browser at the time of the call', () => {
      const service = createService();
      setWindowWidth(600);
      expect(service.matchesMediaQuery('(min-width: 576px)')).toBe(true);
      // The same query gives a new answer once the window is narrower than 576 px, so results are
      // not cached.
      setWindowWidth(500);
      expect(service.matchesMediaQuery('(min-width: 576px)')).toBe(false);
      expect(service.matchMedia('(min-width: 576px)').media).toBe('(min-width: 576px)');
    });

    it('print opens the browser print dialog', () => {
      // Replaced by an empty function, so the test needs no working print dialog.
      const print = vi.spyOn(window, 'print').mockImplementation(() => {});
      createService().print();
      expect(print).toHaveBeenCalledOnce();
    });
  });
});
