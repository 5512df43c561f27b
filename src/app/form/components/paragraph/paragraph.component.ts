import { ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject } from '@angular/core';

import { ParagraphLayoutControl } from '../../models';
import { FormControlBase } from '../form-control-base';
import { RequiredErrorResolver } from '../required-error-resolver';
import { fieldText } from '../../models/field-text';

/** A multi-line text field of at most 1024 characters, with a print form of its text. */
@Component({
  selector: 'app-paragraph',
  templateUrl: './paragraph.component.html',
  styleUrls: ['../form-field.scss', './paragraph.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParagraphComponent extends FormControlBase<ParagraphLayoutControl> {
  readonly maxLength = 1024;

  protected readonly requiredErrorResolver = inject(RequiredErrorResolver);

  @ViewChild('area', { static: true }) private readonly area?: ElementRef<HTMLTextAreaElement>;

  get elementToFocusOn(): HTMLElement | undefined {
    return this.area?.nativeElement;
  }

  get value(): unknown {
    return this.entry?.value as unknown;
  }

  /** The printed text: trimmed; its line breaks are kept by the block's white-space rule. */
  get printText(): string {
    return fieldText(this.value).trim();
  }

  get errorMessage(): string | null {
    return this.shouldShowValidationErrors()
      ? this.requiredErrorResolver.getRequiredError(this.control, this.formGroup)
      : null;
  }
}
