import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  Directive,
  EventEmitter,
  HostBinding,
  HostListener,
  Input,
  LOCALE_ID,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  Provider,
  SimpleChanges,
  Type,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { Observable, Subscription, fromEvent } from 'rxjs';

import { ErrorService } from '../../core/errors/error.service';
import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { SubscriptionBase } from '../../core/subscription-base';
import { highlightText } from './highlight';
import {
  SEARCH_SELECT_EMPTY_ROW_CLASS,
  SEARCH_SELECT_ERROR_CLASS,
  SearchSelectChoice,
  SearchSelectItem,
  SearchSelectOptions,
  SearchSelectQuery,
  SearchSelectResults,
  SearchSelectRow,
} from './search-select-options';
import { SearchSelectComponent } from './search-select.component';
import { SelectingEvent } from './selecting-event';

export { SelectingEvent };

/** One answer of a picker's search: a page of records, or a value without `data` for one empty row. */
export interface SearchPage<T> {
  totalCount?: number | null;
  data?: T[] | null;
}

const DEFAULT_WIDTH = '276px';
const OPEN_DELAY_MS = 50;
const FOCUS_DELAY_MS = 100;

function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

/**
 * Registers a picker as the form-control accessor of its element and under
 * `SearchComponentBase`, so that a directive on the same element can reach it.
 */
export function provideSearchComponent(type: () => Type<unknown>): Provider[] {
  return [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(type), multi: true },
    { provide: SearchComponentBase, useExisting: forwardRef(type) },
  ];
}

/**
 * Base of every single-choice picker that searches the service as the user
 * types. A concrete picker supplies the search and the texts and rows; the
 * base runs the drop-down control (`app-search-select`, which the picker's
 * view must hold outside any `@if`), the paging, the chosen item and the
 * form-control interface.
 */
