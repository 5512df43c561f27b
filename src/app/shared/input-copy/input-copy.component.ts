import { TemplatePortal } from '@angular/cdk/portal';
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  forwardRef,
  inject,
  Injector,
  Input,
  OnDestroy,
  Output,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { take } from 'rxjs';

import { I18N } from '../../core/i18n/i18n';
import { CopyTooltip } from './copy-tooltip';

/** A read-only text field with a button that copies its text to the clipboard. */
@Component({
  selector: 'app-input-copy',
  templateUrl: './input-copy.component.html',
  styleUrl: './input-copy.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputCopyComponent), multi: true },
  ],
  standalone: false,
})
export class InputCopyComponent implements ControlValueAccessor, AfterViewInit, OnDestroy {
  private readonly i18n = inject(I18N);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly injector = inject(Injector);

  /** The text shown. */
  @Input() value: string | null | undefined;
  @Input() hideButton: boolean | null | undefined;
  @Input() readonly = true;
  /** Ids of the elements that name the field, such as its visible label. */
  @Input() ariaLabelledby: string | null = null;
  /** The text after each change typed by the user. */
  @Output() readonly valueChange = new EventEmitter<string>();

  /** Set by the form model. */
  disabled = false;
  readonly copyMessage = this.i18n('Copy');
  readonly copiedMessage = this.i18n('Copied');
  /** The tooltip text in force. */
  tooltipText = this.copyMessage;

  @ViewChild('input', { static: true }) private readonly input!: ElementRef<HTMLInputElement>;
  @ViewChild('copyButton', { static: true })
  private readonly copyButton!: ElementRef<HTMLButtonElement>;
  @ViewChild('tooltipContent', { static: true })
  private readonly tooltipContent!: TemplateRef<unknown>;

  private tooltip: CopyTooltip | null = null;
  private onChange: (value: string) => void = () => {};
  private onTouched: () => void = () => {};

  ngAfterViewInit(): void {
    this.attachTooltip(false);
  }

  ngOnDestroy(): void {
    this.tooltip?.dispose();
    this.tooltip = null;
  }

  /**
   * Copies through the document's copy command: the page may be served
   * outside a secure context, where the asynchronous clipboard is missing.
   */
  copy(): void {
    this.input.nativeElement.select();
    this.document.execCommand('copy');
    const selection = this.document.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(this.document.createRange());
    this.copyButton.nativeElement.focus();

    this.tooltipText = this.copiedMessage;
    this.changeDetector.detectChanges();
    this.attachTooltip(true);
    this.tooltip?.hidden.pipe(take(1)).subscribe(() => {
      this.tooltipText = this.copyMessage;
      this.changeDetector.detectChanges();
      this.attachTooltip(false);
    });
  }

  onInput(text: string): void {
    if (this.readonly || this.disabled) {
      return;
    }
    this.value = text;
    this.valueChange.emit(text);
    this.onChange(text);
  }

  onBlur(): void {
    if (!this.disabled && !this.readonly) {
      this.onTouched();
    }
  }

  writeValue(value: string | null | undefined): void {
    this.value = value;
    this.changeDetector.markForCheck();
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
    this.changeDetector.markForCheck();
  }

  /** A fresh tooltip shows the text in force; the old one is removed. */
  private attachTooltip(show: boolean): void {
    this.tooltip?.dispose();
    this.tooltip = new CopyTooltip(
      this.copyButton.nativeElement,
      new TemplatePortal(this.tooltipContent, this.viewContainerRef),
      this.injector,
    );
    if (show) {
      this.tooltip.show();
    }
  }
}
