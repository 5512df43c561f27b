import {
  Directive,
  ElementRef,
  inject,
  Input,
  LOCALE_ID,
  OnDestroy,
  Renderer2,
} from '@angular/core';

/** Works out the validation texts for a value. */
export type ValidateTimeFn = (value: unknown) => readonly string[] | null | undefined;

/**
 * Shows the texts that `appValidateTimeFn` returns for the bound value as
 * error texts after the element, sorted in the locale's order.
 */
@Directive({
  selector: '[appValidateTime]',
  standalone: false,
})
export class ValidateTimeDirective implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly collator = new Intl.Collator(inject(LOCALE_ID));

  /** One element per distinct text, kept for the directive's lifetime and only shown or hidden. */
  private readonly messageElements = new Map<string, HTMLElement>();

  private fn: ValidateTimeFn | null = null;
  private value: unknown;
  private enabled = false;

  @Input()
  set appValidateTimeFn(fn: ValidateTimeFn | null | undefined) {
    this.fn = fn ?? null;
    this.validate();
  }

  @Input()
  set appValidateTime(value: unknown) {
    this.value = value;
    this.validate();
  }

  @Input()
  set appValidateTimeEnabled(enabled: boolean | null | undefined) {
    this.enabled = !!enabled;
    this.validate();
  }

  /** Shows the texts for the current value, or hides them all while disabled. */
  validate(): void {
    const texts = this.enabled && this.fn ? [...(this.fn(this.value) ?? [])] : [];

    for (const [text, element] of this.messageElements) {
      element.hidden = !texts.includes(text);
    }

    let added = false;
    for (const text of texts) {
      if (!this.messageElements.has(text)) {
        this.messageElements.set(text, this.createMessage(text));
        added = true;
      }
    }
    if (added) {
      this.placeMessages();
    }
  }

  ngOnDestroy(): void {
    for (const element of this.messageElements.values()) {
      element.remove();
    }
    this.messageElements.clear();
  }

  private createMessage(text: string): HTMLElement {
    const span = this.renderer.createElement('span') as HTMLElement;
    this.renderer.addClass(span, 'error-message');
    this.renderer.setProperty(span, 'textContent', text);
    return span;
  }

  /** Re-appends this directive's own texts in sorted order; other directives' texts stay where they are. */
  private placeMessages(): void {
    const parent = this.renderer.parentNode(this.element) as Node | null;
    if (!parent) {
      return;
    }
    const sorted = [...this.messageElements.entries()].sort(([a], [b]) =>
      this.collator.compare(a, b),
    );
    for (const [, element] of sorted) {
      this.renderer.appendChild(parent, element);
    }
  }
}
