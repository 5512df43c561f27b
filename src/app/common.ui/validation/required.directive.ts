import {
  AfterViewInit,
  Directive,
  ElementRef,
  inject,
  Input,
  OnDestroy,
  Renderer2,
} from '@angular/core';

/** Checks that a value is given, shows a message after the element and marks it invalid when it is not. */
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
    return this.element;
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.updateMarker();
  }

  ngOnDestroy(): void {
    this.messageElement?.remove();
    this.markerElement?.remove();
    this.messageElement = this.markerElement = null;
  }

  private clear(): void {
    if (this.messageElement) {
      this.messageElement.hidden = true;
    }
    this.renderer.removeClass(this.element, 'invalid-field');
  }

  private showMessage(text: string): void {
    if (!this.messageElement) {
      this.messageElement = this.createErrorSpan(text);
      this.insertNextTo(this.messageElement, this.element.nextSibling);
    }
    this.messageElement.hidden = false;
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

/** Truthy, and for a text at least one character that is not white space; any date counts as given. */
export function isGiven(value: unknown): boolean {
  if (typeof value === 'string') {
    return value.trim().length > 0;
  }
  return !!value;
}
