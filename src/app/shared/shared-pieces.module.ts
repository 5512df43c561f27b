import { NgModule } from '@angular/core';

import { DragDropDenyDirective } from './directives/drag-drop-deny.directive';
import { ErrorMessageComponent } from './error-message/error-message.component';
import { InputCopyComponent } from './input-copy/input-copy.component';
import { FileSizePipe } from './pipes/file-size.pipe';
import { NewlineToBrPipe } from './pipes/newline-to-br.pipe';

/** Small pieces that several screens use: validation line, input copy, drop guard, line-break and file-size pipes. */
@NgModule({
  declarations: [
    ErrorMessageComponent,
    InputCopyComponent,
    DragDropDenyDirective,
    NewlineToBrPipe,
    FileSizePipe,
  ],
  exports: [
    ErrorMessageComponent,
    InputCopyComponent,
    DragDropDenyDirective,
    NewlineToBrPipe,
    FileSizePipe,
  ],
})
export class SharedPiecesModule {}
