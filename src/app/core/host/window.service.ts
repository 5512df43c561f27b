import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subject, debounceTime } from 'rxjs';

import { Logger } from '../logging/logger';
import {
  AttachResult,
  AttachmentConfigResult,
  AttachmentRecord,
  SaveAttachmentsResult,
} from '../models/attachment.model';
import { HostBridge, HostOperationName, HostWindow, PublicFunctions } from './host-bridge';
import { HostInteractionUnavailableError } from './host-interaction-unavailable.error';
import { HostCommand, HostDialogDescription } from './host-records';

/** Screen-size breakpoints, widest first; the first whose query matches wins. */
const BREAKPOINTS: ReadonlyArray<readonly [name: string, query: string]> = [
  ['xxxl', '(min-width: 3000px)'],
  ['xxl', '(min-width: 1900px)'],
  ['xl', '(min-width: 1200px)'],
  ['lg', '(min-width: 992px)'],
  ['md', '(min-width: 768px)'],
  ['sm', '(min-width: 576px)'],
];

const MOBILE_USER_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|Windows Phone/i;

/** The host hides its top loader only after this long without a new show. */
const TOP_LOADER_HIDE_DELAY_MS = 300;

/** The counted top loader: every show must be paired with exactly one hide. */
export interface TopLoader {
  /** Shows minus hides; may go below 0 after an unpaired hide. */
  readonly count: number;
  /** After every change: true while `count` is not 0. */
  readonly status: Observable<boolean>;
}

/**
 * The page's one point of contact with the desktop host's bridge object
 * (`scriptedMethodBound`) and with the browser window. Every host operation
 * becomes a promise; records cross to the host as JSON text.
 */
@Injectable({ providedIn: 'root' })
export class WindowService {
  private readonly zone = inject(NgZone);
  private readonly logger = inject(Logger);

  /** Put before window titles. */
  readonly titlePrefix: string;
  /** Emits the browser's resize event each time the window is resized. */
  readonly onResize: Observable<UIEvent>;
  readonly loader: TopLoader;
  /** The visibility last passed to the host's native search box; unset until one call reached the host. */
  nativeSearchVisible?: boolean;

  private readonly mobileDevice: boolean;
  private readonly resizeSubject = new Subject<UIEvent>();
  private readonly loaderStatus = new Subject<boolean>();
  private loaderCount = 0;

  /** The browser's global window. */
  static get nativeWindow(): HostWindow {
    return window;
  }

  /** The host's bridge object, read afresh on every use: a bridge placed later is found by later calls. */
  static get hostInteractionObject(): HostBridge | undefined {
    return WindowService.nativeWindow.scriptedMethodBound ?? undefined;
  }

  /** Whether the host takes request bodies (`setPostBody`). */
  static isSetBodyAvailable(): boolean {
    return hostHas('setPostBody');
  }

  constructor() {
    this.titlePrefix = 'Kivo';
    this.onResize = this.resizeSubject.asObservable();
    // Read-only for others: the count changes only through `toggleTopLoader`.
    this.loader = Object.defineProperty({ status: this.loaderStatus.asObservable() }, 'count', {
      get: () => this.loaderCount,
      enumerable: true,
    }) as TopLoader;

    const nativeWindow = WindowService.nativeWindow;
    nativeWindow.publicFunctions = {};
    this.mobileDevice = MOBILE_USER_AGENT.test(nativeWindow.navigator.userAgent);
    nativeWindow.onresize = (event: UIEvent) => this.resizeSubject.next(event);

    // A host that offers the top loader must offer it before the page starts; the follower is never started later.
    if (this.isToggleTopLoader()) {
      this.loaderStatus.pipe(debounceTime(TOP_LOADER_HIDE_DELAY_MS)).subscribe(() => {
        if (this.loaderCount === 0) {
          this.callHost('toggleTopLoader', [false]).catch((reason: unknown) =>
            this.reportHostFailure('toggleTopLoader', reason),
          );
        }
      });
    }
  }

  /** The registry of functions that the host calls by name. */
  get publicFunctions(): PublicFunctions {
    const nativeWindow = WindowService.nativeWindow;
    return (nativeWindow.publicFunctions ??= {});
  }

  /** Runs a function published for the host inside the change-detection zone, so that the views update. */
  readonly runFunctionByExternalSource = (fn: () => unknown): void => {
    this.zone.run(fn);
  };

  isNativeDialog(): boolean {
    return hostHas('openDialog');
  }

  isNativeAttachmentView(): boolean {
    return hostHas('setAttachmentsConfig');
  }

  isNativeSearch(): boolean {
    return hostHas('toggleNativeSearch');
  }

  isNativeLoaderAvailable(): boolean {
    return hostHas('toggleLoader');
  }

