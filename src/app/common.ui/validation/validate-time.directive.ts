import {
  AfterViewInit,
  Directive,
  ElementRef,
  inject,
  Input,
  LOCALE_ID,
  OnDestroy,
  Renderer2,
} from '@angular/core';

let nextMessageId = 0;

/** What takes the focus inside the element: its text box. */
const FIELD = 'input, textarea, select, [role="combobox"]';

/** Works out the validation texts for a value. */
export type ValidateTimeFn = (value: unknown) => readonly string[] | null | undefined;

/**
 * Shows the texts that `appValidateTimeFn` returns for the bound value as
 * error texts after the element, sorted in the locale's order. The element's
 * field is described by the texts while they show, so that a screen reader
 * reads them with the field, as it reads a required message.
 */
@Directive({
  selector: '[appValidateTime]',
  standalone: false,
})
export class ValidateTimeDirective implements AfterViewInit, OnDestroy {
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
    this.describeField();
  }

  /** The field of a component is drawn with its view: only then can it be described. */
  ngAfterViewInit(): void {
    this.describeField();
  }

  ngOnDestroy(): void {
    this.describeField(true);
    for (const element of this.messageElements.values()) {
      element.remove();
    }
    this.messageElements.clear();
  }

  /** Puts the ids of the shown texts into the field's description, beside other directives' ids. */
  private describeField(removeAll = false): void {
    const field = this.element.matches(FIELD)
      ? this.element
      : this.element.querySelector<HTMLElement>(FIELD);
    if (!field) {
      return;
    }
    const own = new Set([...this.messageElements.values()].map((element) => element.id));
    const shown = removeAll
      ? []
      : [...this.messageElements.entries()]
          .sort(([a], [b]) => this.collator.compare(a, b))
          .filter(([, element]) => !element.hidden)
          .map(([, element]) => element.id);
    const others = (field.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .filter((id) => id && !own.has(id));
    const ids = [...others, ...shown];
    if (ids.length) {
      this.renderer.setAttribute(field, 'aria-describedby', ids.join(' '));
    } else {
      this.renderer.removeAttribute(field, 'aria-describedby');
    }
  }

  private createMessage(text: string): HTMLElement {
    const span = this.renderer.createElement('span') as HTMLElement;
    this.renderer.setAttribute(span, 'id', `validate-time-message-${nextMessageId++}`);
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
