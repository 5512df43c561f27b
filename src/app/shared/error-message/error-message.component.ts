import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One line of validation text under a field; nothing while the message is empty. */
@Component({
  selector: 'app-error-message',
  template: `@if (message) {
    <span class="error-message">{{ message }}</span>
  }`,
  styleUrl: './error-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ErrorMessageComponent {
  @Input() message: string | null | undefined;
}
