import { Component, EventEmitter, Input, Output } from '@angular/core';

import { Duration } from '../../core/values/duration';

/** Edits a duration in days, hours and minutes; the duration given is changed in place. */
@Component({
  selector: 'app-duration',
  templateUrl: './duration.component.html',
  styleUrl: './duration.component.scss',
  standalone: false,
})
export class DurationComponent {
  @Input() duration: Duration | null | undefined;
  @Input() readonly = false;
  @Input() buttonsFocusable = false;

  /** The same `Duration` object after each change. */
  @Output() readonly durationChange = new EventEmitter<Duration>();

  get days(): number {
    return this.duration?.days ?? 0;
  }
  set days(value: number) {
    this.held.days = value;
    this.durationChange.emit(this.held);
  }

  get hours(): number {
    return this.duration?.hours ?? 0;
  }
  set hours(value: number) {
    this.held.hours = value;
    this.durationChange.emit(this.held);
  }

  get minutes(): number {
    return this.duration?.minutes ?? 0;
  }
  set minutes(value: number) {
    this.held.minutes = value;
    this.durationChange.emit(this.held);
  }

  /** Without a duration the first change starts one, so that the edit is not lost. */
  private get held(): Duration {
    return (this.duration ??= new Duration());
  }
}
