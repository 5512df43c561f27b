/*
 * Drives the dialogs of `ModalService` with real focus and keys, and checks where the focus
 * starts, stays and returns, what Escape and the backdrop do, and how captions read. A page button
 * has the focus before each case; dialogs are opened inside the Angular zone, and a case that
 * types first waits until the newest frame holds the focus. An answer arrives before its frame
 * goes, because a frame stays on screen for a minimum time. The cases with two frames depend on
 * that gap, and some stretch it by holding back the close call.
 */
import { NgZone, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { page, userEvent } from 'vitest/browser';

import { WindowService } from '../core/host/window.service';
import { I18N } from '../core/i18n/i18n';
import { LoadingHandle } from './loading-handle';
import { ModalService } from './modal.service';
import { DialogResult } from './modals/dialog-result';
import { InputBoxOptions } from './modals/dialog-options';
import { SharedModule } from './shared.module';

describe('dialogs in a real browser', () => {
  let service: ModalService;
  let zone: NgZone;
  // Made anew for each case; the tests of returning focus compare against it.
  let before: HTMLButtonElement;

  /** Runs in the application's zone, as the screens do, so the views update by themselves. */
  const inZone = <T>(fn: () => T): T => zone.run(fn);
  type Open = () => unknown;
  const frames = () => Array.from(document.querySelectorAll<HTMLElement>('.modal-dialog'));
  // Frames come in document order, so the last one is the dialog shown latest.
  const lastFrame = () => frames().at(-1)!;
  const focused = () => document.activeElement as HTMLElement | null;
  // Makes a promise's state readable at once, so that a test can assert that an answer has not
  // come yet, which awaiting it could not show.
  const track = <T>(promise: Promise<T>) => {
    const state: { done: boolean; value?: T } = { done: false };
    void promise.then((value) => Object.assign(state, { done: true, value }));
    return state;
  };
  // Matching the selector is not enough: with two input boxes on screen, "input" also fits the
  // field of the older frame, so the focus must be inside the newest one as well.
  const waitForFocus = (selector: string) =>
    expect.poll(() => focused()?.matches(selector) && lastFrame().contains(focused())).toBe(true);
  const attachUrl = (): InputBoxOptions => ({
    caption: 'Attach URL',
    inputLabel: 'URL:',
    validate: (text) => (text.startsWith('http') ? null : 'Invalid URL'),
    updateButtonsState: (text, buttons) => (buttons[0].disabled = text.trim() === ''),
    buttons: [
      { result: DialogResult.OK, shouldValidate: true, isDefault: true, disabled: true },
      { result: DialogResult.Cancel, isEscape: true },
    ],
  });

  beforeEach(() => {
    // Zone change detection is provided so that work run through `inZone` refreshes the views. The
    // translator returns its text unchanged, so captions can be compared literally.
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        provideZoneChangeDetection(),
        { provide: I18N, useValue: (text: string) => text },
        {
          provide: WindowService,
          useValue: { isToggleTopLoader: () => false, toggleTopLoader: () => undefined },
        },
      ],
    });
    service = TestBed.inject(ModalService);
    zone = TestBed.inject(NgZone);
    before = document.body.appendChild(document.createElement('button'));
    before.textContent = 'page button';
    // Gives the focus a known place before any dialog opens, so that there is something to return
    // it to.
    before.focus();
  });

  afterEach(async () => {
    // Several cases end with a dialog still open. Dropping the module destroys its services, so
    // that later cases can count frames from zero.
    TestBed.resetTestingModule();
    before.remove();
  });

  describe('first focus', () => {
    // The dialogs are opened by functions, because `service` is not yet set when this table is
    // built.
    it.each<[string, Open, string]>([
      [
        'the message box on its first button',
        () => service.showMessageBox({ buttons: [DialogResult.Yes, DialogResult.No] }),
        'button.default',
      ],
      ['the input box on its field', () => service.showInput(attachUrl()), 'input'],
      [
        'the error dialog on its message',
        () => service.showError('Failed', 'Please try again.'),
        '.modal-message',
      ],
      [
        'the loading dialog on its message',
        () => service.showLoading('Saving task...'),
        '.modal-message',
      ],
      [
        'the select-option dialog on its list',
        () => service.showSelectOptionDialog(of([{ id: '1', name: 'Sent' }]), null, 'Status:', ''),
        '.body',
      ],
    ])('is inside %s', async (_, open, selector) => {
      inZone(open);
      await waitForFocus(selector);
    });
  });

  it.each<[string, Open, string]>([
    [
      'message box',
      () => service.showMessageBox({ caption: 'Save changes?', buttons: [DialogResult.Yes] }),
      'Save changes?',
    ],
    ['input box', () => service.showInput(attachUrl()), 'Attach URL'],
    [
      'error dialog',
      () => service.showError('Something went wrong.', 'Please try again.'),
      'Something went wrong.',
    ],
    [
      'attachment error dialog',
      () =>
        service.showAttachmentError({
          caption: 'The following file(s) could not be attached.',
          failedAttachments: [],
        }),
      'The following file(s) could not be attached.',
    ],
    ['loading dialog', () => service.showLoading('Saving task...'), 'Saving task...'],
    [
      'select-option dialog',
      () => service.showSelectOptionDialog(of([{ id: '1', name: 'Sent' }]), null, 'Status:', ''),
      'Status:',
    ],
  ])('names the %s by its caption', async (_, open, caption) => {
    inZone(open);
    // The dialog is looked up by role and accessible name, so a caption that is visible but not
    // tied to the dialog as its name would fail. The match is loose, as the name may hold more
    // than the caption.
    await expect
      .element(page.getByRole('dialog', { name: caption, exact: false }))
      .toBeInTheDocument();
  });

  it('keeps Tab and Shift+Tab inside the dialog', async () => {
    void inZone(() =>
      service.showMessageBox({
        caption: 'Save?',
        buttons: [DialogResult.Save, DialogResult.Discard, DialogResult.Cancel],
      }),
    );
    await waitForFocus('[data-dialog-result="11"]');

    const seen: Array<string | null> = [];
    for (let i = 0; i < 3; i++) {
      await userEvent.tab();
      seen.push(focused()!.getAttribute('data-dialog-result'));
    }
    await userEvent.tab({ shift: true });
    seen.push(focused()!.getAttribute('data-dialog-result'));

    // The focus starts on 11; two Tabs reach 5 and 2, the third wraps round to 11, and Shift+Tab
    // wraps back to 2.
    expect(seen).toEqual(['5', '2', '11', '2']);
  });

  // `%j` prints the key in quotes, so the blank stays visible in the test's name.
  it.each([['{Enter}'], [' ']])('answers the message box with %j on a button', async (key) => {
    const answer = inZone(() =>
      service.showMessageBox({ buttons: [DialogResult.OK, DialogResult.Cancel] }),
    );
    await waitForFocus('button.default');
    await userEvent.keyboard(key);
    await expect(answer).resolves.toBe(DialogResult.OK);
  });

  describe('Escape and the backdrop', () => {
    /** A press and a click beside the dialog's content. */
    const clickBackdrop = () => {
      // The events go to the element around the frame, where a click beside the content lands.
      // Press, release and click are all sent, so a handler for any of them would react.
      const modal = lastFrame().closest<HTMLElement>('.modal')!;
      for (const type of ['mousedown', 'mouseup', 'click']) {
        modal.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true }));
      }
    };

    /** Whether the dialog has begun to close: an answer given, or the loading dialog hidden. */
    const answered = (answer: Promise<unknown>) => {
      const state = track(answer);
      return () => state.done;
    };
    // The loading dialog gives no answer to wait for, so a call of its handle's `hide` stands for
    // closing.
    const hidden = (handle: LoadingHandle) => {
      const hide = vi.spyOn(handle, 'hide');
      return () => hide.mock.calls.length > 0;
    };

    // Opening a dialog returns a probe, which tells later whether that dialog has begun to close.
    it.each<[string, () => () => boolean, string]>([
      [
        'message box',
        () => answered(service.showMessageBox({ buttons: [DialogResult.OK] })),
        'button',
      ],
      ['error dialog', () => answered(service.showError('Failed', 'Message')), '.modal-message'],
      ['loading dialog', () => hidden(service.showLoading('Saving task...')), '.modal-message'],
    ])('leave the %s open', async (_, open, selector) => {
      const closing = inZone(open);
      await waitForFocus(selector);
      clickBackdrop();
      // A dialog closes as soon as it takes either; by the time the key has been typed it would have.
      await userEvent.keyboard('{Escape}');
      // The frame count alone would prove little: a dismissed frame still stays for the rest of
      // its 500 ms, so the probe has to show that no closing has begun.
      expect(closing()).toBe(false);
      expect(frames()).toHaveLength(1);
    });

    it.each([
      ['Escape', () => userEvent.keyboard('{Escape}')],
      ['a click beside it', async () => clickBackdrop()],
    ])('answer the select-option dialog with null: %s', async (_, act) => {
      const answer = inZone(() =>
        service.showSelectOptionDialog(of([{ id: '1', name: 'Sent' }]), null, 'Status:', ''),
      );
      // Escape goes to the focused element, so the key must not be sent before the dialog has the
      // focus.
      await waitForFocus('.body');
      await act();
      await expect(answer).resolves.toBeNull();
    });
  });

  describe('a second dialog shown while the first lingers', () => {
    /**
     * Keeps the newest frame on screen after its minimum time, until `release`:
     * how long a frame lingers then no longer depends on how fast the machine types.
     */
    const holdNewestFrame = () => {
      // Called right after a dialog is shown, while its handle is at the front of the stack.
      // `ModalHandle.hide` calls `close` on this same object, so replacing the method here catches
      // it.
      const ref = service.modalStack[0].modalRef as { close: () => void };
      const close = ref.close.bind(ref);
      let release!: () => void;
      // The executor runs at once, so `release` is set before it is returned. A close asked for
      // earlier waits for it; one asked for after the release goes through without further delay.
      const released = new Promise<void>((resolve) => (release = resolve));
      ref.close = () => void released.then(close);
      return release;
    };

    it('keeps focus and keystrokes, and the first takes none of them', async () => {
      const first = inZone(() => service.showInput(attachUrl()));
      const releaseFirst = holdNewestFrame();
      await waitForFocus('input');
      await userEvent.keyboard('http://one{Enter}');
      // The answer comes although the frame is held, because only the closing of the frame waits
      // for the release.
      await expect(first).resolves.toEqual({ result: DialogResult.OK, value: 'http://one' });

      const second = track(inZone(() => service.showInput(attachUrl())));
      // Checked without polling: the second frame must be there as soon as `showInput` returns,
      // with the first still on screen.
      expect(frames()).toHaveLength(2);
      const [firstFrame, secondFrame] = frames();
      await waitForFocus('input');

      await userEvent.keyboard('bad');
      await userEvent.tab();
      await userEvent.keyboard('x');
      expect(secondFrame.querySelector('input')!.value).toBe('badx');
      expect(firstFrame.querySelector('input')!.value).toBe('http://one');
      expect(firstFrame.querySelector('.validation-message')).toBeNull();

      // Enter chooses OK, which validates: "badx" does not start with "http", so the message
      // appears in the second frame and its dialog stays unanswered.
      await userEvent.keyboard('{Enter}');
      await expect
        .poll(() => secondFrame.querySelector('.validation-message')?.textContent)
        .toBe('Invalid URL');
      expect(second.done).toBe(false);
      expect(firstFrame.querySelector('.validation-message')).toBeNull();

      // Lets the first frame go while the second is in use; its removal must not pull the focus
      // out of the second.
      releaseFirst();
      await expect.poll(() => document.contains(firstFrame), { timeout: 2000 }).toBe(false);
      expect(secondFrame.contains(focused())).toBe(true);
      await userEvent.keyboard('{Escape}');
      // Escape answers with the button marked `isEscape`, and the result carries the typed text
      // even though it is not valid.
      await expect.poll(() => second.value).toEqual({ result: DialogResult.Cancel, value: 'badx' });
    });

    it('keeps typed keys on a message box that follows an input box', async () => {
      const first = inZone(() => service.showInput(attachUrl()));
      await waitForFocus('input');
      await userEvent.keyboard('http://one{Enter}');
      await first;

      const second = inZone(() =>
        service.showMessageBox({ buttons: [DialogResult.Yes, DialogResult.No] }),
      );
      await waitForFocus('button.default');
      const yes = focused();
      // Neither key may move the focus off the default button, even if the answered input box is
      // still on screen. Enter then has to give Yes.
      await userEvent.keyboard('x{ArrowRight}');
      expect(focused()).toBe(yes);
      await userEvent.keyboard('{Enter}');
      await expect(second).resolves.toBe(DialogResult.Yes);
    });

    it('keeps its scroll lock and backdrop when the first frame closes', async () => {
      // A page that scrolls, which the application's own pages do not.
      const tall = document.body.appendChild(document.createElement('div'));
      // CDK's scroll blocking takes hold only on a page larger than the window, so without this
      // height there would be no lock to check.
      tall.style.height = '3000px';
      document.documentElement.style.cssText = document.body.style.cssText =
        'height: auto; overflow: auto';
      const first = inZone(() => service.showMessageBox({ buttons: [DialogResult.OK] }));
      const releaseFirst = holdNewestFrame();
      await waitForFocus('button');
      await userEvent.keyboard('{Enter}');
      await first;
      void inZone(() => service.showMessageBox({ buttons: [DialogResult.Yes, DialogResult.No] }));
      await waitForFocus('button.default');
      expect(frames()).toHaveLength(2);
      const [firstFrame, secondFrame] = frames();

      releaseFirst();
      await expect.poll(() => document.contains(firstFrame), { timeout: 2000 }).toBe(false);
      // Each dialog brings its own backdrop, so exactly one must be left: the first frame's gone,
      // the second's still there.
      expect(document.querySelectorAll('.cdk-overlay-backdrop')).toHaveLength(1);
      // CDK marks a locked page with this class on the root element. It is shared by all dialogs,
      // so the closing of the first must not remove it while the second is open.
      expect(document.documentElement.classList).toContain('cdk-global-scrollblock');
      expect(secondFrame.contains(focused())).toBe(true);
      await userEvent.tab();
      expect(focused()?.getAttribute('data-dialog-result')).toBe(String(DialogResult.No));
      tall.remove();
      document.documentElement.style.cssText = document.body.style.cssText = '';
    });

    // In neither case is the element focused at that moment a place to return to: one is about to
    // vanish with its frame, the other is only the body. The page button must be remembered from
    // before the first dialog.
    it.each<[string, () => void]>([
      ['stays in the fading frame', () => undefined],
      ['has dropped to the page', () => focused()?.blur()],
    ])(
      'gives the focus back to what had it before the first, when the focus %s as the second shows',
      async (_, moveFocus) => {
        const first = inZone(() => service.showMessageBox({ buttons: [DialogResult.OK] }));
        const releaseFirst = holdNewestFrame();
        await waitForFocus('button');
        await userEvent.keyboard('{Enter}');
        await first;
        moveFocus();

        const second = inZone(() => service.showMessageBox({ buttons: [DialogResult.Continue] }));
        await waitForFocus('button');
        expect(frames()).toHaveLength(2);
        releaseFirst();
        await userEvent.keyboard('{Enter}');
        await second;

        // An answered frame stays for up to 500 ms after it was shown, so the wait allows more
        // than that before the focus is checked.
        await expect.poll(() => frames().length, { timeout: 2000 }).toBe(0);
        expect(focused()).toBe(before);
      },
    );
  });

  describe('gives focus back once the last frame is gone', () => {
    let host: HTMLElement | undefined;
    afterEach(() => host?.remove());

    /** What had the focus: the document reports `outer`, its own tree `root` reports `target`. */
    type Focus = { target: HTMLElement; outer: HTMLElement; root: Document | ShadowRoot };
    it.each<[string, () => Focus]>([
      ['to a page button', () => ({ target: before, outer: before, root: document })],
      [
        'to a button inside an open shadow root',
        () => {
          host = document.body.appendChild(document.createElement('div'));
          const root = host.attachShadow({ mode: 'open' });
          const target = root.appendChild(document.createElement('button'));
          target.textContent = 'shadow button';
          return { target, outer: host, root };
        },
      ],
    ])('%s', async (_, build) => {
      // Built inside the case, because `before` is a new button each time.
      const { target, outer, root } = build();
      target.focus();
      const answer = inZone(() => service.showMessageBox({ buttons: [DialogResult.OK] }));
      await waitForFocus('button');
      await userEvent.keyboard('{Enter}');
      await answer;

      await expect.poll(() => focused(), { timeout: 2000 }).toBe(outer);
      // The document names only the shadow host, so the inner tree is asked too; focus on the host
      // alone would not do.
      expect(root.activeElement).toBe(target);
    });

    it('to where the user went on in the page while a frame was still fading', async () => {
      // A screen's loading frame fades while that screen goes and the next one has the focus.
      const gone = document.body.appendChild(document.createElement('button'));
      gone.focus();
      const loading = inZone(() => service.showLoading('Loading form...'));
      await waitForFocus('.modal-message');
      // Not awaited, because the case needs the loading frame to be still on screen while the
      // focus moves on in the page.
      void loading.hide();
      gone.remove();
      before.focus();
      // Guards the premise: had the loading frame gone already, the message box would open with
      // nothing lingering and the case would prove nothing.
      expect(frames()).toHaveLength(1);

      const answer = inZone(() => service.showMessageBox({ buttons: [DialogResult.Continue] }));
      await waitForFocus('button');
      await userEvent.keyboard('{Enter}');
      await answer;

      await expect.poll(() => frames().length, { timeout: 2000 }).toBe(0);
      // The button focused before the loading dialog has left the document, so the focus must go
      // to the one that the user reached since.
      expect(focused()).toBe(before);
    });
  });

  it('shows a caption holding markup as text', async () => {
    // Parsed as markup, this would create an image whose failed load sets a flag on the window.
    // Shown as text, it reads back character for character.
    const caption = '<img src="x" onerror="window.__hacked = true"><b>Bold</b>';
    void inZone(() =>
      service.showMessageBox({
        caption,
        message: 'Line one<br>Line <i>two</i>',
        buttons: [DialogResult.OK],
      }),
    );
    await waitForFocus('button');

    const frame = lastFrame();
    expect(frame.querySelector('.caption')!.textContent).toBe(caption);
    expect(frame.querySelector('img, b, i')).toBeNull();
    // `innerText` follows the rendered layout, so the line break counts as "\n". `<br>` in a
    // message thus breaks the line, while `<i>` stays visible as text.
    expect((frame.querySelector('.message') as HTMLElement).innerText).toBe(
      'Line one\nLine <i>two</i>',
    );
    expect((window as { __hacked?: boolean }).__hacked).toBeUndefined();
  });
});
