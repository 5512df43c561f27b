import { ActiveDescendantKeyManager } from '@angular/cdk/a11y';
import {
  OverlayRef,
  createFlexibleConnectedPositionStrategy,
  createOverlayRef,
  createRepositionScrollStrategy,
} from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnDestroy,
  Output,
  QueryList,
  TemplateRef,
  ViewChild,
  ViewChildren,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';

import {
  SEARCH_SELECT_EMPTY_ROW_CLASS,
  SearchSelectChoice,
  SearchSelectItem,
  SearchSelectOptions,
  SearchSelectQuery,
  SearchSelectRow,
} from './search-select-options';
import { RenderedRow, SearchSelectRowDirective } from './search-select-row.directive';

/** What the list is doing: nothing asked yet, a first page or a further page on its way, done, or failed. */
export type SearchSelectStatus = 'idle' | 'loading' | 'loadingMore' | 'done' | 'error';

let nextListId = 0;

/**
 * The searchable drop-down control with remote paging: a chosen-item box
 * that opens a list in an overlay at the end of the body, with a search
 * field, rows from the transport, message rows and a last row that asks for
 * the next page when it scrolls into view. Knows nothing of the service:
 * everything it shows and asks comes through its options.
 */
@Component({
  selector: 'app-search-select',
  templateUrl: './search-select.component.html',
  standalone: false,
})
export class SearchSelectComponent<T = unknown> implements AfterViewInit, OnDestroy {
  @Input() disabled = false;
  @Input() readonly = false;
  /** Ids of the elements that name the box and its search field, such as the field's visible label. */
  @Input() ariaLabelledby: string | null = null;
  /** Ids of the elements that describe the box, such as its validation message while it shows. */
  @Input() ariaDescribedby: string | null = null;
  /** The box reports itself invalid. */
  @Input() ariaInvalid = false;

  /** The list opened; a listener may close it again at once. */
  @Output() readonly opened = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();
  /** Before a choice takes effect; synchronous, so a listener can prevent it. */
  @Output() readonly selecting = new EventEmitter<SearchSelectChoice<T>>();
  /** A choice took effect. */
  @Output() readonly selected = new EventEmitter<T>();
  /** Delete or Backspace on the closed box: the owner may clear the choice. */
  @Output() readonly clearRequested = new EventEmitter<void>();

  /** The element that shows the chosen item and takes the keyboard focus. */
  @ViewChild('selectionBox', { static: true }) readonly selectionBox!: ElementRef<HTMLElement>;
  @ViewChild('selectionContent', { static: true })
  private readonly selectionContent!: ElementRef<HTMLElement>;
  @ViewChild('panel', { static: true }) private readonly panelTemplate!: TemplateRef<unknown>;
  @ViewChildren(SearchSelectRowDirective) private readonly rowItems!: QueryList<
    SearchSelectRowDirective<T>
  >;

  readonly listId = `search-select-list-${nextListId++}`;

  isOpen = false;
  /** The text in the search field. */
  searchText = '';
  rows: Array<RenderedRow<T>> = [];
  /** Content of the message row; null shows none. */
  message: string | Node | null = null;
  /** Whether a further page exists. */
  more = false;
  loadingMoreText = '';
  status: SearchSelectStatus = 'idle';
  /** The page shown last. */
  page = 0;

  private readonly injector = inject(Injector);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  private options?: SearchSelectOptions<T>;
  private selection: SearchSelectItem | null = null;
  private overlayRef: OverlayRef | null = null;
  private overlaySubscription: Subscription | null = null;
  private keyManager?: ActiveDescendantKeyManager<SearchSelectRowDirective<T>>;
  private readonly subscriptions = new Subscription();
  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts queries; an answer whose number is not the current one is dropped. */
  private queryNumber = 0;
  /** The term of the query shown now, used for the further pages. */
  private shownTerm = '';
  private nextRowId = 0;

  /** Whether options were given. */
  get isAttached(): boolean {
    return !!this.options;
  }

