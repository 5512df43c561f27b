import {
  AfterViewInit,
  Directive,
  ElementRef,
  inject,
  Input,
  OnDestroy,
  Renderer2,
} from '@angular/core';

let nextMessageId = 0;

/**
 * Checks that a value is given, shows a message after the element and marks it invalid when it
 * is not. While the message shows, the field that takes the focus reports itself invalid and is
 * described by the message, so that a screen reader reads both.
 */
@Directive({
  selector: '[appRequired]',
  standalone: false,
  exportAs: 'appRequired',
})
export class RequiredDirective implements AfterViewInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  private value: unknown;
  private message: string | null = null;
  private marker = false;
  private viewReady = false;
  private messageElement: HTMLElement | null = null;
  private markerElement: HTMLElement | null = null;
  private readonly messageId = `required-message-${nextMessageId++}`;
  /** The field marked invalid and described by the message while it shows. */
  private describedField: HTMLElement | null = null;

  /** Marks the element with "invalid-field" while the value is missing. */
  @Input() highlightOnError = true;

  /** The value that must be given; giving one clears the message and the mark at once. */
  @Input()
  set appRequired(value: unknown) {
    this.value = value;
    if (this.isValid) {
      this.clear();
    }
  }

  /** Text shown after the element while the value is missing. */
  @Input()
  set requiredMessage(message: string | null | undefined) {
    this.message = message || null;
    if (this.messageElement) {
      this.renderer.setProperty(this.messageElement, 'textContent', this.message ?? '');
    }
  }

  /** Puts a required marker before the element. */
  @Input()
  set displayMarker(display: boolean | null | undefined) {
    this.marker = !!display;
    this.updateMarker();
  }

  /** Whether the value is given. */
  get isValid(): boolean {
    return isGiven(this.value);
  }

  /** Shows the message and the mark when the value is missing; returns the element to focus then. */
  validate(): HTMLElement | null {
    this.clear();
    if (this.isValid) {
      return null;
    }
    if (this.message) {
      this.showMessage(this.message);
    }
    if (this.highlightOnError) {
      this.renderer.addClass(this.element, 'invalid-field');
    }
    this.markField(!!this.message);
    return this.element;
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.updateMarker();
  }

  ngOnDestroy(): void {
    this.unmarkField();
    this.messageElement?.remove();
    this.markerElement?.remove();
    this.messageElement = this.markerElement = null;
  }

  private clear(): void {
    if (this.messageElement) {
      this.messageElement.hidden = true;
    }
    this.renderer.removeClass(this.element, 'invalid-field');
    this.unmarkField();
  }

  private showMessage(text: string): void {
    if (!this.messageElement) {
      this.messageElement = this.createErrorSpan(text);
      this.renderer.setAttribute(this.messageElement, 'id', this.messageId);
      this.insertNextTo(this.messageElement, this.element.nextSibling);
    }
    this.messageElement.hidden = false;
  }

  /** The element itself when it is a form control, else the first control inside it (a picker's box). */
  private field(): HTMLElement {
    if (this.element.matches(FIELD)) {
      return this.element;
    }
    return this.element.querySelector<HTMLElement>(FIELD) ?? this.element;
  }

  private markField(described: boolean): void {
    const field = this.field();
    this.unmarkField();
    this.describedField = field;
    this.renderer.setAttribute(field, 'aria-invalid', 'true');
    if (!described) {
      return;
    }
    const ids = (field.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
    this.renderer.setAttribute(field, 'aria-describedby', [...ids, this.messageId].join(' '));
  }

  private unmarkField(): void {
    const field = this.describedField;
    if (!field) {
      return;
    }
    this.describedField = null;
    this.renderer.removeAttribute(field, 'aria-invalid');
    const ids = (field.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .filter((id) => id && id !== this.messageId);
    if (ids.length) {
      this.renderer.setAttribute(field, 'aria-describedby', ids.join(' '));
    } else {
      this.renderer.removeAttribute(field, 'aria-describedby');
    }
  }

  /** The marker needs the element in place, so it waits for the view whatever the order of the inputs. */
  private updateMarker(): void {
    if (!this.viewReady) {
      return;
    }
    if (this.marker && !this.markerElement) {
      this.markerElement = this.createErrorSpan(' * ');
      this.insertNextTo(this.markerElement, this.element);
    } else if (!this.marker && this.markerElement) {
      this.markerElement.remove();
      this.markerElement = null;
    }
  }

  private createErrorSpan(text: string): HTMLElement {
    const span = this.renderer.createElement('span') as HTMLElement;
    this.renderer.addClass(span, 'error-message');
    this.renderer.setProperty(span, 'textContent', text);
    return span;
  }

  private insertNextTo(span: HTMLElement, reference: Node | null): void {
    const parent = this.renderer.parentNode(this.element) as Node | null;
    if (parent) {
      this.renderer.insertBefore(parent, span, reference);
    }
  }
}

/** What takes the focus: a text box, a list or a picker's box. */
const FIELD = 'input, textarea, select, [role="combobox"]';

/** Truthy, and for a text at least one character that is not white space; any date counts as given. */
export function isGiven(value: unknown): boolean {
  if (typeof value === 'string') {
    return value.trim().length > 0;
  }
  return !!value;
}
