import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { InstructionLayoutControl } from '../../models';

/** A read-only block of guidance; its text is shown as written, never as markup. */
@Component({
  selector: 'app-instructional-text',
  templateUrl: './instructional-text.component.html',
  styleUrl: './instructional-text.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstructionalTextComponent {
  @Input({ required: true }) control!: InstructionLayoutControl;
}
