/*
 * Runs the template helper against a mocked modal service and a mocked template service. The tests
 * follow the path of a save: what the name dialog is asked to show, how its answer becomes the
 * posted template, when nothing is sent and what a failure shows. I18N is replaced by a function
 * that returns its text unchanged, so the expected captions are the source texts themselves.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, throwError } from 'rxjs';

import providers from '../../../test-providers';
import { I18N } from '../../core/i18n/i18n';
import { ErrorType, ServiceError } from '../../core/http/service-error';
import { FormTemplateService } from '../../core/services/form-template.service';
import { FormStateService } from '../../form/services/form-state.service';
import { ModalService } from '../../shared/modal.service';
import { DialogResult } from '../../shared/modals/dialog-result';
import { InputBoxOptions } from '../../shared/modals/dialog-options';
import { MessageBoxButton } from '../../shared/modals/message-box-button';
import { MessageBoxIcon } from '../../shared/modals/message-box-icon';
import { FormTemplateHelper } from './form-template.helper';

/**
 * Each id has its own value, so an expectation shows which one went where: the form instance id
 * becomes the first argument of createFormTemplate, the others become fields of the template.
 */
const REQUEST = {
  formId: 'form',
  formInstanceId: 'instance',
  authorId: 'author',
  workTypeId: 'wt',
};

describe('FormTemplateHelper', () => {
  let modal: { showInput: ReturnType<typeof vi.fn>; showMessageBox: ReturnType<typeof vi.fn> };
  let createFormTemplate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    modal = { showInput: vi.fn(), showMessageBox: vi.fn(async () => DialogResult.OK) };
    // Answers with the posted template under a new id, so a test can tell that the service's
    // answer is returned and not the object that was sent.
    createFormTemplate = vi.fn((_instance: string, template: object) =>
      of({ ...template, id: 'new' }),
    );
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        { provide: I18N, useValue: (text: string) => text },
        { provide: ModalService, useValue: modal },
        { provide: FormTemplateService, useValue: { createFormTemplate } },
        {
          provide: FormStateService,
          useValue: { serverFormValues: new BehaviorSubject({ Field: 'value' }) },
        },
      ],
    });
  });

  // Injects on call, after beforeEach has configured the providers.
  const helper = () => TestBed.inject(FormTemplateHelper);

  it('asks for a name of at most 256 characters; Save is enabled only by a text that is not blank', async () => {
    // Cancelling ends the save early; this test only needs the options that were passed to
    // showInput.
    modal.showInput.mockResolvedValue(DialogResult.Cancel);
    await helper().saveFormTemplate(REQUEST);
    const options = modal.showInput.mock.calls[0][0] as InputBoxOptions;
    expect(options).toMatchObject({
      caption: 'Save as a Template',
      inputLabel: 'Save form as:',
      maxLength: 256,
      icon: MessageBoxIcon.NoteAdd,
    });
    const buttons = options.buttons as MessageBoxButton[];
    expect(buttons[0]).toMatchObject({
      result: DialogResult.Save,
      isDefault: true,
      disabled: true,
    });
    for (const [text, disabled] of [
      ['   ', true],
      ['a', false],
      ['', true],
    ] as const) {
      // The callback changes the button objects it is given, so the same array is read afterwards.
      // Going from blank to 'a' to empty shows that Save is enabled and then disabled again.
      options.updateButtonsState!(text, buttons);
      expect(buttons[0].disabled).toBe(disabled);
    }
  });

  it('posts the trimmed name with the form values and returns the saved template', async () => {
    // Only the outer spaces go: the two spaces between the words are part of the name and are
    // kept.
    modal.showInput.mockResolvedValue({ result: DialogResult.Save, value: '  My  template ' });
    const saved = await helper().saveFormTemplate(REQUEST);
    expect(createFormTemplate).toHaveBeenCalledWith('instance', {
      id: null,
      name: 'My  template',
      authorId: 'author',
      formId: 'form',
      workTypeId: 'wt',
      attributes: { Field: 'value' },
    });
    expect(saved).toMatchObject({ id: 'new' });
  });

  // A cancel can come as the bare result or as an object that still carries the typed text;
  // neither may lead to a post.
  it.each([DialogResult.Cancel, { result: DialogResult.Cancel, value: 'x' }])(
    'sends nothing after %o',
    async (answer) => {
      modal.showInput.mockResolvedValue(answer);
      expect(await helper().saveFormTemplate(REQUEST)).toBeNull();
      expect(createFormTemplate).not.toHaveBeenCalled();
    },
  );

  it.each([
    [new ServiceError(ErrorType.ServiceUnavailable), MessageBoxIcon.Offline, 'You are offline.'],
    [new ServiceError(ErrorType.GeneralError), MessageBoxIcon.Warning, 'Something went wrong.'],
  ])('a failed save shows its box and returns null', async (error, icon, caption) => {
    // The error arrives through the observable, so firstValueFrom rejects and the helper's catch
    // handles it.
    createFormTemplate.mockReturnValue(throwError(() => error));
    expect(await helper().saveFormTemplateWithName('Name', REQUEST)).toBeNull();
    expect(modal.showMessageBox).toHaveBeenCalledWith(
      expect.objectContaining({ icon, caption, buttons: [DialogResult.OK] }),
    );
  });
});
