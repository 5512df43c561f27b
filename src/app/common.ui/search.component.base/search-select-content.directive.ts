import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

/** Puts a text (as text) or a ready-made node into its element, replacing what was there. */
@Directive({
  selector: '[appSearchSelectContent]',
  standalone: false,
})
export class SearchSelectContentDirective implements OnChanges {
  @Input('appSearchSelectContent') content: string | Node | null | undefined;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnChanges(): void {
    const content = this.content;
    if (content === null || content === undefined) {
      this.element.replaceChildren();
    } else if (typeof content === 'string') {
      this.element.textContent = content;
    } else {
      this.element.replaceChildren(content);
    }
  }
}
