import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { Observable, take } from 'rxjs';

import { SubscriptionBase } from '../../core/subscription-base';
import { DialogContent } from './dialog-content';
import { SelectOption } from './select-option';

/**
 * Lets the user pick one option from a list that may still be loading. Its
 * Cancel button, Escape and a click on the backdrop answer null.
 */
@Component({
  templateUrl: './select-option-modal.component.html',
  styleUrl: './select-option-modal.component.scss',
  standalone: false,
})
export class SelectOptionDialogComponent
  extends SubscriptionBase
  implements DialogContent<SelectOption | null>, OnInit
{
  @Input() resolve?: (answer: SelectOption | null) => void;
  /** First words of the caption. */
  @Input() titlePrefix = '';
  /** Line under the caption, once the options are there. */
  @Input() message = '';
  /** The current choice, named in the caption. */
  @Input() selectedOption?: Pick<SelectOption, 'id' | 'name'> | null;
  /** Delivers the list once. */
  @Input() options?: Observable<SelectOption[]>;

  /** Null until `options` has delivered. */
  optionList: SelectOption[] | null = null;

  private readonly changeDetector = inject(ChangeDetectorRef);

  get caption(): string {
    return `${this.titlePrefix} ${this.selectedOption?.name ?? ''}`;
  }

  ngOnInit(): void {
    this.registerSubscription(
      this.options?.pipe(take(1)).subscribe((list) => {
        this.optionList = list ?? [];
        this.changeDetector.markForCheck();
      }),
    );
  }

  /** The option's name, and its shortcut in parentheses when it has one. */
  getTooltip(option: SelectOption): string {
    return option.shortcut?.trim() ? `${option.name} (${option.shortcut})` : option.name;
  }

  dismiss(): void {
    this.resolve?.(null);
  }

  protected choose(option: SelectOption): void {
    this.resolve?.(option);
  }

  protected cancel(): void {
    this.resolve?.(null);
  }
}
