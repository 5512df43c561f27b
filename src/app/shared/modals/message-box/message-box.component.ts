import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  QueryList,
  ViewChildren,
} from '@angular/core';

import { DialogResult } from '../dialog-result';
import { MessageBoxButton } from '../message-box-button';
import { MessageBoxBase } from './message-box-base';

const LINE_BREAK = /<br\s*\/?>/i;

/**
 * The question-and-answer dialog: an optional icon and caption, a message
 * and a row of buttons, each answering with its `DialogResult`. Projected
 * content goes between the message and the buttons.
 */
@Component({
  selector: 'app-message-box',
  templateUrl: './message-box.component.html',
  styleUrl: './message-box.component.scss',
  standalone: false,
})
export class MessageBoxComponent
  extends MessageBoxBase<DialogResult>
  implements AfterViewInit, OnDestroy
{
  /** The input box keeps the first focus for its field. */
  @Input() focusFirstButton = true;

  @ViewChildren('button') private buttonElements?: QueryList<ElementRef<HTMLButtonElement>>;

  private focusTimer?: ReturnType<typeof setTimeout>;
  private linesOf?: string;
  private lines: string[] = [];

  /**
   * The message's lines. The message may hold the translation service's
   * `<br>` line breaks; nothing else in it is ever read as markup.
   */
  get messageLines(): string[] {
    if (this.message !== this.linesOf) {
      this.linesOf = this.message;
      this.lines = this.message ? this.message.split(LINE_BREAK) : [];
    }
    return this.lines;
  }

  ngAfterViewInit(): void {
    if (this.focusFirstButton) {
      this.focusTimer = setTimeout(() => {
        if (!this.ended) {
          this.buttonElements?.first?.nativeElement.focus();
        }
      });
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  protected press(button: MessageBoxButton): void {
    this.resolve?.(button.result);
  }
}