  get showSearch(): boolean {
    return !!this.options?.showSearch;
  }

  ngAfterViewInit(): void {
    // Home and End stay with the search field's caret.
    this.keyManager = new ActiveDescendantKeyManager(this.rowItems)
      .withVerticalOrientation()
      .withPageUpDown();
    this.subscriptions.add(this.keyManager.change.subscribe(() => this.updateActiveDescendant()));
    this.subscriptions.add(
      this.rowItems.changes.subscribe(() => {
        // The list grew or shrank: it may now fit only above the field.
        this.overlayRef?.updatePosition();
        this.activateInitialRow();
      }),
    );
  }

  ngOnDestroy(): void {
    this.clearTypingTimer();
    this.disposeOverlay();
    this.subscriptions.unsubscribe();
    this.keyManager?.destroy();
    this.options = undefined;
  }

  /** Takes the settings and shows the empty choice. */
  attach(options: SearchSelectOptions<T>): void {
    this.options = options;
    this.renderSelection();
  }

  /** Forgets the settings: the control neither opens nor asks anything until attached again. */
  detach(): void {
    this.close();
    this.options = undefined;
  }

  /** Shows an item as the chosen one; an item with neither id nor text shows the placeholder. */
  showSelection(item: SearchSelectItem | null): void {
    this.selection = item;
    this.renderSelection();
  }

  open(): void {
    if (this.isOpen || !this.options) {
      return;
    }
    this.isOpen = true;
    this.resetList();
    this.createOverlay(this.options);
    this.opened.emit();
    // A listener may have closed the list again (read-only or disabled pickers).
    if (this.isOpen) {
      this.runQuery('', 1);
    }
    this.changeDetectorRef.markForCheck();
  }

  close(): void {
    if (!this.isOpen) {
      return;
    }
    // Closed by any road (a dialog showing, a choice, the overlay going) while the user typed in
    // the list: the focus goes back to the box instead of dropping to the page with the list.
    const focusInList = !!this.overlayRef?.overlayElement.contains(
      this.host.ownerDocument.activeElement,
    );
    this.isOpen = false;
    this.queryNumber++;
    this.clearTypingTimer();
    this.keyManager?.updateActiveItem(-1);
    this.disposeOverlay();
    if (focusInList) {
      this.focusSelectionBox();
    }
    this.resetList();
    this.changeDetectorRef.markForCheck();
    this.closed.emit();
  }

  toggle(): void {
    if (this.isOpen) {
      this.close();
    } else {
      this.open();
    }
  }

  focusSelectionBox(): void {
    this.selectionBox.nativeElement.focus();
  }

  focusSearchField(): void {
    this.overlayRef?.overlayElement.querySelector<HTMLInputElement>('.search-field')?.focus();
  }

  /** Asks for the page after the one shown, unless a query is on its way or there is none. */
  loadMore(): void {
    if (!this.isOpen || !this.more || this.status === 'loading' || this.status === 'loadingMore') {
      return;
    }
    this.runQuery(this.shownTerm, this.page + 1);
  }

  onSearchInput(text: string): void {
    this.searchText = text;
    // An answer for the text before this one no longer counts.
    this.queryNumber++;
    this.showBusyRow();
    this.clearTypingTimer();
    this.typingTimer = setTimeout(() => {
      this.typingTimer = undefined;
      this.runQuery(this.searchText, 1);
    }, this.options?.delay ?? 0);
  }

  onSelectionMousedown(event: MouseEvent): void {
    // A read-only box leaves its text to be selected.
    if (event.button !== 0 || this.readonly) {
      return;
    }
    this.toggle();
  }

