import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';

/** The chooser's own search box, for hosts without a search box of their own. */
@Component({
  selector: 'app-search-input',
  templateUrl: './search-input.component.html',
  styleUrl: './search-input.component.scss',
  standalone: false,
})
export class SearchInputComponent {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() placeholder = '';
  /** Raised with the box's text at every change, the emptied box included. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the chooser binds the box by this name
  @Output() readonly onChange = new EventEmitter<string>();

  value = '';

  @ViewChild('box', { static: true }) private box?: ElementRef<HTMLInputElement>;

  onInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.emitValue(text);
    this.value = text;
  }

  emitValue(text: string): void {
    this.onChange.emit(text);
  }

  /** Empties the box at once without raising `onChange`. */
  clearSearchValue(): void {
    this.value = '';
    // The binding may not have seen the typed text yet, so it would see no change.
    if (this.box) {
      this.box.nativeElement.value = '';
    }
    this.changeDetector.markForCheck();
  }
}
