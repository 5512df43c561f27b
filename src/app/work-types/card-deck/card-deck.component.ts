import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { debounceTime } from 'rxjs';

import { WindowService } from '../../core/host/window.service';
import { SubscriptionBase } from '../../core/subscription-base';
import { Card } from '../card/card.model';
import { cardsPerLine, navigationTarget } from './cards-per-line';

/** Cards measure themselves once per burst of resizing. */
const RESIZE_DEBOUNCE_MS = 300;

/** A grid of cards with a fixed number per row for each window width, and arrow-key focus moves. */
@Component({
  selector: 'app-card-deck',
  templateUrl: './card-deck.component.html',
  styleUrl: './card-deck.component.scss',
  standalone: false,
  // A list of choices; its user names it.
  host: { role: 'listbox' },
})
export class CardDeckComponent extends SubscriptionBase implements OnInit {
  private readonly windowService = inject(WindowService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Output() readonly cardSelect = new EventEmitter<Card>();

  cards: Card[] = [];
  /** The window's inner width after the last resize; handed to every card. */
  windowWidth?: number;

  ngOnInit(): void {
    this.registerSubscription(
      this.windowService.onResize.pipe(debounceTime(RESIZE_DEBOUNCE_MS)).subscribe(() => {
        this.windowWidth = WindowService.nativeWindow.innerWidth;
        // Timers alone need not start change detection.
        this.changeDetector.markForCheck();
      }),
    );
  }

  appendCards(cards: readonly Card[]): void {
    this.cards.push(...cards);
    this.changeDetector.markForCheck();
  }

  clearCards(): void {
    this.cards = [];
    this.changeDetector.markForCheck();
  }

  onCardSelected(card: Card): void {
    this.cardSelect.emit(card);
  }

  onKeyNavigate(code: number, index: number): void {
    const perLine = cardsPerLine(this.windowService.breakPoint);
    const target = navigationTarget(code, index, this.cards.length, perLine);
    this.host.querySelector<HTMLElement>(`[data-card-index="${target}"]`)?.focus();
  }

  getItemId(_index: number, card: Card): string {
    return card.key;
  }
}
