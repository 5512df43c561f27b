import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';

import { SubscriptionBase } from '../../core/subscription-base';
import { Card } from './card.model';
import { KeyCode, keyCodeOf } from './card-key-codes';

/** Above this the title has wrapped onto a second line. */
const ONE_LINE_TITLE_HEIGHT = 25;

const NAVIGATION_KEYS: ReadonlySet<number> = new Set([
  KeyCode.Left,
  KeyCode.Up,
  KeyCode.Right,
  KeyCode.Down,
]);

let nextCardId = 0;

/** Body line limit: one line under a two-line title, two under a one-line title. */
export type CardEllipsClass = 'ellips-1' | 'ellips-2';

/** One card: a title, a body and a footer; reports a choice and arrow keys. */
@Component({
  selector: 'app-card',
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
  standalone: false,
  host: {
    '[attr.aria-labelledby]': 'card.title ? titleId : null',
    '[attr.aria-describedby]': 'card.body ? bodyId : null',
  },
})
export class CardComponent
  extends SubscriptionBase
  implements OnChanges, AfterViewInit, AfterViewChecked
{
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() card: Card = { key: '' };
  /** Any value; each change makes the card measure its title again. */
  @Input() resizeTrigger: unknown;

  // eslint-disable-next-line @angular-eslint/no-output-native -- the deck binds the card's choice by this name
  @Output() readonly select = new EventEmitter<Card>();
  /** The key code of an arrow key pressed on the card. */
  @Output() readonly keyNavigate = new EventEmitter<number>();

  cardEllipsClass: CardEllipsClass = 'ellips-2';

  /** Ids of the title and the body, which name and describe the card. */
  readonly titleId = `card-title-${nextCardId}`;
  readonly bodyId = `card-body-${nextCardId++}`;

  @ViewChild('title') private titleElement?: ElementRef<HTMLElement>;

  private measurePending = false;

  /** The body's lines, trimmed as a whole; shown as text, never as markup. */
  get bodyLines(): string[] {
    const body = this.card?.body;
    return body ? body.trim().split(/\r?\n/) : [];
  }

  ngOnChanges(changes: SimpleChanges): void {
    // The first measuring waits for the view; later ones for the view to show the change.
    const changed = changes['card'] ?? changes['resizeTrigger'];
    if (changed && !changed.firstChange) {
      this.measurePending = true;
    }
  }

  ngAfterViewInit(): void {
    this.measure();
  }

  ngAfterViewChecked(): void {
    if (this.measurePending) {
      this.measurePending = false;
      this.measure();
    }
  }

  @HostListener('click')
  onClick(): void {
    this.select.emit(this.card);
  }

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    const code = keyCodeOf(event);
    if (code === KeyCode.Enter) {
      this.select.emit(this.card);
    } else if (NAVIGATION_KEYS.has(code)) {
      this.keyNavigate.emit(code);
    }
  }

  private measure(): void {
    if (!this.card?.body) {
      return;
    }
    const titleHeight = this.titleElement?.nativeElement.scrollHeight ?? 0;
    const ellipsClass: CardEllipsClass =
      titleHeight > ONE_LINE_TITLE_HEIGHT ? 'ellips-1' : 'ellips-2';
    if (ellipsClass !== this.cardEllipsClass) {
      this.cardEllipsClass = ellipsClass;
      // Shown at once, in the same pass, so that no stale line limit flickers.
      this.changeDetector.detectChanges();
    }
  }
}
