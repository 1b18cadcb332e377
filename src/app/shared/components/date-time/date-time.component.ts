import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { toDisplayDate } from './display-date';

/**
 * A date picker on scrolling wheels, for dates of birth: no date after today can be chosen. The date
 * chosen shows as MM/DD/YYYY in every locale.
 */
@Component({
  selector: 'app-date-time',
  standalone: false,
  templateUrl: './date-time.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateTimeComponent implements OnChanges {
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

  /** The date shown above the wheels. */
  protected shownDate = toDisplayDate(null);

  ngOnChanges(): void {
    this.shownDate = toDisplayDate(this.dateOfBirth);
  }

  dateUpdated(event: DatetimeCustomEvent): void {
    this.shownDate = toDisplayDate(event.detail.value);
    this.dateChangeEvent.emit(event);
  }
}
