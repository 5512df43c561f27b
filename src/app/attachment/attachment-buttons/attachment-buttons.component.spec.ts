/*
 * Tests the attach buttons and their menu through the real `AttachmentModule`, with the attachment
 * service, the dialogs and the signed-in user replaced by fakes. Configurations go in as component
 * inputs; clicks or direct `onAttach` calls then lead to calls on the fake service, and the fake
 * raises the attaching and attached events that drive the disabled state and the focus. Timers are
 * faked for the component tests, so work the component defers runs only when a test advances the
 * clock. The choice of the default add-in is a plain function and is tested without a component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { I18N } from '../../core/i18n/i18n';
import { AttachmentOperation } from '../../core/models/attachment-operation';
import {
  AttachmentAddIn,
  AttachmentConfig,
  AttachmentErrorCode,
  AttachmentRecord,
} from '../../core/models/attachment.model';
import { AuthenticationService } from '../../core/services/authentication.service';
import { ModalService } from '../../shared/modal.service';
import { InputBoxOptions, InputModalResult } from '../../shared/modals/dialog-options';
import { DialogResult } from '../../shared/modals/dialog-result';
import { MessageBoxButton } from '../../shared/modals/message-box-button';
import { AttachmentModule } from '../attachment.module';
import { AttachmentService } from '../attachment.service';
import { urlAddInId } from '../file-kinds';
import { FakeAttachmentService } from '../testing/fake-attachment.service';
import { AttachmentButtonsComponent, chooseDefaultAddIn } from './attachment-buttons.component';

/**
 * The name is derived from the id, which is why the menu tests expect texts such as `Add-in a`.
 */
const addIn = (id: string, files: boolean, links: boolean): AttachmentAddIn => ({
  id,
  name: `Add-in ${id}`,
  description: '',
  isFileAttachmentSupported: files,
  isLinkAttachmentSupported: links,
});

/**
 * `more` is spread last, so it can add a default add-in or `allowUrls`, both absent otherwise, or
 * replace the limits. The file limit of 5 is what the disabled tests count against.
 */
const configOf = (
  addIns: AttachmentAddIn[],
  more: Partial<AttachmentConfig> = {},
): AttachmentConfig => ({
  maxFileCount: 5,
  maxFileSize: 1024,
  addIns,
  ...more,
});

/**
 * Starts with the operation `None`, so that a test can see the component turn it into `Add`.
 */
const record = (id: string): AttachmentRecord => ({
  id,
  name: `${id}.pdf`,
  path: `C:\\${id}.pdf`,
  extension: '.pdf',
  sourceId: 'a',
  ownerId: 'me',
  isLink: false,
  isArchived: false,
  operation: AttachmentOperation.None,
  version: 1,
});

// A configured default counts only if an add-in has that id, and it may be a link add-in. The
// fallbacks are then tried: with the default `gone`, the list `links, files` gives `files`
// although `links` comes first, because a link add-in that is not the URL one is no fallback.
describe('chooseDefaultAddIn', () => {
  const files = addIn('files', true, false);
  const links = addIn('links', false, true);
  const url = addIn(urlAddInId, false, true);

  it.each([
    ['the configured default', configOf([links, files], { defaultAddInId: 'links' }), 'links'],
    [
      'the URL add-in when the default names none',
      configOf([files, url], { defaultAddInId: 'gone' }),
      urlAddInId,
    ],
    [
      'the first file add-in without a URL add-in',
      configOf([links, files], { defaultAddInId: 'gone' }),
      'files',
    ],
    ['the first file add-in without a default', configOf([links, files]), 'files'],
    ['none without a file add-in', configOf([links]), null],
  ])('takes %s', (_name, config, expected) => {
    expect(chooseDefaultAddIn(config)).toBe(expected);
  });
});

