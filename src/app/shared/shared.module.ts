/*
 * Bundles the shared dialogs with the parts their templates need. The modal frame and the caption
 * and description directives are declared but not exported, so templates outside this module
 * cannot use them. `SharedPiecesModule` is passed on, which gives an importing module its pipes
 * and controls too, while `CommonModule` and `DialogModule` are not. The custom-elements schema
 * also means that a mistyped tag with a hyphen in these templates raises no compile error.
 */
import { DialogModule } from '@angular/cdk/dialog';
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { AutoFocusDirective } from './directives/auto-focus.directive';
import { DialogCaptionDirective } from './directives/dialog-caption.directive';
import { DialogDescriptionDirective } from './directives/dialog-description.directive';
import { NoFocusTrapAnchorsDirective } from './directives/no-focus-trap-anchors.directive';
import { AttachmentErrorModalComponent } from './modals/attachment-error-modal/attachment-error-modal.component';
import { ErrorModalComponent } from './modals/error-modal.component';
import { InputModalComponent } from './modals/input-modal/input-modal.component';
import { LoadingDialogComponent } from './modals/loading-dialog/loading-dialog.component';
import { MessageBoxComponent } from './modals/message-box/message-box.component';
import { ModalFrameComponent } from './modals/modal-frame/modal-frame.component';
import { SelectOptionDialogComponent } from './modals/select-option-modal.component';
import { SharedPiecesModule } from './shared-pieces.module';

/**
 * Spread into both `declarations` and `exports`, so a dialog added here is declared and exported
 * in one step.
 */
const DIALOGS = [
  MessageBoxComponent,
  InputModalComponent,
  SelectOptionDialogComponent,
  ErrorModalComponent,
  AttachmentErrorModalComponent,
  LoadingDialogComponent,
];

/** The shared dialogs, controls, directives and pipes that the screens use. */
@NgModule({
  declarations: [
    ...DIALOGS,
    ModalFrameComponent,
    AutoFocusDirective,
    DialogCaptionDirective,
    DialogDescriptionDirective,
    NoFocusTrapAnchorsDirective,
  ],
  imports: [CommonModule, DialogModule, SharedPiecesModule],
  exports: [...DIALOGS, AutoFocusDirective, NoFocusTrapAnchorsDirective, SharedPiecesModule],
  // `app-loader` is a custom element of the page, defined before the application starts.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedModule {}