@Directive()
export abstract class SearchComponentBase<T = unknown>
  extends SubscriptionBase
  implements OnInit, OnChanges, AfterViewInit, OnDestroy, ControlValueAccessor
{
  /** The chosen record, exactly as the search returned it or as it was handed in. */
  @Input() value: T | null = null;
  @Input() placeholder = '';
  /** Extra classes of the open list. */
  @Input() dropdownCssClass = '';
  @Input() displaySearch = true;
  /** Milliseconds that typing must rest before a search is sent. */
  @Input() debounceDelay = 250;
  @Input() showClear = false;
  /** Open the list by itself once shown, while nothing is chosen. */
  @Input() autoExpand?: boolean;
  /** Search with an empty term when the list opens. */
  @Input() loadDataOnExpand?: boolean;
  @Input() disabled?: boolean;
  @Input() @HostBinding('class.readonly') readonly?: boolean;
  /** Ids of the elements that name the picker, such as its visible label; screen readers announce them. */
  @Input() ariaLabelledby: string | null = null;
  /** Ids of the elements that describe the picker, such as its validation message while it shows. */
  @Input() ariaDescribedby: string | null = null;
  /** The picker's value is in error: its box reports itself invalid. */
  @Input() ariaInvalid = false;

  @Output() readonly valueChange = new EventEmitter<T | null>();
  /** Before a choice takes effect. */
  @Output() readonly selecting = new EventEmitter<SelectingEvent<T>>();

  /** Records asked for per page. */
  pageSize = 30;
  /** Settings of the drop-down control laid over the ones built here. */
  options: Partial<SearchSelectOptions<T>> = {};

  /** Whether the list is open. */
  opened = false;
  /** Term of the latest query, trimmed and lower-cased; null while the list is closed. */
  searchTerm: string | null = null;
  /** 1-based page of the latest query; null while the list is closed. */
  pageNumber: number | null = null;
  lastSearchError: unknown = null;
  searchSubscription: Subscription | null = null;
  /** Text of the chosen item. */
  title = '';
  readonly loadingDataMessage: string;

  /** The settings handed to the control, built when the picker is initialised. */
  dropdownOptions?: SearchSelectOptions<T>;

  protected readonly document = inject(DOCUMENT);
  protected readonly i18n = inject(I18N);
  protected readonly errorService = inject(ErrorService);
  protected readonly windowService = inject(WindowService);
  private readonly locale = inject(LOCALE_ID);

  @ViewChild(SearchSelectComponent, { static: true }) protected control?: SearchSelectComponent<T>;

  private onChange: (value: T | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    this.loadingDataMessage = this.i18n('Loading data&#8230;');
  }

  /** One query of the service. */
  abstract search(term: string, page: number, pageSize: number): Observable<SearchPage<T>>;
  /** One row of the result list; null stands for the empty row. */
  abstract templateResult(record: T | null): Node;
  /** Identity and display text of a record; both "" for none. */
  abstract getSelectItem(record: T | null): SearchSelectItem;
  abstract getNoResultsTemplate(): string;
  abstract getLoadingMoreTemplate(): string;
  abstract getErrorLoadingTemplate(error: unknown): string | Node;

  /** The element of the control that shows the chosen item and takes the focus. */
  get selectCurrentSelectionContainer(): HTMLElement | undefined {
    return this.control?.selectionBox.nativeElement;
  }

  ngOnInit(): void {
    const control = this.control;
    if (!control) {
      return;
    }
    this.dropdownOptions = this.buildOptions();
    this.registerSubscription(control.opened.subscribe(() => this.onOpen()));
    this.registerSubscription(control.closed.subscribe(() => this.onClose()));
    this.registerSubscription(control.selecting.subscribe((choice) => this.onSelecting(choice)));
    this.registerSubscription(control.selected.subscribe((record) => this.onSelect(record)));
    this.registerSubscription(control.clearRequested.subscribe(() => this.onClearRequested()));
    this.registerSubscription(
      fromEvent(control.selectionBox.nativeElement, 'blur').subscribe(() => this.onTouched()),
    );
    control.attach(this.dropdownOptions);
    this.select(this.value);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['value']) {
      this.select(this.value);
    }
  }

  ngAfterViewInit(): void {
    this.openTimer = setTimeout(() => {
      this.openTimer = undefined;
      if (this.autoExpand && this.value == null) {
        this.open();
      }
    }, OPEN_DELAY_MS);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    clearTimeout(this.openTimer);
    clearTimeout(this.focusTimer);
    this.control?.detach();
    this.endSearch();
  }

  writeValue(record: T | null): void {
    this.value = record ?? null;
    this.select(this.value);
  }

  registerOnChange(fn: (value: T | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(flag: boolean): void {
    this.disabled = flag;
  }

  setReadonlyState(flag: boolean): void {
    this.readonly = flag;
  }

  open(): void {
    this.control?.open();
  }

  close(): void {
    this.control?.close();
  }

  onDialogDisplayed(): void {
    this.close();
  }

  @HostListener('document:dialog-display')
  protected onDialogDisplayEvent(): void {
    this.onDialogDisplayed();
  }

  /** Shows a record as the chosen one without emitting anything; does nothing before the view exists. */
  select(record: T | null | undefined): void {
    const control = this.control;
    if (!control?.isAttached) {
      return;
    }
    const item = this.getSelectItem(record ?? null);
    this.title = item.text;
    control.showSelection(item);
  }

  /** The text with the first match of the current term in bold, as nodes: markup in the text stays text. */
  highlight(text: string | null | undefined): DocumentFragment {
    return highlightText(this.document, text, this.searchTerm);
  }

  /** Subscribes the search of the current term and page; failures are logged and handed on. */
  subscribeToSearchEvents(
    success: (page: SearchPage<T>) => void,
    failure: (error: unknown) => void,
  ): void {
    this.searchSubscription = this.search(
      this.searchTerm ?? '',
      this.pageNumber ?? 1,
      this.pageSize,
    ).subscribe({
      next: (page) => success(page),
      error: (error: unknown) => {
        void this.errorService.log(error);
        failure(error);
      },
    });
  }

  /** The offline-style message block: its lines with line breaks between them. */
  protected createErrorBlock(...lines: string[]): HTMLElement {
    const block = this.document.createElement('div');
    block.className = SEARCH_SELECT_ERROR_CLASS;
    lines.forEach((line, index) => {
      if (index > 0) {
        block.append(this.document.createElement('br'));
      }
      block.append(line);
    });
    return block;
  }

  /** Ends the running search, so that its answer never reaches the list. */
  protected endSearch(): void {
    this.searchSubscription?.unsubscribe();
    this.searchSubscription = null;
  }

  private buildOptions(): SearchSelectOptions<T> {
    const placeholder = this.placeholder || this.options.placeholder || '';
    const built: SearchSelectOptions<T> = {
      showSearch: !!this.displaySearch,
      width: this.options.width ?? DEFAULT_WIDTH,
      dropdownCssClass: `${this.dropdownCssClass ?? ''} ${this.displaySearch ? 'search-select' : 'search-select no-search'}`,
      placeholder,
      delay: this.debounceDelay,
      transport: (query, success, failure) => this.runQuery(query, success, failure),
      processResults: (data) => this.processResults(data as SearchPage<T> | null | undefined),
      noResults: () => this.noResultsMessage(),
      loadingMore: () => this.getLoadingMoreTemplate(),
      errorLoading: () => this.getErrorLoadingTemplate(this.lastSearchError),
      templateResult: (row) => this.formatDetails(row),
      templateSelection: (item) => this.templateSelection(item),
      selectionOf: (record) => this.getSelectItem(record),
    };
    return { ...built, ...this.options, placeholder };
  }

  private runQuery(
    query: SearchSelectQuery,
    success: (data: unknown) => void,
    failure: (error: unknown) => void,
  ): void {
    this.searchTerm = (query.term ?? '').trim().toLocaleLowerCase(this.locale);
    // A new query, or an empty field, ends the running one: a late answer for an old term must not fill the list.
    this.endSearch();
    if (this.searchTerm !== '' || (this.loadDataOnExpand && this.opened)) {
      this.pageNumber = query.page || 1;
      this.subscribeToSearchEvents(success, (error) => {
        this.lastSearchError = error;
        failure(error);
      });
    } else {
      success(null);
    }
  }

  private processResults(data: SearchPage<T> | null | undefined): SearchSelectResults<T> {
    if (!data) {
      return { results: [], more: false };
    }
    if (data.data && (!isBlank(this.searchTerm) || this.loadDataOnExpand)) {
      const page = this.pageNumber ?? 1;
      const more =
        data.totalCount === null || data.totalCount === undefined
          ? data.data.length >= this.pageSize
          : page * this.pageSize < data.totalCount;
      return { results: data.data.map((record) => ({ kind: 'record', record })), more };
    }
    return { results: [{ kind: 'empty' }], more: false };
  }

  /** A list that opened by itself shows no "not found" text before anything was typed. */
  private noResultsMessage(): string {
    return !isBlank(this.searchTerm) || !this.autoExpand || this.loadDataOnExpand
      ? this.getNoResultsTemplate()
      : '';
  }

  private formatDetails(row: SearchSelectRow<T>): Node {
    if (isBlank(this.searchTerm) && isBlank(this.control?.searchText) && !this.loadDataOnExpand) {
      const empty = this.document.createElement('div');
      empty.className = SEARCH_SELECT_EMPTY_ROW_CLASS;
      return empty;
    }
    if (row.kind === 'loading') {
      const loader = this.document.createElement('app-loader');
      loader.textContent = this.loadingDataMessage;
      return loader;
    }
    return this.templateResult(row.kind === 'record' ? row.record : null);
  }

  private templateSelection(item: SearchSelectItem): Node {
    const block = this.document.createElement('div');
    block.className = 'template-selection';
    const text = this.document.createElement('div');
    text.className = 'selection-text';
    text.textContent = item.text;
    block.append(text);
    if (this.showClear) {
      text.classList.add('clearable');
      const clear = this.document.createElement('div');
      clear.className = 'clear-button';
      // For the pointer: the keys clear by Delete or Backspace on the box, whose value must not read "clear".
      clear.setAttribute('aria-hidden', 'true');
      const image = this.document.createElement('img');
      image.src = 'assets/images/clear-icon.svg';
      image.alt = 'clear';
      clear.append(image);
      // The box opens the list on mousedown; the clear button must not.
      clear.addEventListener('mousedown', (event) => {
        event.stopPropagation();
        event.preventDefault();
      });
      clear.addEventListener('click', (event) => {
        event.stopPropagation();
        this.clear();
      });
      block.append(clear);
    }
    return block;
  }

  /** The keys' road to the clear button: only where the button is shown and something is chosen. */
  private onClearRequested(): void {
    if (this.showClear && this.value != null) {
      this.clear();
    }
  }

  private clear(): void {
    if (this.disabled || this.readonly) {
      return;
    }
    this.value = null;
    this.onChange(null);
    this.select(null);
    this.valueChange.emit(null);
  }

  private onOpen(): void {
    this.opened = true;
    this.onTouched();
    // On mobile devices the field would bring up the on-screen keyboard over the list.
    if (!this.windowService.isMobileDevice()) {
      clearTimeout(this.focusTimer);
      this.focusTimer = setTimeout(() => {
        this.focusTimer = undefined;
        if (this.opened) {
          this.control?.focusSearchField();
        }
      }, FOCUS_DELAY_MS);
    }
    if (this.disabled || this.readonly) {
      this.close();
    }
  }

  private onClose(): void {
    this.opened = false;
    this.pageNumber = null;
    this.searchTerm = null;
    clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
    this.endSearch();
  }

  private onSelecting(choice: SearchSelectChoice<T>): void {
    const event = new SelectingEvent<T>();
    this.selecting.emit(event);
    if (event.shouldPreventDefault) {
      choice.preventDefault();
      event.selectedItem = choice.record;
    }
  }

  private onSelect(record: T): void {
    this.value = record;
    this.title = this.getSelectItem(record).text;
    this.onChange(record);
    this.valueChange.emit(record);
  }
}
