import { Dialog, DialogConfig, DialogRef } from '@angular/cdk/dialog';
import { hasModifierKey } from '@angular/cdk/keycodes';
import { createBlockScrollStrategy, createNoopScrollStrategy } from '@angular/cdk/overlay';
import { DOCUMENT, Injectable, Injector, Type, inject } from '@angular/core';
import { Observable, filter } from 'rxjs';

import { WindowService } from '../core/host/window.service';
import { I18N } from '../core/i18n/i18n';
import { focusedElement } from './focused-element';
import { LoadingHandle } from './loading-handle';
import { ModalHandle } from './modal-handle';
import { DEFAULT_FRAME_CLASSES, DEFAULT_MODAL_OPTIONS, ModalOptions } from './modal-options';
import { AttachmentErrorModalComponent } from './modals/attachment-error-modal/attachment-error-modal.component';
import { DialogContent } from './modals/dialog-content';
import {
  AttachmentErrorOptions,
  InputBoxOptions,
  InputModalResult,
  MessageBoxOptions,
} from './modals/dialog-options';
import { DialogResult } from './modals/dialog-result';
import { ErrorModalComponent } from './modals/error-modal.component';
import { InputModalComponent } from './modals/input-modal/input-modal.component';
import { LoadingDialogComponent } from './modals/loading-dialog/loading-dialog.component';
import { MessageBoxIcon } from './modals/message-box-icon';
import { MessageBoxComponent } from './modals/message-box/message-box.component';
import {
  MODAL_FRAME_OPTIONS,
  ModalFrameComponent,
} from './modals/modal-frame/modal-frame.component';
import { SelectOption } from './modals/select-option';
import { SelectOptionDialogComponent } from './modals/select-option-modal.component';
import { TopLoaderHandle } from './top-loader-handle';

/** The element of every shown frame. */
const FRAME_SELECTOR = 'app-modal-frame';

/** The document event fired before each dialog shows; open pop-ups close on it. */
export const DIALOG_DISPLAY_EVENT = 'dialog-display';

