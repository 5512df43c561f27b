import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Injector,
  Input,
  Output,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';

/** A column as the chooser lists it. */
export interface ChooserColumn {
  name: string;
  caption: string;
  visible: boolean;
}

export interface ColumnVisibilityChange {
  name: string;
  visible: boolean;
}

/** The grid's column chooser: a searchable list of the columns with check boxes. */
@Component({
  selector: 'app-column-chooser',
  templateUrl: './column-chooser.component.html',
  styleUrl: './column-chooser.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ColumnChooserComponent {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  @ViewChild('button', { static: true }) private readonly button!: ElementRef<HTMLButtonElement>;
  @ViewChild('searchBox') private readonly searchBox: ElementRef<HTMLInputElement> | undefined;

  @Input() columns: readonly ChooserColumn[] = [];
  /** The grid's own texts for the button and the search box. */
  @Input() title = 'Choose Columns';
  @Input() searchPlaceholder = 'Search...';

  @Output() readonly visibilityChange = new EventEmitter<ColumnVisibilityChange>();

  opened = false;
  filter = '';

  get shownColumns(): readonly ChooserColumn[] {
    const term = this.filter.trim().toLocaleLowerCase();
    return term
      ? this.columns.filter((column) => column.caption.toLocaleLowerCase().includes(term))
      : this.columns;
  }

  /** Opens the list with the focus in its search box, or closes it. */
  toggle(): void {
    this.opened = !this.opened;
    if (!this.opened) {
      this.filter = '';
      return;
    }
    afterNextRender(() => this.searchBox?.nativeElement.focus(), { injector: this.injector });
  }

  /** Escape inside the list closes it; the focus goes back to the button that opened it. */
  onEscapeInside(event: Event): void {
    if (!this.opened) {
      return;
    }
    event.preventDefault();
    this.close();
    this.button.nativeElement.focus();
  }

  onFilterInput(event: Event): void {
    this.filter = (event.target as HTMLInputElement).value;
  }

  onCheck(column: ChooserColumn, event: Event): void {
    this.visibilityChange.emit({
      name: column.name,
      visible: (event.target as HTMLInputElement).checked,
    });
  }

  @HostListener('document:keyup.escape')
  @HostListener('document:dialog-display')
  close(): void {
    this.opened = false;
    this.filter = '';
  }

  @HostListener('document:mousedown', ['$event'])
  onDocumentMouseDown(event: MouseEvent): void {
    if (this.opened && !this.element.nativeElement.contains(event.target as Node | null)) {
      this.close();
    }
  }
}
