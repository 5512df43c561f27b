/*
 * Runs the directive against real drag events and real mutation observers. Two kinds of drag are
 * used: synthetic events, whose `defaultPrevented` shows whether the drop was refused, and drags
 * sent through the browser's debugging protocol, which also show the drop effect and whether a
 * drop follows. Overlays are added straight to the body, outside the fixture, so each test has to
 * wait for the directive to notice them and the clean-up has to remove them.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { cdp } from 'vitest/browser';

import { SharedPiecesModule } from '../shared-pieces.module';

@Component({
  template: `
    <div class="drawer" [overlaySelectors]="selectors"></div>
    @if (twice) {
      <div class="drawer" [overlaySelectors]="selectors"></div>
    }
  `,
  imports: [SharedPiecesModule],
})
class HostComponent {
  selectors = ['body > .overlay-wrapper', '.modal-container'];
  /**
   * Puts a second instance of the directive on the page, with the same selectors.
   */
  twice = false;
}

/** Any file of the machine that runs the browser serves as the dragged file. */
const FILE_ON_DISK = '/etc/hostname';
/** The drag offers copying and moving, as a drag from a file manager does. */
const DRAG_COPY_OR_MOVE = 1 | 16;

/** A drag of a file (types "Files") or of text (types "text/plain") over `target`. */
function dragOver(target: Element, kind: 'file' | 'text', type = 'dragover'): DragEvent {
  const dataTransfer = new DataTransfer();
  if (kind === 'file') {
    dataTransfer.items.add(new File(['content'], 'report.pdf', { type: 'application/pdf' }));
  } else {
    dataTransfer.setData('text/plain', 'some text');
  }
  // The event must bubble, because the handler sits on the overlay and the target is a child of
  // it. It must be cancelable too, or `defaultPrevented` would stay false even after a refusal.
  const event = new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer });
  target.dispatchEvent(event);
  return event;
}

/**
 * The overlay holds one form control and one element that is none, the two targets that the
 * directive treats differently for text.
 */
function addOverlay(className: string): HTMLElement {
  const overlay = document.createElement('div');
  overlay.className = className;
  overlay.innerHTML = '<input class="field" /><span class="label">Label</span>';
  document.body.append(overlay);
  return overlay;
}