  onKeydown(event: KeyboardEvent): void {
    if (!this.isOpen) {
      this.onClosedKeydown(event);
      return;
    }
    switch (event.key) {
      case 'Escape':
        event.preventDefault();
        event.stopPropagation();
        this.close();
        this.focusSelectionBox();
        break;
      case 'Enter': {
        event.preventDefault();
        const active = this.keyManager?.activeItem;
        if (active && active.row.row.kind === 'record') {
          this.choose(active.row);
        }
        break;
      }
      case 'Tab':
        // The focus goes back to the box first, so the Tab key moves on from the picker.
        this.close();
        this.focusSelectionBox();
        break;
      default:
        this.keyManager?.onKeydown(event);
    }
  }

  onRowMouseenter(item: SearchSelectRowDirective<T>): void {
    if (!item.disabled) {
      this.keyManager?.setActiveItem(item);
    }
  }

  choose(rendered: RenderedRow<T>): void {
    if (rendered.row.kind !== 'record' || !this.options) {
      return;
    }
    const record = rendered.row.record;
    let defaultPrevented = false;
    this.selecting.emit({
      record,
      get defaultPrevented() {
        return defaultPrevented;
      },
      preventDefault: () => (defaultPrevented = true),
    });
    if (!defaultPrevented) {
      this.showSelection(this.options.selectionOf(record));
      this.selected.emit(record);
    }
    this.close();
    this.focusSelectionBox();
  }

  private onClosedKeydown(event: KeyboardEvent): void {
    const opens =
      event.key === 'Enter' ||
      event.key === ' ' ||
      event.key === 'ArrowDown' ||
      (event.key === 'ArrowUp' && event.altKey);
    if (opens) {
      event.preventDefault();
      this.open();
    } else if (event.key === 'Delete' || event.key === 'Backspace') {
      event.preventDefault();
      this.clearRequested.emit();
    }
  }

  private runQuery(term: string, page: number): void {
    const options = this.options;
    if (!options) {
      return;
    }
    const number = ++this.queryNumber;
    const query: SearchSelectQuery = { term, page };
    if (page === 1) {
      this.showBusyRow();
    } else {
      this.status = 'loadingMore';
    }
    options.transport(
      query,
      (data) => {
        if (number === this.queryNumber && this.isOpen) {
          this.showResults(options, query, data);
        }
      },
      () => {
        if (number === this.queryNumber && this.isOpen) {
          this.showError(options, page);
        }
      },
    );
  }

  private showResults(
    options: SearchSelectOptions<T>,
    query: SearchSelectQuery,
    data: unknown,
  ): void {
    const { results, more } = options.processResults(data, query);
    const rendered = results.map((row) => this.renderRow(options, row));
    this.rows =
      query.page === 1
        ? rendered
        : [...this.rows.filter((row) => row.row.kind !== 'loading'), ...rendered];
    this.page = query.page;
    this.shownTerm = query.term;
    this.more = more;
    this.loadingMoreText = more ? options.loadingMore() : '';
    this.status = 'done';
    this.message = this.rows.length === 0 ? options.noResults() || null : null;
    this.changeDetectorRef.markForCheck();
  }

  private showError(options: SearchSelectOptions<T>, page: number): void {
    if (page === 1) {
      this.rows = [];
    }
    this.more = false;
    this.status = 'error';
    this.message = options.errorLoading();
    this.changeDetectorRef.markForCheck();
  }

  private showBusyRow(): void {
    if (!this.options) {
      return;
    }
    this.keyManager?.updateActiveItem(-1);
    this.rows = [this.renderRow(this.options, { kind: 'loading' })];
    this.message = null;
    this.more = false;
    this.status = 'loading';
    this.changeDetectorRef.markForCheck();
  }

  private renderRow(options: SearchSelectOptions<T>, row: SearchSelectRow<T>): RenderedRow<T> {
    const content = options.templateResult(row);
    const markedEmpty =
      content instanceof Element && content.classList.contains(SEARCH_SELECT_EMPTY_ROW_CLASS);
    return {
      id: `${this.listId}-row-${this.nextRowId++}`,
      row,
      content,
      selectable: row.kind === 'record' && !markedEmpty,
    };
  }

