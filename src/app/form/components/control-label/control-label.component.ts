import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A field's caption, with the required marker behind it. */
@Component({
  selector: 'app-control-label',
  templateUrl: './control-label.component.html',
  styleUrl: './control-label.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ControlLabelComponent {
  @Input() text: string | null | undefined = '';
  @Input() required: boolean | null | undefined = false;
  /** Id of the caption, by which the field's box is named. */
  @Input() labelId: string | null | undefined;
}