describe('DragDropDenyDirective in a real browser', () => {
  let fixture: ComponentFixture<HostComponent>;
  /** Adds an overlay; resolves once mutation observers have been told, the directive's (made earlier) first. */
  function addNoticedOverlay(className: string): Promise<HTMLElement> {
    return new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        observer.disconnect();
        resolve(overlay);
      });
      observer.observe(document.body, { childList: true, subtree: true });
      // Observer callbacks run in a microtask, after this assignment, so the callback above can
      // already read `overlay`.
      const overlay = addOverlay(className);
    });
  }

  function start(twice = false): void {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.twice = twice;
    fixture.detectChanges();
  }

  afterEach(() => {
    // The last test destroys its fixture itself; a second destroy does nothing.
    fixture?.destroy();
    // Left in place, these overlays would be covered by the directive of the next test.
    document
      .querySelectorAll('.overlay-wrapper, .modal-container, .other')
      .forEach((element) => element.remove());
  });

  describe('a drag from the desktop over an overlay', () => {
    /**
     * Drags a file or a text from outside the page onto the overlay's text field, through the
     * browser's own drag handling, and records the drop effect that the page ends with.
     */
    async function dragOntoField(kind: 'file' | 'text') {
      start();
      const overlay = await addNoticedOverlay('overlay-wrapper');
      const field = overlay.querySelector<HTMLInputElement>('.field')!;
      const result = { field, types: [] as string[], dropEffect: '', drops: 0 };
      // Listens on the document in the bubbling phase, so it runs after the overlay's handler and
      // reads the drop effect which that handler left.
      const over = (event: DragEvent) => {
        result.types = Array.from(event.dataTransfer!.types);
        result.dropEffect = event.dataTransfer!.dropEffect;
      };
      const drop = () => result.drops++;
      document.addEventListener('dragover', over);
      // Capturing on the document counts a drop before any element below can stop the event.
      document.addEventListener('drop', drop, true);
      try {
        const frame = window.frameElement?.getBoundingClientRect();
        // The protocol wants coordinates of the outer page, while the field is measured inside the
        // test's frame, which may be shown scaled. With a frame at left 100, 500 wide on screen
        // and 1000 wide inside, the scale is 0.5; a field at left 40 and 200 wide has its centre
        // at 140, so x is 100 + 140 * 0.5 = 170. Without a frame the offset is 0 and the scale 1.
        const scale = frame ? frame.width / window.innerWidth : 1;
        const box = field.getBoundingClientRect();
        const x = (frame?.left ?? 0) + (box.left + box.width / 2) * scale;
        const y = (frame?.top ?? 0) + (box.top + box.height / 2) * scale;
        const data =
          kind === 'file'
            ? { items: [], files: [FILE_ON_DISK], dragOperationsMask: DRAG_COPY_OR_MOVE }
            : {
                items: [{ mimeType: 'text/plain', data: 'dragged text' }],
                dragOperationsMask: DRAG_COPY_OR_MOVE,
              };
        const session = cdp() as unknown as {
          send(method: string, params: object): Promise<unknown>;
        };
        // The drop is sent even when the page has refused the drag; the browser then keeps it from
        // the page, which is what the drop count shows.
        for (const type of ['dragEnter', 'dragOver', 'drop']) {
          // Answered once the page has handled the event, its default action included.
          await session.send('Input.dispatchDragEvent', { type, x, y, data });
        }
      } finally {
        document.removeEventListener('dragover', over);
        document.removeEventListener('drop', drop, true);
      }
      return result;
    }

    it('refuses a file: no-drop cursor and no drop', async () => {
      const { field, types, dropEffect, drops } = await dragOntoField('file');
      expect(types).toEqual(['Files']);
      expect(dropEffect).toBe('none');
      expect(drops).toBe(0);
      expect(field.value).toBe('');
    });

    it('lets text be dropped into a text field', async () => {
      const { field, types, dropEffect, drops } = await dragOntoField('text');
      expect(types).toEqual(['text/plain']);
      // The handler picks `move` for text over a form control, and the drag's mask allows it.
      expect(dropEffect).toBe('move');
      expect(drops).toBe(1);
      expect(field.value).toBe('dragged text');
    });
  });

  it.each([
    ['a file over a text field', 'file', '.field', true],
    ['a file over a label', 'file', '.label', true],
    ['text over a label', 'text', '.label', true],
    ['text over a text field', 'text', '.field', false],
  ] as const)(
    'refuses %s of an overlay added later: %s',
    async (_name, kind, selector, refused) => {
      // The directive must start first: observers are told in the order of their creation, so the
      // overlay is covered by the time the promise resolves.
      start();
      const overlay = await addNoticedOverlay('overlay-wrapper');

      // The directive handles both events, and a refusal has to hold for each.
      for (const type of ['dragenter', 'dragover']) {
        expect(dragOver(overlay.querySelector(selector)!, kind, type).defaultPrevented).toBe(
          refused,
        );
      }
    },
  );

  it('covers an overlay that is already open when it starts', () => {
    // Added before the start, so no mutation reports it; only the directive's own first pass can
    // find it.
    const overlay = addOverlay('modal-container');
    start();

    expect(dragOver(overlay.querySelector('.label')!, 'file').defaultPrevented).toBe(true);
  });

  it('leaves elements that match no selector alone', async () => {
    start();
    // Waiting gives the directive its chance to cover the element, without which the check would
    // pass for the wrong reason.
    const other = await addNoticedOverlay('other');

    expect(dragOver(other.querySelector('.label')!, 'file').defaultPrevented).toBe(false);
  });

  it('gives an overlay one handler however often it is covered', async () => {
    start(true);
    const overlay = await addNoticedOverlay('overlay-wrapper');
    // A second addition makes both instances go over the first overlay again, so its handler is
    // registered four times in all.
    await addNoticedOverlay('other');

    const label = overlay.querySelector('.label')!;
    let handled = 0;
    // The label gets the event before the overlay does, so it can replace `preventDefault` on this
    // one event and count the calls made further up. Two handlers on the overlay would give 2.
    label.addEventListener('dragover', (event) => {
      const original = event.preventDefault.bind(event);
      event.preventDefault = () => {
        handled++;
        original();
      };
    });
    dragOver(label, 'file');

    expect(handled).toBe(1);
  });

  it('stops covering new overlays when it ends', async () => {
    start();
    // Destroying the fixture disconnects the observer, so the overlay added next gets no handler.
    fixture.destroy();
    const overlay = await addNoticedOverlay('overlay-wrapper');

    expect(dragOver(overlay.querySelector('.label')!, 'file').defaultPrevented).toBe(false);
  });
});
