/*
 * Keeps the English texts in one place and passes them through the injected translation function.
 * They are getters and nothing is stored, so each read calls that function again; a caller that
 * keeps the returned string keeps that one translation.
 */
import { Injectable, inject } from '@angular/core';

import { I18N } from '../core/i18n/i18n';

/** Texts of form loading and of saving a form template, translated when read. */
@Injectable({ providedIn: 'root' })
export class TextProvider {
  private readonly i18n = inject(I18N);

  get genericError_caption(): string {
    return this.i18n('Something went wrong.');
  }

  get genericError_message(): string {
    return this.i18n('Please contact your system administrator.');
  }

  get formTemplateSave_offlineError_caption(): string {
    return this.i18n('You are offline.');
  }

  get formTemplateSave_offlineError_message(): string {
    return this.i18n('Templates cannot be saved as you are offline. Please try again later.');
  }

  get formTemplateSave_dialog_caption(): string {
    return this.i18n('Save as a Template');
  }

  get formTemplateSave_dialog_message(): string {
    return this.i18n('You can re-use this form with all the current entered information.');
  }

  get formTemplateSave_dialog_formNameLabel(): string {
    return this.i18n('Save form as:');
  }

  /**
   * Reads the general caption, as the message below reads the general message, so a change to the
   * general error also shows up when saving a template fails.
   */
  get formTemplateSave_genericError_caption(): string {
    return this.genericError_caption;
  }

  get formTemplateSave_genericError_message(): string {
    return this.genericError_message;
  }
}
