import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FontDirective } from '../../../shared/directives/font/font.directive';
import { ReservationEligibility } from '../../models';
import { CalendarWindow } from '../../timeframe/care-calendar';
import { CareDatesFieldComponent } from '../care-dates-field/care-dates-field.component';
import { CareTimeFieldComponent } from '../care-time-field/care-time-field.component';
import { PARENT_FORM_PROVIDER } from '../parent-form';

/**
 * "Timeframe" of a care request's first step: the dates in the eligibility's window, with its limit of
 * days in a row, and the times. Both first steps show it alike; only the name of the time field differs.
 */
@Component({
  selector: 'app-care-timeframe',
  imports: [FontDirective, CareDatesFieldComponent, CareTimeFieldComponent],
  templateUrl: './care-timeframe.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [PARENT_FORM_PROVIDER],
})
export class CareTimeframeComponent {
  /** Absent until it arrives: placeholder rows stand in for the fields. */
  readonly eligibility = input<ReservationEligibility>();
  /** The dates the calendar offers. */
  readonly dateWindow = input<CalendarWindow>();
  /** The name of the combined start-and-end time control in the page's form. */
  readonly timeControlName = input<'time' | 'times'>('time');
}
