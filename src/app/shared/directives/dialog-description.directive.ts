import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { DialogRef } from '@angular/cdk/dialog';

import { ModalFrameComponent } from '../modals/modal-frame/modal-frame.component';

let nextDescriptionId = 0;

/**
 * Marks an element that describes its dialog: screen readers read the texts
 * of these elements, in order, after the dialog's name when the dialog takes
 * the focus.
 */
@Directive({
  selector: '[appDialogDescription]',
  standalone: false,
  host: { '[id]': 'id' },
})
export class DialogDescriptionDirective implements OnInit, OnDestroy {
  readonly id = `dialog-description-${nextDescriptionId++}`;

  private readonly frame = inject(DialogRef, { optional: true })?.containerInstance;

  ngOnInit(): void {
    // The frame has been checked by now; changing its binding in the same pass would not show.
    void Promise.resolve().then(() => this.describedFrame()?.setDescription(this.id));
  }

  ngOnDestroy(): void {
    void Promise.resolve().then(() => this.describedFrame()?.clearDescription(this.id));
  }

  private describedFrame(): ModalFrameComponent | null {
    return this.frame instanceof ModalFrameComponent ? this.frame : null;
  }
}
