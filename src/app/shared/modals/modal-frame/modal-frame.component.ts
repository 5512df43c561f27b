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

  // Ids of the elements that describe the frame, in the order they were given.
  private descriptionIds: string[] = [];

  /** The frame is also described by the element with this id (its `aria-describedby`). */
  setDescription(id: string): void {
    if (!this.descriptionIds.includes(id)) {
      this.descriptionIds = [...this.descriptionIds, id];
      this.updateDescription();
    }
  }

  /** The element with this id no longer describes the frame. */
  clearDescription(id: string): void {
    if (this.descriptionIds.includes(id)) {
      this.descriptionIds = this.descriptionIds.filter((described) => described !== id);
      this.updateDescription();
    }
  }

  private updateDescription(): void {
    this._config.ariaDescribedBy = this.descriptionIds.join(' ') || null;
    this._changeDetectorRef.markForCheck();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.backdropClicks.complete();
  }
}
