import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import type { DatetimeChangeEventDetail } from '@ionic/angular';
import { DEPLOYMENT_SETTINGS } from '../../../core/config/deployment-settings';
import { ToastService } from '../../../core/feedback/toast.service';
import { UserService } from '../../../core/user/user.service';
import { ControlElementOfDirective } from '../../../shared/forms/control-element-of.directive';
import { showsError } from '../../../shared/forms/shows-error';
import { SharedModule } from '../../../shared/shared.module';
import {
  CareDatesValue,
  calendarSelection,
  careDateList,
  chooseCareDates,
  consecutiveDaysMessage,
} from '../../timeframe/care-calendar';
import { PARENT_FORM_PROVIDER, ParentFormSection } from '../parent-form';
import { CalendarMonthHeadingDirective } from './calendar-month-heading.directive';

/** About how tall the calendar stands, with its buttons, in either look of the UI kit. */
const CALENDAR_HEIGHT_PX = 420;

/** Where the calendar pop-over is anchored: below the field's box, as wide as it. */
interface PopoverAnchor {
  target: Element;
}

/**
 * "Date(s)" of a care request: a read-only field that opens a calendar of several dates in a pop-over.
 * The calendar offers the local dates from `minDate` to `maxDate` ("YYYY-MM-DD") and refuses, with a red
 * toast, a choice holding more consecutive days than `maxConsecutiveDays` allows (none: no limit). The
 * field, a control of the page's form, holds the dates as M/D/YYYY joined by ", ", or the list a saved
 * request brings.
 */
@Component({
  selector: 'app-care-dates-field',
  imports: [SharedModule, CalendarMonthHeadingDirective, ControlElementOfDirective],
  templateUrl: './care-dates-field.component.html',
  styleUrl: './care-dates-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [PARENT_FORM_PROVIDER],
})
export class CareDatesFieldComponent extends ParentFormSection implements OnInit {
  /** The name of the dates control in the page's form. */
  readonly controlName = input('careDates');
  readonly minDate = input<string>();
  readonly maxDate = input<string>();
  readonly maxConsecutiveDays = input<number | null>();
  /** Until then a placeholder row stands in for the field. */
  readonly loaded = input(false);

  protected readonly culture = inject(UserService).culture;
  protected readonly isDatePickerOpen = signal(false);
  /** What the calendar shows, and returns to when it is cancelled ("YYYY-MM-DD" dates). */
  protected readonly selectedDates = signal<string[]>([]);
  protected readonly anchor = signal<PopoverAnchor | undefined>(undefined);
  protected readonly showsError = showsError;
  protected control!: FormControl<CareDatesValue>;

  private readonly toastService = inject(ToastService);
  private readonly bookingSiteHost = inject(DEPLOYMENT_SETTINGS).bookingSiteHost;
  ngOnInit(): void {
    this.control = this.sectionControl<CareDatesValue>(this.controlName());
  }

  /** The dates as the field shows them. */
  protected datesText(): string {
    return careDateList(this.control.value).join(', ');
  }

  presentDatePicker(event: Event): void {
    const box = (event.target as Element | null)?.closest('.form-field__box');
    if (box) {
      // On a small screen the field first goes to the top, so that the whole calendar fits below it.
      if (window.innerHeight - box.getBoundingClientRect().bottom < CALENDAR_HEIGHT_PX) {
        box.scrollIntoView({ block: 'start' });
      }
      this.anchor.set({ target: box });
    }
    this.isDatePickerOpen.set(true);
  }

  /** "Done" in the calendar. */
  onDateChange(event: CustomEvent<DatetimeChangeEventDetail>): void {
    const value = event.detail.value;
    const chosen = value === null || value === undefined ? [] : typeof value === 'string' ? [value] : [...value];
    this.selectedDates.set(chosen);
    const choice = chooseCareDates(chosen, this.maxConsecutiveDays());
    if (choice.refused) {
      void this.toastService.error(consecutiveDaysMessage(this.bookingSiteHost));
      return;
    }
    this.control.setValue(choice.careDates);
    this.control.markAsDirty();
  }

  /** "Cancel" in the calendar: it goes back to the field's dates. */
  cancelDate(): void {
    this.selectedDates.set(calendarSelection(this.control.value));
  }

  protected onDatePickerDismissed(): void {
    this.isDatePickerOpen.set(false);
    this.control.markAsTouched();
  }
}