  isToggleTopLoader(): boolean {
    return hostHas('toggleTopLoader');
  }

  /** True on a phone or tablet, from the user-agent text read when the service was created. */
  isMobileDevice(): boolean {
    return this.mobileDevice;
  }

  /** The current screen-size breakpoint, from "xxxl" down to "xs". */
  get breakPoint(): string {
    return BREAKPOINTS.find(([, query]) => this.matchesMediaQuery(query))?.[0] ?? 'xs';
  }

  isMobileScreenSize(): boolean {
    const breakPoint = this.breakPoint;
    return breakPoint === 'xs' || breakPoint === 'sm';
  }

  matchMedia(query: string): MediaQueryList {
    return WindowService.nativeWindow.matchMedia(query);
  }

  matchesMediaQuery(query: string): boolean {
    return this.matchMedia(query).matches;
  }

  /** Sets the document's and the host window's title; by default prefixed, except on mobile devices. */
  setTitle(title: string, prefix = !this.isMobileDevice()): void {
    const fullTitle = prefix ? `${this.titlePrefix} - ${title}` : title;
    WindowService.nativeWindow.document.title = fullTitle;
    if (WindowService.hostInteractionObject) {
      this.callHost('setTitleAsync', [fullTitle]).catch((reason: unknown) =>
        this.reportHostFailure('setTitleAsync', reason),
      );
    }
  }

  print(): void {
    WindowService.nativeWindow.print();
  }

  /** Asks the host to show a question in its own dialog; resolves with the host's value. */
  openDialog(dialog: HostDialogDescription): Promise<unknown> {
    return this.isNativeDialog()
      ? this.callHost('openDialog', [JSON.stringify(dialog)])
      : nothing();
  }

  /** Tells the host the address of a custom control's page; callers do not wait. */
  registerCustomControlUrl(url: string): void {
    if (WindowService.hostInteractionObject) {
      this.callHost('registerCustomControlUrl', [url]).catch((reason: unknown) =>
        this.reportHostFailure('registerCustomControlUrl', reason),
      );
    }
  }

  /** Hands the host the body of a POST or PUT about to be sent. */
  setBody(url: string, body: string | null): Promise<unknown> {
    return WindowService.isSetBodyAvailable()
      ? this.callHost('setPostBody', [url, body])
      : nothing();
  }

  setAttachmentsConfig(result: AttachmentConfigResult): Promise<unknown> {
    return this.isNativeAttachmentView()
      ? this.callHost('setAttachmentsConfig', [JSON.stringify(result)])
      : nothing();
  }

  toggleAttachmentView(show: boolean, taskId: string | null | undefined): Promise<unknown> {
    return taskId && hostHas('toggleAttachmentView')
      ? this.callHost('toggleAttachmentView', [show, taskId])
      : nothing();
  }

  toggleNativeSearch(show: boolean): Promise<unknown> {
    if (!this.isNativeSearch()) {
      return nothing();
    }
    this.nativeSearchVisible = show;
    return this.callHost('toggleNativeSearch', [show]);
  }

  clearAndCloseSearchInput(): Promise<unknown> {
    return hostHas('clearAndCloseSearchInput')
      ? this.callHost('clearAndCloseSearchInput', [])
      : nothing();
  }

  setCommands(commands: readonly HostCommand[]): Promise<unknown> {
    return hostHas('setCommands')
      ? this.callHost('setCommands', [JSON.stringify(commands)])
      : nothing();
  }

  updateEnabledStateCommand(commandId: string, disabled: boolean): Promise<unknown> {
    return hostHas('updateEnabledStateCommand')
      ? this.callHost('updateEnabledStateCommand', [commandId, disabled])
      : nothing();
  }

  setDrawerStatus(opened: boolean): Promise<unknown> {
    return hostHas('setDrawerStatus')
      ? this.callHost('setDrawerStatus', [opened, opened && this.isMobileScreenSize()])
      : nothing();
  }

  /** The host's full-page loader; callers first ask `isNativeLoaderAvailable`. */
  toggleLoader(show = true): Promise<unknown> {
    return WindowService.hostInteractionObject ? this.callHost('toggleLoader', [show]) : nothing();
  }

  /**
   * The host's counted top loader: a show reaches the host at once, a hide only
   * when the count has stayed at 0 for 300 ms. Does nothing without the host's `toggleTopLoader`.
   */
  toggleTopLoader(show = true): void {
    if (!this.isToggleTopLoader()) {
      return;
    }
    if (show) {
      this.loaderCount++;
      this.callHost('toggleTopLoader', [true]).catch((reason: unknown) =>
        this.reportHostFailure('toggleTopLoader', reason),
      );
    } else {
      this.loaderCount--;
    }
    this.loaderStatus.next(this.loaderCount !== 0);
  }