/**
 * The one way in which screens open dialogs. Only the newest dialog ever
 * waits for an answer: showing a dialog ends the one shown before it, whose
 * caller gets `DialogResult.Cancel`. Every frame stays on screen at least
 * 500 ms, while its caller goes on at once with the answer.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly dialog = inject(Dialog);
  private readonly document = inject(DOCUMENT);
  private readonly windowService = inject(WindowService);
  private readonly i18n = inject(I18N);

  /** Handles of the dialogs that wait for an answer, newest first. */
  readonly modalStack: ModalHandle<DialogContent<never>>[] = [];

  // The most recently shown dialog, waiting or loading; the next dialog closes it.
  private lastShown?: ModalHandle;

  // Frames on screen, lingering ones included. Scroll lock and focus are the page's,
  // shared by all frames, so they are taken with the first and given back with the last.
  private framesOnScreen = 0;
  private focusBeforeFrames: Element | null = null;
  private readonly scrollLock = createBlockScrollStrategy(inject(Injector));

  /** Asks a question; yields the pressed button's result, or Cancel when a newer dialog ended it. */
  showMessageBox(options: MessageBoxOptions): Promise<DialogResult> {
    return this.showDialog(MessageBoxComponent, 'dialog-message-box', (box) => {
      box.caption = options.caption ?? '';
      box.icon = options.icon ?? MessageBoxIcon.None;
      box.message = options.message ?? '';
      if (options.buttons) {
        box.setButtons(options.buttons);
      }
    });
  }

  /** Asks for a text; yields the button's result and the text, or the bare Cancel when a newer dialog ended it. */
  showInput(options: InputBoxOptions): Promise<InputModalResult | DialogResult.Cancel> {
    return this.showDialog(InputModalComponent, 'dialog-message-box', (box) => {
      box.caption = options.caption ?? '';
      box.icon = options.icon ?? MessageBoxIcon.None;
      box.message = options.message ?? '';
      box.inputLabel = options.inputLabel ?? '';
      box.maxLength = options.maxLength;
      box.validate = options.validate;
      box.updateButtonsState = options.updateButtonsState;
      if (options.buttons) {
        box.setButtons(options.buttons);
      }
    });
  }

  /**
   * Lets the user pick one of the options that `options` delivers. Yields the
   * chosen option, null for Cancel, Escape or the backdrop, or the bare
   * Cancel when a newer dialog or `ended` ended it.
   */
  showSelectOptionDialog(
    options: Observable<SelectOption[]>,
    selectedOption: Pick<SelectOption, 'id' | 'name'> | null | undefined,
    titlePrefix: string,
    message: string,
    ended?: AbortSignal,
  ): Promise<SelectOption | null | DialogResult.Cancel> {
    return this.showDialog(
      SelectOptionDialogComponent,
      'select-option',
      (dialog) => {
        dialog.options = options;
        dialog.selectedOption = selectedOption;
        dialog.titlePrefix = titlePrefix;
        dialog.message = message;
      },
      { ignoreBackdropClick: false, keyboard: true },
      ended,
    );
  }

  /** Shows an error; yields nothing once the user pressed Close Task, or Cancel when a newer dialog ended it. */
  showError(caption: string, message: string): Promise<undefined | DialogResult.Cancel> {
    return this.showDialog(ErrorModalComponent, 'dialog-error', (dialog) => {
      dialog.caption = caption;
      dialog.message = message;
    }).then(withoutAnswer);
  }

  /** Lists the files that failed; yields nothing once the user pressed OK, or Cancel when a newer dialog ended it. */
  showAttachmentError(options: AttachmentErrorOptions): Promise<undefined | DialogResult.Cancel> {
    return this.showDialog(AttachmentErrorModalComponent, 'dialog-attachment-error', (dialog) => {
      dialog.caption = options.caption ?? '';
      dialog.message = options.message ?? '';
      dialog.failedAttachments = options.failedAttachments ?? [];
    }).then(withoutAnswer);
  }

  /** The message box that tells the user the task cannot go on offline; yields CloseTask (or Cancel). */
  showOffline(): Promise<DialogResult> {
    return this.showMessageBox({
      icon: MessageBoxIcon.Offline,
      caption: this.i18n('No Internet Connection'),
      message: this.i18n(
        'There was an error while loading the form for this task as you are offline. Please close this task and try again.',
      ),
      buttons: [DialogResult.CloseTask],
    });
  }

  /**
   * Shows that work is under way: the host's top loader when the host has
   * one, else the loading dialog. The caller ends it with `hide()`.
   */
  showLoading(message: string): LoadingHandle {
    if (this.windowService.isToggleTopLoader()) {
      return new TopLoaderHandle(this.windowService);
    }
    // Not on the stack: it waits for no answer, and the next dialog closes it for good.
    const handle = this.show(LoadingDialogComponent, 'dialog-loading');
    handle.content.message = message;
    return handle;
  }

  /**
   * Shows a dialog component, lets `init` set its inputs, and yields what the
   * component passes to its `resolve`, or Cancel when a newer dialog or
   * `ended` (the caller's own end of the question) ended it.
   */
  showDialog<T, C extends DialogContent<T>>(
    // Typed twice so that the compiler reads the answer type off the component.
    contentType: Type<C> & Type<DialogContent<T>>,
    cssClass: string,
    init?: (content: C) => void,
    overrides?: ModalOptions,
    ended?: AbortSignal,
  ): Promise<T | DialogResult.Cancel> {
    const abortController = new AbortController();
    const handle = this.show(contentType, cssClass, overrides, abortController);
    this.modalStack.unshift(handle);
    ended?.addEventListener('abort', () => void handle.hide(), { once: true });
    const { content } = handle;

    return new Promise((resolve, reject) => {
      let settled = false;
      const end = (answer: T | DialogResult.Cancel) => {
        if (settled) {
          return;
        }
        settled = true;
        this.removeFromStack(handle);
        content.onDialogEnded?.();
        resolve(answer);
      };

      abortController.signal.addEventListener('abort', () => end(DialogResult.Cancel), {
        once: true,
      });
      try {
        init?.(content);
      } catch (error) {
        settled = true;
        this.removeFromStack(handle);
        void handle.hide();
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the init callback's failure is passed on as it was thrown
        reject(error);
        return;
      }
      content.resolve = (answer: T) => {
        if (!settled) {
          end(answer);
          void handle.hide();
        }
      };
    });
  }

  /** Shows a frame and returns its handle; `showDialog` and `showLoading` build on it. */
  show<C extends object>(
    contentType: Type<C>,
    cssClass = '',
    overrides?: ModalOptions,
    abortController?: AbortController,
  ): ModalHandle<C> {
    this.fireDialogDisplayEvent();
    void this.lastShown?.hide();

    const options: Required<ModalOptions> = {
      ...DEFAULT_MODAL_OPTIONS,
      ...overrides,
      class: `${DEFAULT_FRAME_CLASSES} ${cssClass}`,
    };
    this.frameOpening();
    let modalRef: DialogRef<unknown, C>;
    try {
      modalRef = this.dialog.open<unknown, unknown, C>(contentType, this.dialogConfig<C>(options));
    } catch (error) {
      this.frameClosed();
      throw error;
    }
    const handle = new ModalHandle<C>(contentType, modalRef, abortController);
    this.watchFrame(handle, options);
    this.lastShown = handle;
    return handle;
  }

  /** True while a dialog of that component type waits for an answer. */
  isDialogOpen(contentType: Type<unknown>): boolean {
    return this.modalStack.some((handle) => handle.contentType === contentType);
  }

  /** Fires "dialog-display" on the document, upon which open pop-ups of other controls close. */
  fireDialogDisplayEvent(): void {
    let event: Event;
    if (typeof CustomEvent === 'function') {
      event = new CustomEvent(DIALOG_DISPLAY_EVENT, {
        bubbles: true,
        cancelable: true,
        composed: true,
      });
    } else {
      event = this.document.createEvent('Event');
      event.initEvent(DIALOG_DISPLAY_EVENT, true, true);
    }
    this.document.dispatchEvent(event);
  }

  private dialogConfig<C>(
    options: Required<ModalOptions>,
  ): DialogConfig<unknown, DialogRef<unknown, C>> {
    return {
      container: {
        type: ModalFrameComponent,
        providers: () => [{ provide: MODAL_FRAME_OPTIONS, useValue: options }],
      },
      hasBackdrop: options.backdrop,
      // Escape and backdrop clicks are routed through the dialog's own answer (see watchFrame).
      disableClose: true,
      closeOnNavigation: false,
      autoFocus: 'dialog',
      restoreFocus: false,
      ariaModal: true,
      scrollStrategy: createNoopScrollStrategy(),
      width: '100%',
      height: '100%',
    };
  }

  private watchFrame(
    handle: ModalHandle<Pick<DialogContent<never>, 'dismiss'>>,
    options: Required<ModalOptions>,
  ): void {
    const { modalRef, content } = handle;
    const dismiss = () => {
      if (content.dismiss) {
        content.dismiss();
      } else {
        void handle.hide();
      }
    };
    // The frame is always ours (see dialogConfig); the check only tells the compiler.
    const frame = modalRef.containerInstance;
    if (!options.ignoreBackdropClick && frame instanceof ModalFrameComponent) {
      frame.backdropClick.subscribe(dismiss);
    }
    if (options.keyboard) {
      // Only the topmost frame receives these.
      modalRef.keydownEvents
        .pipe(filter((event) => event.key === 'Escape' && !hasModifierKey(event)))
        .subscribe((event) => {
          event.preventDefault();
          dismiss();
        });
    }
    modalRef.closed.subscribe(() => this.frameClosed());
  }

  private removeFromStack(handle: ModalHandle<DialogContent<never>>): void {
    const index = this.modalStack.indexOf(handle);
    if (index >= 0) {
      this.modalStack.splice(index, 1);
    }
  }

  private frameOpening(): void {
    const focused = focusedElement(this.document);
    if (this.framesOnScreen++ === 0) {
      this.focusBeforeFrames = focused;
      this.scrollLock.enable();
    } else if (focused && focused !== this.document.body && !focused.closest(FRAME_SELECTOR)) {
      // The user went on in the page while a frame was still fading: that is where to come back to.
      this.focusBeforeFrames = focused;
    }
  }

  private frameClosed(): void {
    if (--this.framesOnScreen > 0) {
      return;
    }
    this.scrollLock.disable();
    const previous = this.focusBeforeFrames;
    this.focusBeforeFrames = null;
    const focused = focusedElement(this.document);
    // Focus that the caller has put somewhere else meanwhile stays there.
    const canRestore =
      (previous instanceof HTMLElement || previous instanceof SVGElement) && previous.isConnected;
    if (canRestore && (!focused || focused === this.document.body)) {
      previous.focus();
    }
  }
}

function withoutAnswer(answer: void | DialogResult.Cancel): undefined | DialogResult.Cancel {
  return answer === DialogResult.Cancel ? answer : undefined;
}
