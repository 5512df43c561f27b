import { CdkDialogContainer } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  OnDestroy,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { ModalOptions } from '../../modal-options';

/** The options of one frame, defaults and overrides merged. */
export const MODAL_FRAME_OPTIONS = new InjectionToken<Readonly<Required<ModalOptions>>>(
  'ModalFrameOptions',
);

/**
 * The modal frame around every dialog: the CSS framework's modal markup in
 * a dialog container that traps focus. The frame covers the page; a click on
 * it outside the dialog's content counts as a click on the backdrop.
 */
@Component({
  selector: 'app-modal-frame',
  templateUrl: './modal-frame.component.html',
  styleUrl: './modal-frame.component.scss',
  // The frame classes ("dialog-message-box", ...) are styled here, outside the dialogs' own views.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.Default,
  standalone: false,
  host: {
    class: 'modal d-block',
    '[class.modal-animated]': 'options.animated',
    '(mousedown)': 'onMouseDown($event)',
    '(click)': 'onClick($event)',
  },
})
export class ModalFrameComponent extends CdkDialogContainer implements OnDestroy {
  readonly options = inject(MODAL_FRAME_OPTIONS);

  private readonly backdropClicks = new Subject<MouseEvent>();

  /** Clicks beside the dialog's content. */
  readonly backdropClick: Observable<MouseEvent> = this.backdropClicks.asObservable();

  // A press that starts in the content and ends beside it (text selection) is no backdrop click.
  private pressedBesideContent = false;

  protected onMouseDown(event: MouseEvent): void {
    this.pressedBesideContent = event.target === this._elementRef.nativeElement;
  }

  protected onClick(event: MouseEvent): void {
    if (this.pressedBesideContent && event.target === this._elementRef.nativeElement) {
      this.backdropClicks.next(event);
    }
    this.pressedBesideContent = false;
  }

  /** The frame is described by the element with this id (its `aria-describedby`). */
  setDescription(id: string): void {
    this._config.ariaDescribedBy = id;
    this._changeDetectorRef.markForCheck();
  }

  /** Forgets the description, when it is still the one with this id. */
  clearDescription(id: string): void {
    if (this._config.ariaDescribedBy === id) {
      this._config.ariaDescribedBy = null;
      this._changeDetectorRef.markForCheck();
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.backdropClicks.complete();
  }
}
