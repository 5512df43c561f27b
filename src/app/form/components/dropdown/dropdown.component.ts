import {
  AfterViewChecked,
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  MatAutocomplete,
  MatAutocompleteSelectedEvent,
  MatAutocompleteTrigger,
} from '@angular/material/autocomplete';

import { CustomItemCreatingEvent } from './custom-item-creating-event';
import { fieldText } from '../../models/field-text';
import { registerPendingEdit } from '../../../shared/services/pending-edits.service';

/** One item of the list: a record whose members `displayExpr` and `valueExpr` name. */
export type DropdownItem = object;

const OPEN_KEYS = new Set(['ArrowDown', 'ArrowUp', 'Enter', ' ', 'F4']);

/**
 * A select box with type-to-filter and, where allowed, the user's own text
 * as a value; the value accessor of the form control bound to it.
 */
@Component({
  selector: 'app-dropdown',
  templateUrl: './dropdown.component.html',
  styleUrl: './dropdown.component.scss',
  standalone: false,
  // The list lives in an overlay at the end of the page.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'app-dropdown' },
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DropdownComponent), multi: true },
  ],
})
export class DropdownComponent
  implements ControlValueAccessor, AfterViewInit, AfterViewChecked, OnDestroy
{
  /** The items; a typed text of the user's is appended to this very list. */
  @Input() items: DropdownItem[] | null | undefined = [];
  @Input() displayExpr = 'label';
  @Input() valueExpr = 'id';
  @Input() searchEnabled = true;
  @Input() acceptCustomValue = false;
  /** Style class of the drop-down list's outer element. */
  @Input() dropdownCssClass: string | null | undefined = '';
  @Input() readOnly: boolean | null | undefined = false;
  @Input() noDataText = 'No results found';
  @Input() placeholder = 'Please select an option';
  /** Ids of the elements that name the box, such as its visible label. */
  @Input() ariaLabelledby: string | null = null;

  @Output() readonly valueChange = new EventEmitter<unknown>();

  disabled = false;
  /** Whether the user has reached for the box since it last lost the focus. */
  engaged = false;
  /** What the user typed since the list last showed the value; filters the list. */
  filterText = '';

  @ViewChild('input', { static: true }) private readonly input!: ElementRef<HTMLInputElement>;
  @ViewChild(MatAutocompleteTrigger, { static: true })
  private readonly trigger!: MatAutocompleteTrigger;
  @ViewChild(MatAutocomplete, { static: true }) private readonly autocomplete!: MatAutocomplete;

  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private currentValue: unknown = null;
  private selectionMade = false;
  /** A text of the user's that a save took as the value before it was confirmed; it joins the items once it is. */
  private unconfirmedTextTaken = false;
  private readonly pendingEdit = registerPendingEdit(() => this.commitTypedText());
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private readonly engage = () => this.setEngaged(true);

  readonly displayWith = (value: unknown): string => this.displayTextOf(value);

  @Input()
  get value(): unknown {
    return this.currentValue;
  }
  set value(value: unknown) {
    const changed = value !== this.currentValue;
    this.writeValue(value);
    if (changed) {
      this.valueChange.emit(this.currentValue);
    }
  }

  get autocompleteDisabled(): boolean {
    return !this.engaged || !!this.readOnly || this.disabled;
  }

  /** Whether the user may type into the box. */
  get editable(): boolean {
    return !this.readOnly && !this.disabled && (this.searchEnabled || this.acceptCustomValue);
  }

  get filteredItems(): DropdownItem[] {
    const items = this.items ?? [];
    const filter = this.searchEnabled ? this.filterText.trim().toLocaleLowerCase() : '';
    return filter
      ? items.filter((item) => this.textOf(item).toLocaleLowerCase().includes(filter))
      : items;
  }

  /** The text of the item that holds the current value; "" when there is none. The box's tooltip. */
  get currentValueDisplayText(): string {
    const item = this.itemOfValue(this.currentValue);
    return item ? this.textOf(item) : '';
  }

  ngAfterViewInit(): void {
    // The list opens on the user's pointer or keys only, not whenever the box gains the focus.
    this.host.addEventListener('pointerdown', this.engage, true);
    this.host.addEventListener('keydown', this.engage, true);
  }

  /**
   * The box is a combo box with its expanded state at all times. The list's trigger says so only
   * while the user has reached for the box (it is switched off in between, so that the list does
   * not open whenever the box gains the focus), and takes the attributes away again after that.
   */
  ngAfterViewChecked(): void {
    const input = this.input.nativeElement;
    if (input.getAttribute('role') !== 'combobox') {
      input.setAttribute('role', 'combobox');
    }
    const expanded = String(this.trigger.panelOpen);
    if (input.getAttribute('aria-expanded') !== expanded) {
      input.setAttribute('aria-expanded', expanded);
    }
    if (!input.hasAttribute('aria-haspopup')) {
      input.setAttribute('aria-haspopup', 'listbox');
    }
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('pointerdown', this.engage, true);
    this.host.removeEventListener('keydown', this.engage, true);
  }

  writeValue(value: unknown): void {
    this.unconfirmedTextTaken = false;
    this.currentValue = value ?? null;
    this.filterText = '';
    this.showText(this.displayTextOf(this.currentValue));
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
  }

  textOf(item: DropdownItem | null | undefined): string {
    return fieldText((item as Record<string, unknown> | null | undefined)?.[this.displayExpr]);
  }

  valueOf(item: DropdownItem | null | undefined): unknown {
    return (item as Record<string, unknown> | null | undefined)?.[this.valueExpr];
  }

  /**
   * Makes an item of the typed text, appends it to `items` unless an item
   * with that value (not that text) is there already, and hands it over.
   */
  onCustomItemCreating(event: CustomItemCreatingEvent<DropdownItem>): void {
    const item: Record<string, unknown> = {
      [this.valueExpr]: event.text,
      [this.displayExpr]: event.text,
    };
    const items = this.items;
    if (items && !items.some((existing) => this.valueOf(existing) === event.text)) {
      items.push(item);
    }
    event.customItem = item;
  }

  /** Adds the drop-down class to the list's outer element and keeps its scroll bar shown. */
  onContentReady(): void {
    try {
      const panel = this.autocomplete.panel as ElementRef<HTMLElement> | undefined;
      const pane = panel?.nativeElement?.closest('.cdk-overlay-pane');
      if (pane && this.dropdownCssClass) {
        for (const name of this.dropdownCssClass.split(/\s+/).filter(Boolean)) {
          pane.classList.add(name);
        }
      }
    } catch {
      // Without its outer element the list keeps its default style.
    }
  }

  /** A dialog is about to show: the list must not stay open over it. */
  @HostListener('document:dialog-display')
  onDialogDisplay(): void {
    this.trigger.closePanel();
  }

  onTextInput(): void {
    this.filterText = this.input.nativeElement.value;
  }

  onOptionSelected(event: MatAutocompleteSelectedEvent): void {
    this.selectionMade = true;
    this.commit(event.option.value);
  }

  onClosed(): void {
    const selected = this.selectionMade;
    this.selectionMade = false;
    if (!selected && !this.hasFocus()) {
      this.confirmText();
    }
  }

  onKeyDown(event: KeyboardEvent): void {
    if (this.readOnly || this.disabled) {
      return;
    }
    if (event.key === 'Enter' && this.trigger.panelOpen && this.trigger.activeOption) {
      return;
    }
    if (event.key === 'Enter' && this.editable) {
      event.preventDefault();
      this.confirmText();
      this.trigger.closePanel();
      return;
    }
    if (!this.editable && !this.trigger.panelOpen && OPEN_KEYS.has(event.key)) {
      event.preventDefault();
      this.trigger.openPanel();
    }
  }

  onBoxClick(): void {
    if (!this.readOnly && !this.disabled && !this.trigger.panelOpen) {
      this.setEngaged(true);
      this.trigger.openPanel();
    }
  }

  onBlur(): void {
    this.onTouched();
    // While the list is open the focus may have gone to one of its items; closing settles the text.
    if (!this.trigger.panelOpen) {
      this.confirmText();
      this.setEngaged(false);
    }
  }

  togglePanel(): void {
    if (this.readOnly || this.disabled) {
      return;
    }
    if (this.trigger.panelOpen) {
      this.trigger.closePanel();
    } else {
      this.setEngaged(true);
      this.input.nativeElement.focus();
      this.trigger.openPanel();
    }
  }

  /** Settles what the box shows: an item's text chooses it, another text becomes a value only where allowed. */
  private confirmText(): void {
    const typed = this.input.nativeElement.value;
    this.filterText = '';
    if (typed === this.displayTextOf(this.currentValue) && !this.unconfirmedTextTaken) {
      return;
    }
    if (typed === '') {
      this.commit(null);
      return;
    }
    const match = (this.items ?? []).find((item) => this.textOf(item) === typed);
    if (match) {
      this.commit(this.valueOf(match));
      return;
    }
    if (this.acceptCustomValue) {
      const event: CustomItemCreatingEvent<DropdownItem> = { text: typed };
      this.onCustomItemCreating(event);
      if (event.customItem) {
        this.commit(this.valueOf(event.customItem));
        return;
      }
    }
    this.showText(this.displayTextOf(this.currentValue));
  }

  /**
   * A save while the box holds a typed text that was not confirmed: the value
   * it names is taken as leaving the box would take it, while the text, the
   * list and the focus stay as they are, for the user to go on typing. A text
   * that names no value is left for the user to finish.
   */
  private commitTypedText(): boolean {
    const typed = this.input.nativeElement.value;
    if (typed === this.displayTextOf(this.currentValue)) {
      return false;
    }
    const match = (this.items ?? []).find((item) => this.textOf(item) === typed);
    let value: unknown;
    if (typed === '') {
      value = null;
    } else if (match) {
      value = this.valueOf(match);
    } else if (this.acceptCustomValue) {
      value = typed;
      this.unconfirmedTextTaken = true;
    } else {
      return false;
    }
    this.takeValue(value ?? null);
    return true;
  }

  private commit(value: unknown): void {
    const normalised = value ?? null;
    this.unconfirmedTextTaken = false;
    this.filterText = '';
    this.showText(this.displayTextOf(normalised));
    this.takeValue(normalised);
  }

  private takeValue(value: unknown): void {
    if (value === this.currentValue) {
      return;
    }
    this.currentValue = value;
    this.onChange(value);
    this.valueChange.emit(value);
  }

  private itemOfValue(value: unknown): DropdownItem | undefined {
    if (value === null || value === undefined) {
      return undefined;
    }
    return (this.items ?? []).find((item) => this.valueOf(item) === value);
  }

  /** The item's text; a value that matches no item (a saved free text) shows as itself. */
  private displayTextOf(value: unknown): string {
    if (value === null || value === undefined) {
      return '';
    }
    const item = this.itemOfValue(value);
    return item ? this.textOf(item) : fieldText(value);
  }

  private showText(text: string): void {
    const input = this.input?.nativeElement;
    if (input && input.value !== text) {
      input.value = text;
    }
  }

  private hasFocus(): boolean {
    return this.host.ownerDocument.activeElement === this.input.nativeElement;
  }

  /** Also set on the trigger at once: it reads the flag within the same event. */
  private setEngaged(engaged: boolean): void {
    this.engaged = engaged;
    if (this.trigger) {
      this.trigger.autocompleteDisabled = this.autocompleteDisabled;
    }
  }
}