  closeWindow(): Promise<unknown> {
    return this.callIfBridge('closeWindow', []);
  }

  onCloseWindowCanceled(): Promise<unknown> {
    return this.callIfBridge('onCloseWindowCanceled', []);
  }

  /** Tells the host that the page has finished loading its data. */
  pageDataLoaded(): Promise<unknown> {
    return this.callIfBridge('onPageDataLoaded', []);
  }

  /** The pending attachments; an empty list without a host. */
  getPendingAttachments(): Promise<unknown[]> {
    return WindowService.hostInteractionObject
      ? this.callHost<unknown[]>('getPendingAttachments', [], true)
      : Promise.resolve([]);
  }

  /**
   * Hands a contact link (mail, instant message, SIP) to the host. With a host
   * the before-run callback (which cancels the browser's own action) runs first;
   * without one nothing happens, so the browser follows the link.
   */
  executeProcess(link: string, beforeRun?: () => void): Promise<unknown> {
    if (!WindowService.hostInteractionObject) {
      return nothing();
    }
    return this.callHost('executeProcess', [link], false, beforeRun);
  }

  openTask(taskId: string, stateId: string | null | undefined): Promise<unknown> {
    return this.callNeedingHost('openTask', [taskId, stateId]);
  }

  getFileAttachments(
    taskId: string,
    addInId: string | null | undefined,
    count: number,
  ): Promise<AttachResult> {
    return this.callNeedingHost<AttachResult>('getFileAttachments', [taskId, addInId, count], true);
  }

  getLinkAttachments(
    taskId: string,
    addInId: string | null | undefined,
    count: number,
  ): Promise<AttachResult> {
    return this.callNeedingHost<AttachResult>('getLinkAttachments', [taskId, addInId, count], true);
  }

  /** The host's attach result; without a host an empty one. */
  handlePendingAttachments(
    taskId: string,
    addInId: string | null | undefined,
    count: number,
  ): Promise<AttachResult> {
    return WindowService.hostInteractionObject
      ? this.callHost<AttachResult>('handlePendingAttachments', [taskId, addInId, count], true)
      : Promise.resolve({ attachments: [], errors: [] });
  }

  /** Resolves with the local path of the opened file. */
  openAttachment(attachment: AttachmentRecord): Promise<unknown> {
    return this.callNeedingHost('openAttachment', [JSON.stringify(attachment)]);
  }

  deleteAttachment(attachments: readonly AttachmentRecord[]): Promise<unknown> {
    return this.callNeedingHost('deleteAttachment', [JSON.stringify(attachments)]);
  }

  saveAttachments(attachments: readonly AttachmentRecord[]): Promise<SaveAttachmentsResult> {
    return this.callNeedingHost<SaveAttachmentsResult>(
      'saveAttachments',
      [JSON.stringify(attachments)],
      true,
    );
  }

  private callIfBridge(operation: HostOperationName, args: unknown[]): Promise<unknown> {
    return WindowService.hostInteractionObject ? this.callHost(operation, args) : nothing();
  }

  private callNeedingHost<T = unknown>(
    operation: HostOperationName,
    args: unknown[],
    parseJson = false,
  ): Promise<T> {
    if (!WindowService.hostInteractionObject) {
      return Promise.reject(new HostInteractionUnavailableError());
    }
    return this.callHost<T>(operation, args, parseJson);
  }

  /**
   * Calls the host inside the promise's executor, so that a bridge lacking the
   * function rejects the promise instead of throwing at the caller.
   */
  private callHost<T = unknown>(
    operation: HostOperationName,
    args: unknown[],
    parseJson = false,
    beforeCall?: () => void,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const host = WindowService.hostInteractionObject;
      const hostFunction = host?.[operation];
      if (!hostFunction) {
        throw new TypeError(`The host offers no "${operation}".`);
      }
      beforeCall?.();
      const succeed = (value?: unknown) => {
        if (!parseJson) {
          resolve(value as T);
          return;
        }
        try {
          resolve(JSON.parse(value as string) as T);
        } catch (error) {
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- JSON.parse throws a SyntaxError, passed on as it came
          reject(error);
        }
      };
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the host's own reason reaches the caller unchanged
      hostFunction.call(host, ...args, succeed, (reason?: unknown) => reject(reason));
    });
  }

  private reportHostFailure(operation: HostOperationName, reason: unknown): void {
    this.logger.warn(`The host's ${operation} failed.`, reason);
  }
}

function hostHas(operation: HostOperationName): boolean {
  return typeof WindowService.hostInteractionObject?.[operation] === 'function';
}

function nothing(): Promise<undefined> {
  return Promise.resolve(undefined);
}
