import { DOCUMENT } from '@angular/common';
import { Directive, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';

/** One key combination the task screen takes for itself. */
interface Shortcut {
  readonly matches: (event: KeyboardEvent) => boolean;
  readonly output: EventEmitter<void>;
}

/**
 * Takes seven key combinations pressed anywhere in the page for the task
 * screen: they never reach the focused element nor the browser (Ctrl+P
 * opens no print dialog, F5 does not reload), whether or not a command runs.
 * The key value is compared exactly; modifiers other than the one named are not looked at.
 */
@Directive({
  selector: '[appTaskShortcuts]',
  standalone: false,
})
export class TaskShortcutsDirective implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);

  /* eslint-disable @angular-eslint/no-output-on-prefix -- the task screen binds the shortcuts by these names */
  @Output() readonly onSave = new EventEmitter<void>();
  @Output() readonly onSend = new EventEmitter<void>();
  @Output() readonly onPrint = new EventEmitter<void>();
  @Output() readonly onClose = new EventEmitter<void>();
  @Output() readonly onPendingState = new EventEmitter<void>();
  @Output() readonly onInProgressState = new EventEmitter<void>();
  @Output() readonly onCompleteState = new EventEmitter<void>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  /** Tried in order; the first that matches wins. */
  readonly shortcuts: readonly Shortcut[] = [
    { matches: (event) => event.ctrlKey && event.key === 's', output: this.onSave },
    { matches: (event) => event.ctrlKey && event.key === 'Enter', output: this.onSend },
    { matches: (event) => event.ctrlKey && event.key === 'p', output: this.onPrint },
    { matches: (event) => event.altKey && event.key === 'F4', output: this.onClose },
    { matches: (event) => event.key === 'F5', output: this.onPendingState },
    { matches: (event) => event.key === 'F6', output: this.onInProgressState },
    { matches: (event) => event.key === 'F7', output: this.onCompleteState },
  ];

  // Capture phase on the document: seen before the focused field or an open dialog.
  private readonly listener = (event: KeyboardEvent) => this.onKeyDown(event);

  ngOnInit(): void {
    this.document.addEventListener('keydown', this.listener, true);
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('keydown', this.listener, true);
  }

  /** Takes the event when a shortcut matches; leaves it untouched otherwise. */
  onKeyDown(event: KeyboardEvent): void {
    const shortcut = this.shortcuts.find((entry) => entry.matches(event));
    if (!shortcut) {
      return;
    }
    event.preventDefault();
    event.stopImmediatePropagation();
    shortcut.output.emit();
  }
}
