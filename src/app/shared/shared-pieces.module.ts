import { NgModule } from '@angular/core';

import { DragDropDenyDirective } from './directives/drag-drop-deny.directive';
import { ErrorMessageComponent } from './error-message/error-message.component';
import { InputCopyComponent } from './input-copy/input-copy.component';
import { NewlineToBrPipe } from './pipes/newline-to-br.pipe';

/** Small pieces that several screens use: validation line, input copy, drop guard and line-break pipe. */
@NgModule({
  declarations: [ErrorMessageComponent, InputCopyComponent, DragDropDenyDirective, NewlineToBrPipe],
  exports: [ErrorMessageComponent, InputCopyComponent, DragDropDenyDirective, NewlineToBrPipe],
})
export class SharedPiecesModule {}
