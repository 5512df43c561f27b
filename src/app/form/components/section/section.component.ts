import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { SubscriptionBase } from '../../../core/subscription-base';

/** The frame of one form section, with the section's name as its header. */
@Component({
  selector: 'app-section',
  templateUrl: './section.component.html',
  styleUrl: './section.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionComponent extends SubscriptionBase {
  @Input() name: string | null | undefined = '';
  /** Only the first section of a form shows the header's top border. */
  @Input() displayTopBorder = false;
}
