import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { DatetimeCustomEvent } from '@ionic/angular';

/** A date picker on scrolling wheels, for dates of birth: no date after today can be chosen. */
@Component({
  selector: 'app-date-time',
  standalone: false,
  templateUrl: './date-time.component.html',
})
export class DateTimeComponent {
  /** The date shown, as ISO-8601 text. */
  @Input() dateOfBirth?: string | null;
  /** A locale name such as en-GB. */
  @Input() locale?: string;
  /** The kind of picker; only "wheel" shows one. */
  @Input() type?: string;
  /** Each change of the picker; the chosen date is the event's `detail.value`, as ISO-8601 text. */
  @Output() readonly dateChangeEvent = new EventEmitter<DatetimeCustomEvent>();

  /** The moment the picker was created, in UTC: the latest date it offers. */
  readonly maxDate = new Date().toISOString();

  dateUpdated(event: DatetimeCustomEvent): void {
    this.dateChangeEvent.emit(event);
  }
}
