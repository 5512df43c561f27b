/*
 * Tests how TaskDropController reacts to drags, drops and keys, using hand-made events whose
 * preventDefault is a spy. The real AppStateService holds the attachment configuration, which the
 * tests set through it, while the modal service is a stub that only records calls. A drag counts
 * only once a configuration result is in, attaching is allowed and the data is more than plain
 * text.
 */
import { TestBed } from '@angular/core/testing';

import { AppStateService } from '../../core/services/app-state.service';
import { ModalService } from '../../shared/modal.service';
import { TaskDropController } from './task-drop.controller';

/** A drag event of the given data types, as the browser hands it over. */
function drag(types: string[]) {
  // Starts with the effect 'copy', so a test can tell a denied drop, which sets 'none', from one
  // left alone.
  return {
    dataTransfer: { types, dropEffect: 'copy' },
    preventDefault: vi.fn(),
  } as unknown as DragEvent & { dataTransfer: { dropEffect: string } };
}

describe('TaskDropController', () => {
  let drop: TaskDropController;
  let fireDialogDisplayEvent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fireDialogDisplayEvent = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        TaskDropController,
        AppStateService,
        { provide: ModalService, useValue: { fireDialogDisplayEvent } },
      ],
    });
    drop = TestBed.inject(TaskDropController);
  });

  // A failed configuration carries no value, only the flag.
  const configure = (success: boolean) =>
    TestBed.inject(AppStateService).setAttachmentConfig(
      success ? { success, value: { maxFileCount: 2, maxFileSize: 10, addIns: [] } } : { success },
    );

  // Columns: case, configuration result (null when none has arrived), whether attaching is
  // allowed, data types, then the expected drag and overlay. A failed configuration still starts
  // the drag but shows no overlay, so the two flags are checked separately.
  it.each<[string, boolean | null, boolean, string[], boolean, boolean]>([
    ['files, configuration in', true, true, ['Files'], true, true],
    ['a link, configuration in', true, true, ['text/uri-list'], true, true],
    ['html, configuration failed: no overlay', false, true, ['text/html'], true, false],
    ['files before the configuration', null, true, ['Files'], false, false],
    ['files where attaching is not allowed', true, false, ['Files'], false, false],
    ['plain text', true, true, ['text/plain'], false, false],
  ])('a drag of %s', (_, success, mayAttach, types, dragging, overlay) => {
    if (success !== null) {
      configure(success);
    }
    const event = drag(types);
    drop.onDragEnter(event, mayAttach);
    expect(drop.isDragging).toBe(dragging);
    expect(drop.showDropOverlay).toBe(overlay);
    expect(event.preventDefault).toHaveBeenCalledTimes(dragging ? 1 : 0);
    expect(fireDialogDisplayEvent).toHaveBeenCalledTimes(dragging ? 1 : 0);
  });

  // A link also carries 'text/plain', so the presence of plain text alone must not let a drop
  // through.
  it.each<[string, string[], boolean]>([
    ['plain text (text in a field): allowed', ['text/plain'], false],
    ['a link: denied', ['text/plain', 'text/uri-list'], true],
    ['files: denied', ['Files'], true],
  ])('a drop of %s outside the overlay', (_, types, denied) => {
    const event = drag(types);
    drop.denyDrop(event);
    expect(event.preventDefault).toHaveBeenCalledTimes(denied ? 1 : 0);
    expect(event.dataTransfer.dropEffect).toBe(denied ? 'none' : 'copy');
  });

  it('blocks keys only while dragging, and a drag leave ends the drag', () => {
    configure(true);
    // Makes a new event for each phase, so that calls counted during the drag cannot leak into the
    // check after it.
    const key = () => ({ preventDefault: vi.fn() }) as unknown as KeyboardEvent;
    const before = key();
    drop.onKeyDown(before);
    expect(before.preventDefault).not.toHaveBeenCalled();

    drop.onDragEnter(drag(['Files']), true);
    const during = key();
    drop.onKeyDown(during);
    expect(during.preventDefault).toHaveBeenCalled();

    drop.onDragLeave();
    expect(drop.isDragging).toBe(false);
    const after = key();
    drop.onKeyDown(after);
    expect(after.preventDefault).not.toHaveBeenCalled();
  });
});