describe('AttachmentButtonsComponent', () => {
  let fixture: ComponentFixture<AttachmentButtonsComponent>;
  let component: AttachmentButtonsComponent;
  let service: FakeAttachmentService;
  let modal: {
    showInput: Mock<ModalService['showInput']>;
    showAttachmentError: Mock<ModalService['showAttachmentError']>;
  };

  const attachButton = () =>
    fixture.nativeElement.querySelector('.attach-button') as HTMLButtonElement;
  const menuButton = () => fixture.nativeElement.querySelector('#attachMenu') as HTMLButtonElement;

  beforeEach(() => {
    // Has to come before the component is created, so that any timer it starts is already under
    // the test's control.
    vi.useFakeTimers();
    service = new FakeAttachmentService();
    modal = {
      showInput: vi.fn<ModalService['showInput']>(),
      showAttachmentError: vi.fn<ModalService['showAttachmentError']>(async () => undefined),
    };
    TestBed.configureTestingModule({
      imports: [AttachmentModule],
      providers: [
        { provide: AttachmentService, useValue: service },
        { provide: ModalService, useValue: modal },
        { provide: I18N, useValue: (text: string) => text },
        { provide: AuthenticationService, useValue: { currentUserValue: { id: 'user-1' } } },
      ],
    });
    fixture = TestBed.createComponent(AttachmentButtonsComponent);
    component = fixture.componentInstance;
    // Both inputs are set before the first change detection, so the component starts with a task
    // and one file add-in. Tests that need another state replace the inputs afterwards.
    fixture.componentRef.setInput('taskId', 'task-1');
    fixture.componentRef.setInput('config', configOf([addIn('files', true, false)]));
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  describe('menu', () => {
    // Sets a configuration, runs the timers that are due at once and returns the menu's texts,
    // with group headers in brackets so that a header cannot be mistaken for an entry.
    const menuTexts = (config: AttachmentConfig) => {
      fixture.componentRef.setInput('config', config);
      vi.advanceTimersByTime(0);
      return component.menuItems.map((item) => (item.isGroupHeader ? `[${item.text}]` : item.text));
    };

    // An add-in that supports both kinds is listed under both headers, as `Add-in a` is in the
    // first case. A header appears only when its group has entries, and the URL entry, if allowed,
    // comes after the link add-ins.
    it.each([
      [
        'file and link add-ins',
        configOf([addIn('a', true, true), addIn('b', false, true)]),
        ['[Files]', 'Add-in a', '[Links]', 'Add-in a', 'Add-in b'],
      ],
      [
        'URLs allowed, no link add-in',
        configOf([addIn('a', true, false)], { allowUrls: true }),
        ['[Files]', 'Add-in a', '[Links]', 'URL'],
      ],
      [
        'URLs not allowed, no link add-in',
        configOf([addIn('a', true, false)], { allowUrls: false }),
        ['[Files]', 'Add-in a'],
      ],
      [
        'links and URLs only',
        configOf([addIn('b', false, true)], { allowUrls: true }),
        ['[Links]', 'Add-in b', 'URL'],
      ],
    ])('with %s lists $2', (_name, config, texts) => {
      expect(menuTexts(config)).toEqual(texts);
    });

    it('gives group headers their icons and keeps them from being clicked', () => {
      menuTexts(configOf([addIn('a', true, true)]));
      const headers = component.menuItems.filter((item) => item.isGroupHeader);
      expect(headers.map((item) => [item.icon, item.disabled])).toEqual([
        ['assets/images/attach-icon.svg', true],
        ['assets/images/link-icon.svg', true],
      ]);
    });

    it('ignores an empty configuration', () => {
      menuTexts(configOf([addIn('a', true, false)]));
      fixture.componentRef.setInput('config', null);
      vi.advanceTimersByTime(0);
      // The null configuration leaves the earlier result in place: the default add-in `a` and two
      // menu items, the Files header and its single entry.
      expect(component.defaultAddInId).toBe('a');
      expect(component.menuItems).toHaveLength(2);
    });

    it('attaches links through a link entry', async () => {
      menuTexts(configOf([addIn('l', false, true)]));
      fixture.componentRef.setInput('attachmentCount', 2);
      // Found by its text; the entry itself carries the add-in id and the link mode, so `onAttach`
      // needs nothing else to tell it from a file entry.
      const entry = component.menuItems.find((item) => item.text === 'Add-in l')!;

      await component.onAttach(entry, menuButton());

      expect(service.attach).toHaveBeenCalledWith({
        addInId: 'l',
        asLink: true,
        attachmentCount: 2,
        taskId: 'task-1',
      });
    });
  });

  describe('disabled', () => {
    // The limit is `maxFileCount`, 5 in this configuration: with 5 attachments no place is left,
    // with 4 there is still one.
    it.each([
      ['by default', {}, false],
      ['when the list forbids attaching', { canAttach: false }, true],
      ['at the file limit', { attachmentCount: 5 }, true],
      ['below the file limit', { attachmentCount: 4 }, false],
    ])('%s: disabled $2', (_name, inputs: Record<string, unknown>, disabled) => {
      for (const [name, value] of Object.entries(inputs)) {
        fixture.componentRef.setInput(name, value);
      }
      fixture.detectChanges();

      expect(component.disabled).toBe(disabled);
      expect(attachButton().disabled).toBe(disabled);
      expect(menuButton().disabled).toBe(disabled);
    });

    it('stays disabled while attaching until the last request reports no queue', () => {
      service.raiseAttaching();
      expect(component.disabled).toBe(true);
      // One request has finished but others are waiting, so the buttons must not be enabled
      // between them.
      service.raiseAttached({ result: null, hasAttachmentsInQueue: true });
      expect(component.disabled).toBe(true);
      service.raiseAttached({ result: null, hasAttachmentsInQueue: false });
      expect(component.disabled).toBe(false);
    });

    it('keeps "Attach Files" disabled without a default add-in', () => {
      // The only add-in takes links, so no default can be chosen. The button then cannot take the
      // focus, which `focusAttachButton` reports by returning false.
      fixture.componentRef.setInput('config', configOf([addIn('l', false, true)]));
      fixture.detectChanges();
      expect(attachButton().disabled).toBe(true);
      expect(component.focusAttachButton()).toBe(false);
    });
  });

  describe('Attach Files', () => {
    it('attaches files through the default add-in with the count', () => {
      fixture.componentRef.setInput('attachmentCount', 3);
      fixture.detectChanges();
      attachButton().click();
      expect(service.attach).toHaveBeenCalledWith({
        addInId: 'files',
        asLink: false,
        attachmentCount: 3,
        taskId: 'task-1',
      });
    });

    it.each([[''], ['  '], [null]])('does nothing without a task id (%j)', async (taskId) => {
      fixture.componentRef.setInput('taskId', taskId);
      // A null entry stands for the "Attach Files" button, which has no menu item of its own. A
      // blank task id counts as a missing one.
      await component.onAttach(null, attachButton());
      expect(service.attach).not.toHaveBeenCalled();
    });
  });

  describe('attached', () => {
    it('marks the new records as additions and lists the refused files with their reasons, then focuses the button used', async () => {
      fixture.componentRef.setInput(
        'errorMessages',
        new Map([[AttachmentErrorCode.SizeIsTooLarge, 'file is too large (max file size: 1KB)']]),
      );
      // Keeps the dialog's promise open until the test calls `closeDialog`, so that the moments
      // before and after closing can be told apart.
      let closeDialog!: () => void;
      modal.showAttachmentError.mockReturnValue(
        new Promise<undefined>((resolve) => (closeDialog = () => resolve(undefined))),
      );
      const button = attachButton();
      const focus = vi.spyOn(button, 'focus');
      const added = record('a');
      // A mixed result: one accepted file and two refused ones. Code 42 has no entry in the
      // message map, so its reason is expected to be empty and the file is still listed.
      service.hostAttachResult = {
        attachments: [added],
        errors: [
          { fileName: 'big.iso', errorCode: AttachmentErrorCode.SizeIsTooLarge },
          { fileName: 'odd.bin', errorCode: 42 as AttachmentErrorCode },
        ],
      };
      await component.onAttach(null, button);

      // The record the host returned is marked in place; the test holds the same object and sees
      // the change.
      expect(added.operation).toBe(AttachmentOperation.Add);
      const options = modal.showAttachmentError.mock.calls[0][0];
      expect(options).toEqual({
        caption: 'The following file(s) could not be attached.',
        message: 'Details are listed below.',
        failedAttachments: [
          { fileName: 'big.iso', errorReason: 'file is too large (max file size: 1KB)' },
          { fileName: 'odd.bin', errorReason: '' },
        ],
      });
      // Runs whatever is due while the dialog is still open: taking the focus now would pull it
      // out of the dialog.
      vi.advanceTimersByTime(0);
      expect(focus).not.toHaveBeenCalled();

      closeDialog();
      // The async variant also lets promise callbacks run, which the component needs to notice the
      // closed dialog before it focuses the button.
      await vi.advanceTimersByTimeAsync(0);
      expect(focus).toHaveBeenCalledTimes(1);
    });

    // The event arrives without an earlier `onAttach` call, so there is no button to give the
    // focus back to.
    it('focuses nothing when no request of the buttons was made', () => {
      const focus = vi.spyOn(attachButton(), 'focus');
      service.raiseAttached({
        result: { attachments: [], errors: [] },
        hasAttachmentsInQueue: false,
      });
      vi.advanceTimersByTime(0);
      expect(focus).not.toHaveBeenCalled();
    });
  });

  describe('URL dialog', () => {
    // Both are filled when the component calls `showInput`, so they can be used only after
    // `openDialog` has finished.
    let options: InputBoxOptions;
    let answer: (result: InputModalResult | DialogResult.Cancel) => void;

    // Returns the running call wrapped in an object. A bare promise returned from an async
    // function would be awaited as well, and `await openDialog()` would then wait for a dialog
    // that only a later `answer` call can end.
    async function openDialog(): Promise<{ running: Promise<void> }> {
      fixture.componentRef.setInput(
        'config',
        configOf([addIn('a', true, false)], { allowUrls: true }),
      );
      vi.advanceTimersByTime(0);
      modal.showInput.mockImplementation((given: InputBoxOptions) => {
        options = given;
        return new Promise((resolve) => (answer = resolve));
      });
      const entry = component.menuItems.find((item) => item.text === 'URL')!;
      const running = component.onAttach(entry, menuButton());
      // Gives pending promise callbacks a turn before the test uses what `showInput` received.
      await Promise.resolve();
      return { running };
    }

    it('asks with its caption, label, limit and buttons', async () => {
      await openDialog();
      expect(options).toMatchObject({ caption: 'Attach URL', inputLabel: 'URL:', maxLength: 512 });
      // OK starts disabled because the text is still empty; `updateButtonsState` enables it once
      // something is typed.
      expect(options.buttons).toEqual([
        { result: DialogResult.OK, shouldValidate: true, isDefault: true, disabled: true },
        { result: DialogResult.Cancel, isEscape: true },
      ]);
    });

    it.each([
      ['', true],
      ['   ', true],
      ['a', false],
    ])('disables OK for %j: %s', async (text, disabled) => {
      await openDialog();
      const buttons = options.buttons as MessageBoxButton[];
      // Changes the given buttons in place instead of returning new ones, so the same array is
      // checked afterwards.
      options.updateButtonsState!(text, buttons);
      expect(buttons[0].disabled).toBe(disabled);
    });

    it.each([
      ['', null],
      ['  ', null],
      ['example.com', null],
      ['http://intranet/', null],
      ['not a url', 'Invalid URL. Please enter a correct URL and try again.'],
      ['intranet', 'Invalid URL. Please enter a correct URL and try again.'],
      ['ftp://example.com', 'Invalid URL. Please enter a correct URL and try again.'],
    ])('validates %j with %j', async (text, message) => {
      await openDialog();
      // `validate` may return null or undefined for a valid text; both are treated alike here.
      expect(options.validate!(text) ?? null).toBe(message);
    });

    it.each([
      [' example.com ', 'https://example.com'],
      ['http://example.com/a', 'http://example.com/a'],
    ])('attaches %j as %j, owned by the user', async (typed, address) => {
      const { running } = await openDialog();
      answer({ result: DialogResult.OK, value: typed });
      await running;
      expect(service.attachURL).toHaveBeenCalledWith({
        name: address,
        path: address,
        sourceId: urlAddInId,
        ownerId: 'user-1',
      });
    });

    // The dialog can end with a result object or with a bare `Cancel`, and neither form may attach
    // anything. The answers bypass the dialog's own validation, so the last two cases show that
    // the component checks the text again after OK.
    it.each([
      ['Cancel', { result: DialogResult.Cancel, value: 'example.com' }],
      ['an ended dialog', DialogResult.Cancel],
      ['OK with a blank text', { result: DialogResult.OK, value: '  ' }],
      [
        'OK with an address that is not http',
        { result: DialogResult.OK, value: 'javascript:alert(1)' },
      ],
    ] as const)('attaches nothing after %s', async (_name, result) => {
      const { running } = await openDialog();
      answer(result);
      await running;
      expect(service.attachURL).not.toHaveBeenCalled();
    });
  });
});
