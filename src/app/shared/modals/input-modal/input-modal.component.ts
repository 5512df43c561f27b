import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';

import { DialogResult } from '../dialog-result';
import { InputButtonsUpdater, InputModalResult, InputValidator } from '../dialog-options';
import { MessageBoxButton } from '../message-box-button';
import { MessageBoxBase } from '../message-box/message-box-base';

const RESULT_ATTRIBUTE = 'data-dialog-result';

let nextFieldId = 0;

function hasText(message: string | null | undefined): message is string {
  return !!message && message.trim() !== '';
}

/**
 * A message box with one text field under the message. It answers with the
 * chosen button's result and the text, and may validate the text before a
 * button answers.
 */
@Component({
  selector: 'app-input-modal',
  templateUrl: './input-modal.component.html',
  styleUrl: './input-modal.component.scss',
  standalone: false,
})
export class InputModalComponent
  extends MessageBoxBase<InputModalResult>
  implements OnInit, AfterViewInit, OnDestroy
{
  /** The field's maximum length in characters. */
  @Input() maxLength?: number;
  /** Label above the field. */
  inputLabel = '';
  /** The field's text, kept in step on every keystroke. */
  value = '';
  validate?: InputValidator;
  updateButtonsState?: InputButtonsUpdater;
  /** Shown under the field; empty or nothing hides it. */
  validationMessage: string | null | undefined = '';

  readonly fieldId = `app-input-modal-field-${nextFieldId++}`;
  /** Id of the validation message, by which the field is described while it shows. */
  readonly messageId = `${this.fieldId}-message`;

  /** The field is invalid while a message shows under it. */
  get hasValidationMessage(): boolean {
    return hasText(this.validationMessage);
  }

  @ViewChild('field') private field?: ElementRef<HTMLInputElement>;

  private readonly document = inject(DOCUMENT);
  private readonly renderer = inject(Renderer2);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private stopListening?: () => void;
  private focusTimer?: ReturnType<typeof setTimeout>;

  /** Every way of choosing a button ends here; the message box's buttons call it too. */
  readonly choose = (result: DialogResult): void => {
    const button = this.buttonWith(result);
    // A disabled button answers by no road, not even by a key.
    if (this.ended || !button || button.disabled) {
      return;
    }
    if (button.shouldValidate && this.validate) {
      this.validationMessage = this.validate(this.value);
      if (hasText(this.validationMessage)) {
        this.changeDetector.markForCheck();
        return;
      }
    }
    this.resolve?.({ result, value: this.value });
  };

  ngOnInit(): void {
    // Enter and Escape count anywhere on the page, but only while this box waits for its answer.
    this.stopListening = this.renderer.listen(this.document, 'keydown', (event: KeyboardEvent) =>
      this.onDocumentKeydown(event),
    );
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => {
      if (!this.ended) {
        this.field?.nativeElement.focus();
      }
    });
  }

  override onDialogEnded(): void {
    super.onDialogEnded();
    this.unlisten();
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.unlisten();
  }

  protected onInput(text: string): void {
    this.value = text;
    if (hasText(this.validationMessage) && this.validate && !hasText(this.validate(text))) {
      this.validationMessage = '';
    }
    this.updateButtonsState?.(text, this.buttons ?? []);
  }

  protected onBlur(event: FocusEvent): void {
    if (this.ended) {
      return;
    }
    if (this.value === '' || !this.validate) {
      this.validationMessage = '';
      return;
    }
    const next = event.relatedTarget;
    if (next instanceof Element && next.hasAttribute(RESULT_ATTRIBUTE)) {
      const button = this.buttonWith(Number(next.getAttribute(RESULT_ATTRIBUTE)));
      // Leaving for Cancel, or for a button that is not ours, must not complain about the text.
      if (!button || button.isEscape) {
        return;
      }
    }
    this.validationMessage = this.validate(this.value);
  }

  private onDocumentKeydown(event: KeyboardEvent): void {
    if (this.ended) {
      return;
    }
    switch (event.key) {
      case 'Enter':
        this.onEnter(event);
        break;
      case 'Escape': {
        event.preventDefault();
        const escape = this.buttons?.find((button) => button.isEscape);
        if (escape) {
          this.choose(escape.result);
        }
        break;
      }
      case 'Tab':
        break;
      default:
        // Typing while a button has focus goes into the field.
        if (!event.shiftKey) {
          this.field?.nativeElement.focus();
        }
    }
    this.changeDetector.markForCheck();
  }

  private onEnter(event: KeyboardEvent): void {
    const source = event.target;
    if (source instanceof Element && source.hasAttribute(RESULT_ATTRIBUTE)) {
      // Chosen here, so the button's own click must not follow.
      event.preventDefault();
      this.choose(Number(source.getAttribute(RESULT_ATTRIBUTE)));
      return;
    }
    if (this.value === '') {
      this.validationMessage = '';
      return;
    }
    const defaultButton = this.buttons?.find((button) => button.isDefault);
    if (defaultButton && !defaultButton.disabled) {
      event.preventDefault();
      this.choose(defaultButton.result);
    }
  }

  private buttonWith(result: DialogResult): MessageBoxButton | undefined {
    return this.buttons?.find((button) => button.result === result);
  }

  private unlisten(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
