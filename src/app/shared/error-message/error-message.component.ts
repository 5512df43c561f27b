import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One line of validation text under a field; nothing while the message is empty. */
@Component({
  selector: 'app-error-message',
  template: `@if (message) {
    <span class="error-message" [attr.id]="messageId || null">{{ message }}</span>
  }`,
  styleUrl: './error-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ErrorMessageComponent {
  @Input() message: string | null | undefined;
  /** Id of the message, by which its field is described while it shows. */
  @Input() messageId: string | null | undefined;
}
