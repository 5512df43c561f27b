import { CdkDialogContainer, DialogRef } from '@angular/cdk/dialog';
import { Directive, OnDestroy, OnInit, inject } from '@angular/core';

let nextCaptionId = 0;

/**
 * Marks the element that names its dialog: screen readers announce the
 * dialog by this element's text when the dialog takes the focus.
 */
@Directive({
  selector: '[appDialogCaption]',
  standalone: false,
  host: { '[id]': 'id' },
})
export class DialogCaptionDirective implements OnInit, OnDestroy {
  readonly id = `dialog-caption-${nextCaptionId++}`;

  private readonly container = inject(DialogRef, { optional: true })?.containerInstance as
    CdkDialogContainer | undefined;

  ngOnInit(): void {
    // The frame has been checked by now; changing its binding in the same pass would not show.
    void Promise.resolve().then(() => this.container?._addAriaLabelledBy(this.id));
  }

  ngOnDestroy(): void {
    void Promise.resolve().then(() => this.container?._removeAriaLabelledBy(this.id));
  }
}
