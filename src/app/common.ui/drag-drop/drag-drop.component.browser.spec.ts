/*
 * Runs the drop area in a real browser, because layout, hit testing and drag events with files are
 * what is checked. A host component owns the flag that shows the area and records the changes the
 * area emits. The tests dispatch events at the area, then look at the host's state and the
 * document.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { page } from 'vitest/browser';

import { I18N } from '../../core/i18n/i18n';
import { DragDropModule } from './drag-drop.module';

@Component({
  template: `
    @if (isDragging) {
      <app-drag-drop
        [(isDragging)]="isDragging"
        [maxFileCount]="10"
        [maxFileSize]="67108864"
        (dragleave)="isDragging = false"
        (isDraggingChange)="changes.push($event)"
      />
    }
  `,
  imports: [DragDropModule],
})
class HostComponent {
  /**
   * Starts true so that the area is already rendered when each test begins.
   */
  isDragging = true;
  /**
   * Filled only by the component's own output; the host's dragleave handler sets the flag without
   * adding an entry.
   */
  changes: boolean[] = [];
}

describe('DragDropComponent in a real browser', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const zone = () => document.getElementById('drop') as HTMLElement;

  /** A drag event carrying a file, as the browser sends it. */
  function dragEvent(type: string): DragEvent {
    const dataTransfer = new DataTransfer();
    dataTransfer.items.add(new File(['x'], 'report.pdf', { type: 'application/pdf' }));
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false; bubbling lets the event reach listeners on ancestors.
    return new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer });
  }

  beforeEach(async () => {
    // The pixel values expected below depend on this window size.
    await page.viewport(1000, 700);
    // The stub returns each text unchanged, so the expected strings are the untranslated ones.
    TestBed.configureTestingModule({
      providers: [{ provide: I18N, useValue: (text: string) => text }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  it('states the limits: the count between its texts, the size directly followed by its unit', () => {
    expect(document.getElementById('maxFileCount')?.textContent).toBe(
      'You can attach up to 10 files',
    );
    // 67108864 / 1024 / 1024 = 64.
    expect(document.getElementById('maxFileSize')?.textContent).toBe('Max file size is 64MB');
  });

  it('covers the whole window, focusable at tab position 5', () => {
    const box = zone().getBoundingClientRect();
    expect([box.left, box.top, box.width, box.height]).toEqual([0, 0, 1000, 700]);
    expect(zone().tabIndex).toBe(5);
    const content = zone().querySelector('.drop-content')!.getBoundingClientRect();
    expect(content.width).toBeCloseTo(800, 0);
    expect(content.height).toBeLessThanOrEqual(588);
  });

  it('takes every pointer event itself, also over the title text', () => {
    const title = zone().querySelector('.drop-title')!.getBoundingClientRect();
    const hit = document.elementFromPoint(
      title.left + title.width / 2,
      title.top + title.height / 2,
    );
    // If the title were hit instead, moving onto it would fire a dragleave on the area, which
    // could bubble to the host and close it.
    expect(hit).toBe(zone());
  });

  it('accepts a drag over it', () => {
    const over = dragEvent('dragover');
    zone().dispatchEvent(over);
    expect(over.defaultPrevented).toBe(true);
  });

  it('goes away at once on a drop, without the browser opening the file', () => {
    const title = zone().querySelector('.drop-title')!.getBoundingClientRect();
    // Picked by position, so the drop lands on the element a pointer there would hit.
    const target = document.elementFromPoint(title.left + 5, title.top + 5)!;
    const drop = dragEvent('drop');

    target.dispatchEvent(drop);
    fixture.detectChanges();

    expect(drop.defaultPrevented).toBe(true);
    expect(host.changes).toEqual([false]);
    expect(host.isDragging).toBe(false);
    expect(document.getElementById('drop')).toBeNull();
  });

  it('goes away when the drag leaves the window, through its owner', () => {
    zone().dispatchEvent(dragEvent('dragleave'));
    fixture.detectChanges();
    expect(document.getElementById('drop')).toBeNull();
    // Empty because the host cleared the flag itself, unlike the drop, which emits false.
    expect(host.changes).toEqual([]);
  });
});