  private resetList(): void {
    this.searchText = '';
    this.rows = [];
    this.message = null;
    this.more = false;
    this.loadingMoreText = '';
    this.status = 'idle';
    this.page = 0;
    this.shownTerm = '';
  }

  /** The chosen row when it is in the list, else the first that can be chosen. */
  private activateInitialRow(): void {
    const keyManager = this.keyManager;
    if (!keyManager || !this.isOpen) {
      return;
    }
    const items = this.rowItems.toArray();
    const active = keyManager.activeItem;
    if (active && items.includes(active)) {
      return;
    }
    const chosenId = this.selection?.id;
    const options = this.options;
    const chosen = items.findIndex(
      (item) =>
        !!chosenId &&
        !!options &&
        item.row.row.kind === 'record' &&
        options.selectionOf(item.row.row.record).id === chosenId,
    );
    if (chosen >= 0) {
      keyManager.setActiveItem(chosen);
    } else if (items.some((item) => !item.disabled)) {
      keyManager.setFirstItemActive();
    } else {
      keyManager.updateActiveItem(-1);
      this.updateActiveDescendant();
    }
  }

  private updateActiveDescendant(): void {
    const id = this.keyManager?.activeItem?.row.id;
    const targets = [
      this.selectionBox.nativeElement,
      this.overlayRef?.overlayElement.querySelector('.search-field'),
    ];
    for (const target of targets) {
      if (!target) {
        continue;
      }
      if (id && this.isOpen) {
        target.setAttribute('aria-activedescendant', id);
      } else {
        target.removeAttribute('aria-activedescendant');
      }
    }
  }

  private renderSelection(): void {
    const container = this.selectionContent.nativeElement;
    const item = this.selection;
    if (!item || (!item.id && !item.text)) {
      const placeholder = container.ownerDocument.createElement('span');
      placeholder.className = 'placeholder';
      placeholder.textContent = this.options?.placeholder ?? '';
      container.replaceChildren(placeholder);
      return;
    }
    const content = this.options ? this.options.templateSelection(item) : item.text;
    if (typeof content === 'string') {
      container.textContent = content;
    } else {
      container.replaceChildren(content);
    }
  }

  private createOverlay(options: SearchSelectOptions<T>): void {
    const positionStrategy = createFlexibleConnectedPositionStrategy(
      this.injector,
      this.selectionBox,
    )
      .withPositions([
        { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
        {
          originX: 'start',
          originY: 'top',
          overlayX: 'start',
          overlayY: 'bottom',
          panelClass: 'above',
        },
      ])
      .withPush(false)
      .withFlexibleDimensions(false);
    const overlayRef = createOverlayRef(this.injector, {
      positionStrategy,
      scrollStrategy: createRepositionScrollStrategy(this.injector),
      panelClass: options.dropdownCssClass.split(/\s+/).filter((name) => name !== ''),
      width: options.width,
      // Kept out of the top layer, so the list stacks by the style sheet's levels (below drawers on mobile).
      usePopover: false,
    });
    overlayRef.attach(new TemplatePortal(this.panelTemplate, this.viewContainerRef));
    this.overlaySubscription = new Subscription();
    this.overlaySubscription.add(
      overlayRef.outsidePointerEvents().subscribe((event) => {
        // The box toggles the list itself.
        if (!(event.target instanceof Node && this.host.contains(event.target))) {
          this.close();
        }
      }),
    );
    this.overlaySubscription.add(overlayRef.detachments().subscribe(() => this.close()));
    this.overlayRef = overlayRef;
  }

  private disposeOverlay(): void {
    this.overlaySubscription?.unsubscribe();
    this.overlaySubscription = null;
    const overlayRef = this.overlayRef;
    this.overlayRef = null;
    overlayRef?.dispose();
    this.updateActiveDescendant();
  }

  private clearTypingTimer(): void {
    if (this.typingTimer !== undefined) {
      clearTimeout(this.typingTimer);
      this.typingTimer = undefined;
    }
  }
}
