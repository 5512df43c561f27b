/*
 * Two entry points lead to one save. saveFormTemplate asks for a name and hands it to
 * saveFormTemplateWithName, which builds the template from the request and the form state's values
 * and posts it. A failed post does not reach the caller as an exception: it is logged, shown in a
 * message box and turned into null. A cancelled dialog gives null too, so the result alone does
 * not tell the two apart.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ErrorType, isServiceError } from '../../core/http/service-error';
import { Logger } from '../../core/logging/logger';
import { FormTemplate } from '../../core/models/form-template.model';
import { FormTemplateService } from '../../core/services/form-template.service';
import { FormStateService } from '../../form/services/form-state.service';
import { TextProvider } from '../../form/text.provider';
import { ModalService } from '../../shared/modal.service';
import { DialogResult } from '../../shared/modals/dialog-result';
import { MessageBoxButton } from '../../shared/modals/message-box-button';
import { MessageBoxIcon } from '../../shared/modals/message-box-icon';

/** What the task screen knows when it saves its form as a template. */
export interface FormTemplateSaveRequest {
  formId: string;
  /**
   * Passed to the service as an argument of its own; it is not stored in the template.
   */
  formInstanceId: string;
  authorId: string;
  workTypeId: string;
}

const TEMPLATE_NAME_MAX_LENGTH = 256;

/** Saves the open task's form, with its current values, as a named template. */
@Injectable({ providedIn: 'root' })
export class FormTemplateHelper {
  private readonly modalService = inject(ModalService);
  private readonly formTemplateService = inject(FormTemplateService);
  private readonly formStateService = inject(FormStateService);
  private readonly textProvider = inject(TextProvider);
  private readonly logger = inject(Logger);

  /** Asks for the name and saves; null when the user cancelled or the save failed. */
  async saveFormTemplate(request: FormTemplateSaveRequest): Promise<FormTemplate | null> {
    const texts = this.textProvider;
    const answer = await this.modalService.showInput({
      caption: texts.formTemplateSave_dialog_caption,
      message: texts.formTemplateSave_dialog_message,
      inputLabel: texts.formTemplateSave_dialog_formNameLabel,
      icon: MessageBoxIcon.NoteAdd,
      maxLength: TEMPLATE_NAME_MAX_LENGTH,
      buttons: [
        { result: DialogResult.Save, isDefault: true, disabled: true },
        { result: DialogResult.Cancel, isEscape: true },
      ],
      updateButtonsState: (value: string, buttons: MessageBoxButton[]) => {
        const save = buttons.find((button) => button.result === DialogResult.Save);
        if (save) {
          // A text of spaces counts as empty: '   ' trims to '' and keeps Save disabled, while 'a'
          // enables it.
          save.disabled = !value?.trim();
        }
      },
    });
    // The answer is either the bare Cancel result or an object with result and value, so the
    // comparison with Cancel has to come before the fields are read. The blank check is repeated
    // here so that the rule does not rest on the button's state alone.
    if (
      answer === DialogResult.Cancel ||
      answer.result !== DialogResult.Save ||
      !answer.value?.trim()
    ) {
      return null;
    }
    return this.saveFormTemplateWithName(answer.value, request);
  }

  /** Saves without asking; null after a failure, which has been shown. */
  async saveFormTemplateWithName(
    name: string,
    request: FormTemplateSaveRequest,
  ): Promise<FormTemplate | null> {
    // The form values are read at this point, after a name dialog has been answered, so edits that
    // reached the form state by then are included. Without any values the template gets an empty
    // attributes object.
    const template: FormTemplate = {
      id: null,
      name: name.trim(),
      authorId: request.authorId,
      formId: request.formId,
      workTypeId: request.workTypeId,
      attributes: this.formStateService.serverFormValues.value ?? {},
    };
    try {
      // The await keeps a rejection inside this try; returning the bare promise would pass it to
      // the caller. firstValueFrom also rejects when the observable completes without a value, so
      // that case ends in the catch as well.
      return await firstValueFrom(
        this.formTemplateService.createFormTemplate(request.formInstanceId, template),
      );
    } catch (error) {
      this.logger.error(error);
      // Awaited so that null comes back only after the promise of the message box has settled.
      await this.showFailure(error);
      return null;
    }
  }

  private showFailure(error: unknown): Promise<DialogResult> {
    const texts = this.textProvider;
    // Whatever is not a service error of this type, a plain Error included, gets the generic
    // texts.
    const offline = isServiceError(error) && error.errorType === ErrorType.ServiceUnavailable;
    return this.modalService.showMessageBox(
      offline
        ? {
            icon: MessageBoxIcon.Offline,
            caption: texts.formTemplateSave_offlineError_caption,
            message: texts.formTemplateSave_offlineError_message,
            buttons: [DialogResult.OK],
          }
        : {
            icon: MessageBoxIcon.Warning,
            caption: texts.formTemplateSave_genericError_caption,
            message: texts.formTemplateSave_genericError_message,
            buttons: [DialogResult.OK],
          },
    );
  }
}
