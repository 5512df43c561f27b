import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { FILE_SIZE_FORMATTER } from '../../shared/pipes/file-size-formatter';

/**
 * The full-window drop zone shown while files or links are dragged over the
 * task screen. It only accepts the drop and goes away: the host takes the
 * dropped items in and reports them as pending attachments.
 */
@Component({
  selector: 'app-drag-drop',
  templateUrl: './drag-drop.component.html',
  styleUrl: './drag-drop.component.scss',
  standalone: false,
})
export class DragDropComponent {
  private readonly formatFileSize = inject(FILE_SIZE_FORMATTER);

  @Input() isDragging = false;
  @Input() maxFileCount: number | null | undefined;
  /** Bytes. */
  @Input() maxFileSize: number | null | undefined;
  /** False when a drop ends the drag. */
  @Output() readonly isDraggingChange = new EventEmitter<boolean>();

  get formattedMaxFileSize(): string {
    return this.formatFileSize(this.maxFileSize);
  }

  /** Without this the zone refuses the drop. */
  allowDrop(event: DragEvent): void {
    event.preventDefault();
  }

  /** The browser would open the dropped file in the window. */
  onDrop(event: DragEvent): void {
    event.preventDefault();
    this.isDragging = false;
    this.isDraggingChange.emit(false);
  }
}
