/*
 * Drives ModalService through Angular's TestBed with the modules and dialog components from
 * SharedModule, and judges it by the frames found in the page, the promises it returns and its
 * modalStack. The host window service and the translation function are replaced by stubs, so a
 * test chooses whether the host has a top loader and sees which texts were translated. Time is
 * faked: answers arrive through promise callbacks, which run without moving the clock, while
 * frames leave the page through timers that a test advances by hand. A typical test opens a
 * dialog, calls render so that bindings reach the DOM, acts on the elements, and then awaits or
 * inspects the answer.
 */
import { ApplicationRef, Component, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { WindowService } from '../core/host/window.service';
import { I18N } from '../core/i18n/i18n';
import { DIALOG_DISPLAY_EVENT, ModalService } from './modal.service';
import { AttachmentErrorModalComponent } from './modals/attachment-error-modal/attachment-error-modal.component';
import { DialogContent } from './modals/dialog-content';
import { DialogResult } from './modals/dialog-result';
import { ErrorModalComponent } from './modals/error-modal.component';
import { InputModalComponent } from './modals/input-modal/input-modal.component';
import { LoadingDialogComponent } from './modals/loading-dialog/loading-dialog.component';
import { MessageBoxIcon } from './modals/message-box-icon';
import { MessageBoxComponent } from './modals/message-box/message-box.component';
import { SelectOption } from './modals/select-option';
import { SelectOptionDialogComponent } from './modals/select-option-modal.component';
import { SharedModule } from './shared.module';

/** Marks the texts that went through the translation service. */
const i18n = (text: string) => `«${text}»`;

/**
 * Minimal content for a frame: it has neither dismiss nor onDialogEnded, so it also shows that the
 * service treats both as optional.
 */
@Component({ template: 'plain', standalone: false })
class PlainDialogComponent implements DialogContent<string> {
  /**
   * Stays unset until showDialog assigns it, which happens after the init callback has returned.
   */
  resolve?: (answer: string) => void;
}

describe('ModalService', () => {
  let service: ModalService;
  // Both functions are mocks so that a test can change the host's answer and count the toggles.
  let windowService: {
    isToggleTopLoader: ReturnType<typeof vi.fn>;
    toggleTopLoader: ReturnType<typeof vi.fn>;
  };

  // Dialogs are opened by the service and not by a fixture, so change detection has to be run on
  // the whole application before a test reads bound text or clicks a rendered button.
  const render = () => TestBed.inject(ApplicationRef).tick();
  // Searches the whole document because frames are attached in an overlay outside any fixture.
  // Frames that were already answered but still linger are included; the newest comes last.
  const frames = () => Array.from(document.querySelectorAll<HTMLElement>('.modal-dialog'));
  // Yields undefined once the frame has left the page, which the timing tests use as proof of
  // closing.
  const frameOf = (kind: string) => frames().find((frame) => frame.classList.contains(kind));
  /** Lets promise callbacks run without moving the clock. */
  const settle = async () => {
    // An answer can pass through several chained promises before a test sees it, and each link
    // needs its own microtask turn, so one await would not be enough.
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  };
  // The attribute holds the number of the enum member, so DialogResult.OK is looked up as "9".
  // With no frame given, the newest one is searched, because an older frame may still linger
  // beside it.
  const button = (result: DialogResult, frame = frames().at(-1)) =>
    frame!.querySelector<HTMLButtonElement>(`[data-dialog-result="${result}"]`)!;
  // Observes a promise without awaiting it, so a test can assert that it is still pending. The
  // done flag is separate from the value because some dialogs resolve with undefined or null.
  const track = <T>(promise: Promise<T>) => {
    const state: { done: boolean; value?: T } = { done: false };
    void promise.then((value) => Object.assign(state, { done: true, value }));
    return state;
  };

  beforeEach(() => {
    // Installed before anything is opened, so that the minimum display time is measured on the
    // fake clock from the start.
    vi.useFakeTimers();
    // With false as the default, showLoading opens a real frame unless a test says otherwise.
    windowService = { isToggleTopLoader: vi.fn(() => false), toggleTopLoader: vi.fn() };
    TestBed.configureTestingModule({
      imports: [SharedModule],
      declarations: [PlainDialogComponent],
      providers: [
        provideZoneChangeDetection(),
        { provide: I18N, useValue: i18n },
        { provide: WindowService, useValue: windowService },
      ],
    });
    // Each test gets its own root instance, so neither the stack nor the last shown dialog carries
    // over from the test before.
    service = TestBed.inject(ModalService);
  });

  afterEach(() => {
    // Tears the module down while the fake clock is still installed, so timers belonging to open
    // frames are not mixed with real ones.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('timing', () => {
    // The 500 ms count from the opening, not from the click: the click comes at 100, the frame is
    // still there at 100 + 399 = 499, and it is gone at 500. The answer and the stack change need
    // no clock at all.
    it('yields an answer at once and closes the frame 500 ms after it appeared', async () => {
      const answer = track(
        service.showMessageBox({ message: 'Go on?', buttons: [DialogResult.OK] }),
      );
      render();

      await vi.advanceTimersByTimeAsync(100);
      button(DialogResult.OK).click();
      await settle();

      expect(answer).toEqual({ done: true, value: DialogResult.OK });
      expect(service.modalStack).toEqual([]);
      await vi.advanceTimersByTimeAsync(399);
      expect(frameOf('dialog-message-box')).toBeDefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(frames()).toEqual([]);
    });

    // Opening the second dialog ends the first, but the first caller resumes in a microtask, so
    // only after the synchronous showError call has stacked its handle and set the caption. A
    // caller that reacts to Cancel by looking at the service therefore sees the new dialog
    // complete.
    it('ends the waiting dialog with Cancel once the newer one is stacked and given its inputs', async () => {
      let seenByFirstCaller: unknown;
      const first = service.showMessageBox({ caption: 'First', buttons: [DialogResult.OK] });
      void first.then((result) => {
        // The snapshot is taken inside the callback because the state at that very moment matters,
        // not the state after the test has settled.
        seenByFirstCaller = {
          result,
          stack: service.modalStack.map((handle) => handle.contentType),
          caption: (service.modalStack[0].content as ErrorModalComponent).caption,
        };
      });
      render();
      await vi.advanceTimersByTimeAsync(200);

      const second = track(service.showError('Second', 'Broken'));
      render();
      await settle();

      expect(seenByFirstCaller).toEqual({
        result: DialogResult.Cancel,
        stack: [ErrorModalComponent],
        caption: 'Second',
      });
      expect(service.isDialogOpen(MessageBoxComponent)).toBe(false);
      expect(service.isDialogOpen(ErrorModalComponent)).toBe(true);
      // The ended message box has left the stack but not the page: the stack tells who waits, the
      // frames tell what is visible.
      expect(frames()).toHaveLength(2);

      // 200 + 300 = 500 ms for the message box, which goes. The error frame is only 300 ms old and
      // unanswered, so it stays and its promise is pending.
      await vi.advanceTimersByTimeAsync(300);
      expect(frameOf('dialog-message-box')).toBeUndefined();
      expect(frameOf('dialog-error')).toBeDefined();
      expect(second.done).toBe(false);
    });

    // Removal goes by handle and not by component type, so ending the first box must not take the
    // second one off the stack.
    it('keeps isDialogOpen true when the newer dialog is of the same type', async () => {
      void service.showMessageBox({ buttons: [DialogResult.OK] });
      void service.showMessageBox({ buttons: [DialogResult.Yes] });
      await settle();
      expect(service.isDialogOpen(MessageBoxComponent)).toBe(true);
      expect(service.modalStack).toHaveLength(1);
    });

    // A newer dialog yields DialogResult.Cancel itself, even where the normal answer is another
    // shape, such as the result and text of showInput. For the two error dialogs, withoutAnswer
    // lets Cancel through and turns everything else into undefined.
    it.each([
      ['showInput', (s: ModalService) => s.showInput({ buttons: [DialogResult.OK] })],
      [
        'showSelectOptionDialog',
        (s: ModalService) =>
          s.showSelectOptionDialog(of([]), { id: '1', name: 'Draft' }, 'Status:', 'Pick'),
      ],
      ['showError', (s: ModalService) => s.showError('Caption', 'Message')],
      ['showAttachmentError', (s: ModalService) => s.showAttachmentError({ caption: 'Caption' })],
    ])('%s ended by a newer dialog yields the bare Cancel', async (_, open) => {
      const ended = open(service);
      void service.showMessageBox({ buttons: [DialogResult.OK] });
      await expect(ended).resolves.toBe(DialogResult.Cancel);
    });

    // The listener counts frames while the event is being dispatched. The first event finds 0 and
    // the second finds 1, the message box; if the event came after opening, the counts would be 1
    // and 2.
    it('fires "dialog-display" before each dialog shows', () => {
      const framesAtEvent: number[] = [];
      const listener = (event: Event) => {
        // An exception in a listener does not reach the code that dispatched the event. A failure
        // here skips the push below, so the comparison of the counts at the end fails too.
        expect(event.bubbles && event.cancelable && event.composed).toBe(true);
        framesAtEvent.push(frames().length);
      };
      document.addEventListener(DIALOG_DISPLAY_EVENT, listener);
      void service.showMessageBox({ buttons: [DialogResult.OK] });
      service.showLoading('Saving task...');
      document.removeEventListener(DIALOG_DISPLAY_EVENT, listener);
      expect(framesAtEvent).toEqual([0, 1]);
    });
  });

  describe('loading', () => {
    // With a host loader, showLoading returns its handle before it reaches show, and that is where
    // the event is fired and the frame opened. There is no minimum time either: hide settles on
    // microtasks alone.
    it('uses the host top loader when the host has one: no frame, no event, hide at once', async () => {
      // Must be set before showLoading, which asks the host at the moment of the call.
      windowService.isToggleTopLoader.mockReturnValue(true);
      const displayed = vi.fn();
      document.addEventListener(DIALOG_DISPLAY_EVENT, displayed);

      const loading = service.showLoading('Saving task...');
      render();
      document.removeEventListener(DIALOG_DISPLAY_EVENT, displayed);

      expect(frames()).toEqual([]);
      expect(displayed).not.toHaveBeenCalled();
      expect(windowService.toggleTopLoader.mock.calls).toEqual([[true]]);
      const hidden = track(loading.hide());
      await settle();
      expect(hidden.done).toBe(true);
      // A second hide must settle without toggling again; the recorded calls stay at one true and
      // one false.
      await loading.hide();
      expect(windowService.toggleTopLoader.mock.calls).toEqual([[true], [false]]);
    });

    // Here the promise of hide itself waits for the minimum time. It is called at 0 ms, is still
    // pending at 499 and settles at 500 together with the removal of the frame, whereas a dialog's
    // answer arrives at once.
    it('shows the loading dialog for at least 500 ms without the host loader', async () => {
      const loading = service.showLoading('Saving task...');
      render();
      expect(frameOf('dialog-loading')?.textContent).toContain('Saving task...');
      // Nobody waits for an answer from the loading dialog, so it is kept off the stack although
      // its frame is visible.
      expect(service.modalStack).toEqual([]);

      const hidden = track(loading.hide());
      await vi.advanceTimersByTimeAsync(499);
      expect(hidden.done).toBe(false);
      expect(frameOf('dialog-loading')).toBeDefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(hidden.done).toBe(true);
      expect(frames()).toEqual([]);
    });

    // The message box opens at 100 ms and closes the loading dialog, whose frame still completes
    // its own 500 ms: present at 100 + 399, gone one millisecond later. The caller's later hide
    // has to settle without bringing anything back.
    it('is closed for good by a dialog shown during the work', async () => {
      const loading = service.showLoading('Saving task...');
      render();
      await vi.advanceTimersByTimeAsync(100);

      const error = track(
        service.showMessageBox({ caption: 'Failed', buttons: [DialogResult.OK] }),
      );
      render();
      await vi.advanceTimersByTimeAsync(399);
      expect(frameOf('dialog-loading')).toBeDefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(frameOf('dialog-loading')).toBeUndefined();

      button(DialogResult.OK).click();
      // The box is 400 ms old when clicked, so this is well past the rest of its minimum time.
      await vi.advanceTimersByTimeAsync(1000);
      expect(error).toEqual({ done: true, value: DialogResult.OK });
      await loading.hide();
      expect(frames()).toEqual([]);
    });
  });

  describe('frames', () => {
    const defaults = ['modal-dialog', 'modal-dialog-centered', 'modal-sm'];

    // Each row gives a way to open a dialog and the kind class its frame must carry; message box,
    // input box and offline share one. In the last row the class "other" must not appear, because
    // show writes its own class value after spreading the overrides.
    it.each([
      ['message box', (s: ModalService) => s.showMessageBox({}), 'dialog-message-box'],
      ['input box', (s: ModalService) => s.showInput({}), 'dialog-message-box'],
      ['offline', (s: ModalService) => s.showOffline(), 'dialog-message-box'],
      [
        'select option',
        (s: ModalService) => s.showSelectOptionDialog(new Subject(), null, 'Status:', ''),
        'select-option',
      ],
      ['error', (s: ModalService) => s.showError('', ''), 'dialog-error'],
      [
        'attachment error',
        (s: ModalService) => s.showAttachmentError({}),
        'dialog-attachment-error',
      ],
      ['loading', (s: ModalService) => s.showLoading(''), 'dialog-loading'],
      [
        'an override of the classes',
        (s: ModalService) =>
          s.show(PlainDialogComponent, 'my-kind', { class: 'other', keyboard: true }),
        'my-kind',
      ],
    ])('carry the default classes and the kind of the %s', (_, open, kind) => {
      void open(service);
      render();
      // Compares the full sorted list, so a surplus class fails as well as a missing one.
      expect(Array.from(frames()[0].classList).sort()).toEqual([...defaults, kind].sort());
    });

    it('cover the page with a backdrop and trap focus inside', () => {
      void service.showMessageBox({ buttons: [DialogResult.OK] });
      render();
      expect(document.querySelector('.cdk-overlay-backdrop')).not.toBeNull();
      expect(document.querySelectorAll('.cdk-focus-trap-anchor')).toHaveLength(2);
      expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-modal')).toBe('true');
    });

    // A popstate event stands for the browser's back button. The dialog configuration turns
    // closing on navigation off, so a pending question survives it.
    it('stay open on navigation', () => {
      void service.showMessageBox({ buttons: [DialogResult.OK] });
      render();
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(frames()).toHaveLength(1);
    });

    // No render is needed: resolve is assigned synchronously during showDialog, and the newest
    // handle is at index 0 of the stack.
    it('yield what a general dialog passes to resolve', async () => {
      const answer = service.showDialog(PlainDialogComponent, 'plain');
      (service.modalStack[0].content as PlainDialogComponent).resolve!('done');
      await expect(answer).resolves.toBe('done');
    });
  });

  describe('message box', () => {
    // Covers the ways to name a button: a bare result gets its translated name, a record with its
    // own text keeps it untranslated, an empty text falls back to the translated name, and None
    // reads plainly as "None". As no entry asks to be the default, the first one is.
    it('labels buttons from records and bare results; the first is the default', async () => {
      const answer = service.showMessageBox({
        buttons: [
          DialogResult.Continue,
          { text: 'Change', result: DialogResult.Cancel },
          { result: DialogResult.OK, text: '' },
          DialogResult.None,
        ],
      });
      render();
      const buttons = Array.from(frames()[0].querySelectorAll('button'));

      expect(buttons.map((b) => b.textContent.trim())).toEqual([
        '«Continue»',
        'Change',
        '«OK»',
        'None',
      ]);
      expect(buttons.map((b) => b.classList.contains('default'))).toEqual([
        true,
        false,
        false,
        false,
      ]);
      expect(buttons.map((b) => b.getAttribute('data-dialog-result'))).toEqual([
        '3',
        '2',
        '9',
        '8',
      ]);
      // A pressed Cancel gives the same value as a box ended by a newer dialog, so a caller of
      // showMessageBox cannot tell the two apart.
      buttons[1].click();
      await expect(answer).resolves.toBe(DialogResult.Cancel);
    });

    // The icon belongs to the header, so without a caption it is dropped even though one was
    // given. No buttons were passed either, hence no footer.
    it('shows no header and no icon without a caption', () => {
      void service.showMessageBox({ icon: MessageBoxIcon.Warning, message: 'Text' });
      render();
      expect(frames()[0].querySelector('.icon')).toBeNull();
      expect(frames()[0].querySelector('.caption')).toBeNull();
      expect(frames()[0].querySelector('.message-box-footer')).toBeNull();
    });

    it('gives the icon area the icon class and "icon"', () => {
      void service.showMessageBox({ icon: MessageBoxIcon.Warning, caption: 'Careful' });
      render();
      expect(Array.from(frames()[0].querySelector('.icon')!.classList).sort()).toEqual([
        'icon',
        'icon-alert',
      ]);
    });

    // Only the line break becomes an element. The image tag and the entity must come out as the
    // characters that were passed in, and the caption is plain text throughout.
    it("shows service texts as text and only the translation service's line breaks as new lines", () => {
      void service.showMessageBox({
        caption: '<b>Caption</b>',
        message: 'First<br>Second <img src="x"> &amp;',
      });
      render();
      const message = frames()[0].querySelector('.message')!;
      expect(frames()[0].querySelector('.caption')!.textContent).toBe('<b>Caption</b>');
      expect(message.querySelectorAll('br')).toHaveLength(1);
      expect(message.querySelector('img, b')).toBeNull();
      // "First" and "Second" touch because a br element adds nothing to textContent. The entity is
      // still spelled out, so it was not decoded on the way.
      expect(message.textContent.trim()).toBe('FirstSecond <img src="x"> &amp;');
    });

    it('shows the offline message and answers CloseTask', async () => {
      const answer = service.showOffline();
      render();
      const frame = frames()[0];
      expect(frame.querySelector('.icon')?.classList).toContain('icon-offline');
      expect(frame.querySelector('.caption')?.textContent).toBe('«No Internet Connection»');
      expect(frame.querySelector('.message')?.textContent).toContain('as you are offline.');
      button(DialogResult.CloseTask).click();
      await expect(answer).resolves.toBe(DialogResult.CloseTask);
    });
  });

  describe('input box', () => {
    type Target = 'field' | 'ok' | 'cancel';
    // One user action; the key that is present tells which. A key press goes to the field unless
    // "on" names a button, and blurTo null means that focus moves to no element.
    type Step =
      | { type: string }
      | { key: string; on?: Target }
      | { blurTo: Target | null }
      | { click: Target };

    const urlRule = (text: string) => (/^https?:\/\/\S+$/.test(text) ? null : 'Invalid URL');
    // Changes the first button in place, so the button to be disabled must come first in the
    // options. Blank counts as empty: "   " disables it, " Plan " enables it.
    const disableOkWhileBlank = (
      text: string,
      buttons: { result: DialogResult; disabled?: boolean }[],
    ) => {
      buttons[0].disabled = text.trim() === '';
    };
    // A function and not a constant, because disableOkWhileBlank alters button records; each case
    // needs fresh ones. Validation is asked for on OK only, so Cancel must work with an invalid
    // text.
    const attachUrl = () => ({
      validate: urlRule,
      updateButtonsState: disableOkWhileBlank,
      buttons: [
        { result: DialogResult.OK, shouldValidate: true, isDefault: true, disabled: true },
        { result: DialogResult.Cancel, isEscape: true },
      ],
    });
    // Has no validate, so only the disabled state can keep Enter from answering.
    const saveTemplate = () => ({
      updateButtonsState: disableOkWhileBlank,
      buttons: [
        { result: DialogResult.Save, isDefault: true, disabled: true },
        { result: DialogResult.Cancel, isEscape: true },
      ],
    });
    // Escape has a button here but Enter has none, which separates the two keys.
    const noDefault = () => ({
      buttons: [{ result: DialogResult.OK }, { result: DialogResult.Cancel, isEscape: true }],
    });

    // The columns are the name, the factory for the options, the steps, the expected answer and
    // the expected message. An undefined answer means the box is still waiting, and an empty
    // message means that none is shown.
    it.each<[string, () => object, Step[], object | undefined, string]>([
      [
        'Enter in an empty field answers nothing and clears the message',
        attachUrl,
        [{ type: 'bad' }, { blurTo: null }, { type: '' }, { key: 'Enter' }],
        undefined,
        '',
      ],
      [
        'Escape answers Cancel with the current text',
        attachUrl,
        [{ type: 'half' }, { key: 'Escape' }],
        { result: DialogResult.Cancel, value: 'half' },
        '',
      ],
      [
        'Enter validates and keeps the box open on an invalid text',
        attachUrl,
        [{ type: 'bad' }, { key: 'Enter' }],
        undefined,
        'Invalid URL',
      ],
      [
        'typing a valid text clears the message; Enter then answers',
        attachUrl,
        [{ type: 'bad' }, { key: 'Enter' }, { type: 'http://a.b' }, { key: 'Enter' }],
        { result: DialogResult.OK, value: 'http://a.b' },
        '',
      ],
      [
        'leaving the field for OK validates',
        attachUrl,
        [{ type: 'bad' }, { blurTo: 'ok' }],
        undefined,
        'Invalid URL',
      ],
      [
        'leaving the field for Cancel does not',
        attachUrl,
        [{ type: 'bad' }, { blurTo: 'cancel' }],
        undefined,
        '',
      ],
      [
        'leaving an empty field clears the message',
        attachUrl,
        [{ type: 'bad' }, { key: 'Enter' }, { type: '' }, { blurTo: null }],
        undefined,
        '',
      ],
      [
        'clicking Cancel answers without validating',
        attachUrl,
        [{ type: 'bad' }, { click: 'cancel' }],
        { result: DialogResult.Cancel, value: 'bad' },
        '',
      ],
      [
        'Enter on a footer button chooses that button',
        attachUrl,
        [{ type: 'bad' }, { key: 'Enter', on: 'cancel' }],
        { result: DialogResult.Cancel, value: 'bad' },
        '',
      ],
      [
        'Enter does not choose a disabled default button',
        saveTemplate,
        [{ type: '   ' }, { key: 'Enter' }],
        undefined,
        '',
      ],
      [
        'Enter chooses the default button once enabled, with the text untrimmed',
        saveTemplate,
        [{ type: ' Plan ' }, { key: 'Enter' }],
        { result: DialogResult.Save, value: ' Plan ' },
        '',
      ],
      [
        'Enter without a default button answers nothing',
        noDefault,
        [{ type: 'text' }, { key: 'Enter' }],
        undefined,
        '',
      ],
    ])('%s', async (_, options, steps, expected, message) => {
      const answer = track(service.showInput(options()));
      render();
      // Lets zero-delay timers run before the first step without ageing the frame.
      await vi.advanceTimersByTimeAsync(0);
      const frame = frames()[0];
      const field = frame.querySelector<HTMLInputElement>('input')!;
      const buttons = Array.from(frame.querySelectorAll<HTMLButtonElement>('button'));
      // Relies on the option sets above: OK or Save is first, Cancel second.
      const element = (target: Target) =>
        target === 'field' ? field : target === 'ok' ? buttons[0] : buttons[1];

      for (const step of steps) {
        if ('type' in step) {
          // Replaces the whole text, as if retyped. Assigning value fires nothing by itself, so
          // the input event has to be sent by hand.
          field.value = step.type;
          field.dispatchEvent(new Event('input'));
        } else if ('key' in step) {
          // The event bubbles so that a handler on a surrounding element can see it. A scripted
          // keydown does not trigger the browser's own click on a focused button, so "Enter on a
          // footer button" depends on the component's handling.
          element(step.on ?? 'field').dispatchEvent(
            new KeyboardEvent('keydown', { key: step.key, bubbles: true, cancelable: true }),
          );
        } else if ('blurTo' in step) {
          // relatedTarget is the element that receives focus; it is what distinguishes leaving for
          // OK from leaving for Cancel.
          field.dispatchEvent(
            new FocusEvent('blur', { relatedTarget: step.blurTo && element(step.blurTo) }),
          );
        } else {
          element(step.click).click();
        }
        // Each step must see the effect of the one before. For " Plan ", Save starts disabled, and
        // typing has to enable it before Enter is sent.
        render();
      }
      // Microtasks only: the clock stands still, so an answered box is still on screen when its
      // message is read.
      await settle();

      expect(answer.value).toEqual(expected);
      // An absent message element and an empty one count as the same.
      expect(frame.querySelector('.validation-message')?.textContent ?? '').toBe(message);
    });

    it('shows its label, caption and maximum length', () => {
      void service.showInput({
        caption: 'Attach URL',
        inputLabel: 'URL:',
        maxLength: 512,
        icon: MessageBoxIcon.None,
      });
      render();
      const frame = frames()[0];
      expect(frame.querySelector('.caption')?.textContent).toBe('Attach URL');
      expect(frame.querySelector('label')?.textContent).toBe('URL:');
      expect(frame.querySelector('input')?.maxLength).toBe(512);
      // The frame class is shared with the message box, so the component type is what identifies
      // an input box.
      expect(service.isDialogOpen(InputModalComponent)).toBe(true);
    });
  });

  describe('select-option dialog', () => {
    // Three kinds of shortcut: present, blank and absent. A blank one must count as absent.
    const options: SelectOption[] = [
      { id: 'p', name: 'Pending', shortcut: 'F5' },
      { id: 'i', name: 'In Progress', shortcut: '  ' },
      { id: 'c', name: 'Complete' },
    ];

    // "Pending" with "F5" becomes "Pending (F5)", while two spaces leave just "In Progress"
    // without empty brackets. Both the method and the title on the rendered button are checked.
    it.each([
      [options[0], 'Pending (F5)'],
      [options[1], 'In Progress'],
      [options[2], 'Complete'],
    ])('gives %j the tooltip %j', async (option, tooltip) => {
      void service.showSelectOptionDialog(
        of(options),
        { id: 'd', name: 'Draft' },
        'Status:',
        'Change status and close task.',
      );
      render();
      const dialog = service.modalStack[0].content as SelectOptionDialogComponent;
      expect(dialog.getTooltip(option)).toBe(tooltip);
      const shown = Array.from(frames()[0].querySelectorAll<HTMLButtonElement>('.btn-option'));
      expect(shown.find((b) => b.textContent.trim() === option.name)?.title).toBe(tooltip);
    });

    // The subject emits nothing until told to, which holds the dialog in its loading state; the
    // caption does not wait for it. The source never completes, so the first delivery has to be
    // enough.
    it('shows the loader until the options arrive, then the message and the options', async () => {
      const delivery = new Subject<SelectOption[]>();
      const answer = service.showSelectOptionDialog(
        delivery,
        { id: 'd', name: 'Draft' },
        'Status:',
        'Change status and close task.',
      );
      render();
      const frame = frames()[0];
      expect(frame.querySelector('.caption')?.textContent).toBe('Status: Draft');
      expect(frame.querySelector('app-loader')?.textContent).toBe('Loading...');
      expect(frame.querySelector('.info')).toBeNull();

      delivery.next(options);
      render();
      expect(frame.querySelector('app-loader')).toBeNull();
      expect(frame.querySelector('.info')?.textContent).toBe('Change status and close task.');
      frame.querySelectorAll<HTMLButtonElement>('.btn-option')[2].click();
      // Compares by identity: the caller gets the very object it delivered, not a copy.
      await expect(answer).resolves.toBe(options[2]);
    });

    // The signal hides the handle, the same call that a newer dialog makes, so the answer is the
    // bare Cancel. The handle leaves the stack before the promise resolves, without waiting for
    // the frame to go.
    it("is ended by its caller's signal with Cancel, and leaves the stack", async () => {
      const ended = new AbortController();
      const answer = service.showSelectOptionDialog(of(options), null, 'Status:', '', ended.signal);
      render();
      expect(service.modalStack).toHaveLength(1);
      ended.abort();
      await expect(answer).resolves.toBe(DialogResult.Cancel);
      expect(service.modalStack).toHaveLength(0);
    });

    // An empty list counts as delivered, so the message appears instead of the loader. The user's
    // Cancel yields null, which keeps it apart from DialogResult.Cancel for a dialog ended from
    // outside.
    it('shows only the message and Cancel for an empty list; Cancel answers null', async () => {
      const answer = service.showSelectOptionDialog(
        of([]),
        { id: 'd', name: 'Draft' },
        'Status:',
        'Nothing to pick',
      );
      render();
      const frame = frames()[0];
      expect(frame.querySelector('.info')?.textContent).toBe('Nothing to pick');
      expect(frame.querySelectorAll('.btn-option')).toHaveLength(0);
      frame.querySelector<HTMLButtonElement>('.btn-cancel')!.click();
      await expect(answer).resolves.toBeNull();
    });
  });

  describe('error and attachment error dialogs', () => {
    it('error dialog shows caption and message as text and answers nothing on Close Task', async () => {
      const answer = service.showError('<i>Failed</i>', 'Please try again.');
      render();
      const frame = frames()[0];
      expect(frame.querySelector('.caption')?.textContent).toBe('<i>Failed</i>');
      expect(frame.querySelector('.modal-message')?.textContent).toBe('Please try again.');
      expect(frame.querySelector('.icon')?.classList).toContain('icon-alert');
      frame.querySelector<HTMLButtonElement>('button')!.click();
      // Undefined means the user closed the dialog; a newer dialog would have produced Cancel
      // instead.
      await expect(answer).resolves.toBeUndefined();
    });

    // The option called caption fills the main message and the option called message fills the
    // small text below it. The row's title repeats the full file name, and markup in a name stays
    // text.
    it('attachment error dialog lists the files with their reasons', async () => {
      const answer = service.showAttachmentError({
        caption: 'The following file(s) could not be attached.',
        message: 'Details are listed below.',
        failedAttachments: [
          { fileName: '<b>a very long name</b>.docx', errorReason: 'unsupported file type' },
        ],
      });
      render();
      const frame = frames()[0];
      const row = frame.querySelector<HTMLElement>('.attachment-row')!;
      expect(frame.querySelector('.modal-message')?.textContent).toBe(
        'The following file(s) could not be attached.',
      );
      expect(frame.querySelector('.modal-smalltext')?.textContent).toBe(
        'Details are listed below.',
      );
      expect(row.title).toBe('<b>a very long name</b>.docx');
      expect(row.querySelector('.file-name')?.textContent).toBe('<b>a very long name</b>.docx');
      expect(row.querySelector('.error-reason')?.textContent).toBe('unsupported file type');
      frame.querySelector<HTMLButtonElement>('.btn-ok')!.click();
      await expect(answer).resolves.toBeUndefined();
    });

    // The list never appears blank: with no failed files, a row with a general reason takes their
    // place.
    it('attachment error dialog reads "unexpected error" for an empty list', () => {
      void service.showAttachmentError({ caption: 'Failed', failedAttachments: [] });
      render();
      expect(frames()[0].querySelector('.attachment-row')?.textContent).toBe('unexpected error');
    });
  });

  // Stack membership is settled synchronously when a dialog is opened, so neither check needs a
  // render. The attachment error is found at once, while the loading dialog is not found even
  // though it was shown.
  it('knows which dialog waits: the loading dialog never does', () => {
    service.showLoading('Working...');
    expect(service.isDialogOpen(LoadingDialogComponent)).toBe(false);
    void service.showAttachmentError({});
    expect(service.isDialogOpen(AttachmentErrorModalComponent)).toBe(true);
  });
});
