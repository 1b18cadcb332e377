import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import type { DatetimeChangeEventDetail, SegmentChangeEventDetail } from '@ionic/angular';
import { ToastService } from '../../../core/feedback/toast.service';
import { ControlElementOfDirective } from '../../../shared/forms/control-element-of.directive';
import { showsError } from '../../../shared/forms/shows-error';
import { SharedModule } from '../../../shared/shared.module';
import { combineTimes, fieldTimeOf, wheelValue } from '../../timeframe/care-times';
import { PARENT_FORM_PROVIDER, ParentFormSection } from '../parent-form';

const MISSING_START_OR_END_MESSAGE = 'Please select start and end time';

/** The two parts of the sheet. */
const TIME_PARTS = [
  { value: 'startTime', label: 'Start Time', placeholder: 'Choose a start time' },
  { value: 'endTime', label: 'End Time', placeholder: 'Choose an end time' },
] as const;

/**
 * "Time" of a care request: a read-only field that opens a sheet with the start and the end time on a
 * 12-hour wheel in quarter hours. The wheels write `startTime` and `endTime` of the page's form as they
 * turn; "Done" puts both into the combined time field (`time`, or the name given), "Cancel" leaves it.
 */
@Component({
  selector: 'app-care-time-field',
  imports: [SharedModule, ControlElementOfDirective],
  templateUrl: './care-time-field.component.html',
  styleUrl: './care-time-field.component.scss',
  // The sheet is moved to the app's root when it opens, out of reach of this view's own styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [PARENT_FORM_PROVIDER],
})
export class CareTimeFieldComponent extends ParentFormSection implements OnInit {
  /** The name of the combined time control in the page's form. */
  readonly timeControlName = input('time');
  /** Until then a placeholder row stands in for the field. */
  readonly loaded = input(false);

  protected readonly parts = TIME_PARTS;
  protected readonly isTimePickerModalOpen = signal(false);
  /** "Start Time" is the part of the sheet shown (else "End Time"). */
  protected readonly selectedSegment = signal(true);
  /** Where each wheel stands: today's date, "T" and the time ("2027-03-29T08:30:00"). */
  protected readonly startDateTimeValue = signal('');
  /** The wheel shown: the start's or the end's. */
  protected readonly shownWheel = computed((): ['start' | 'end'] => [this.selectedSegment() ? 'start' : 'end']);
  protected readonly endDateTimeValue = signal('');
  protected readonly showsError = showsError;
  protected startTime!: FormControl<string | null>;
  protected endTime!: FormControl<string | null>;
  protected time!: FormControl<string | null>;

  private readonly toastService = inject(ToastService);

  ngOnInit(): void {
    this.startTime = this.sectionControl('startTime');
    this.endTime = this.sectionControl('endTime');
    this.time = this.sectionControl(this.timeControlName());
  }

  /** Opens the sheet with each wheel at its field's time. */
  presentTimePickerModal(): void {
    this.startDateTimeValue.set(wheelValue(this.startTime.value ?? ''));
    this.endDateTimeValue.set(wheelValue(this.endTime.value ?? ''));
    this.selectedSegment.set(true);
    this.isTimePickerModalOpen.set(true);
  }

  /** A wheel has turned: its time goes into its field at once. */
  onStartEndTimeChange(event: CustomEvent<DatetimeChangeEventDetail>, which: 'start' | 'end'): void {
    const value = event.detail.value;
    if (typeof value !== 'string') {
      return;
    }
    // The wheel keeps its place when the other part of the sheet is shown and this one comes back.
    (which === 'start' ? this.startDateTimeValue : this.endDateTimeValue).set(value);
    (which === 'start' ? this.startTime : this.endTime).setValue(fieldTimeOf(value));
  }

  segmentChanged(event: CustomEvent<SegmentChangeEventDetail>): void {
    this.selectedSegment.set(event.detail.value === 'startTime');
  }

  /** "Done": both times into the combined field, or a red toast while one is missing. */
  updateCombinedTime(): void {
    const combined = combineTimes(this.startTime.value, this.endTime.value);
    if (combined === undefined) {
      void this.toastService.error(MISSING_START_OR_END_MESSAGE);
      return;
    }
    this.time.setValue(combined);
    this.time.markAsDirty();
    this.closeSheet();
  }

  /** "Cancel": the combined field stays as it was; the wheels' times stay for the next opening. */
  removeCareTime(): void {
    this.closeSheet();
  }

  protected onTimePickerDismissed(): void {
    this.isTimePickerModalOpen.set(false);
    this.selectedSegment.set(true);
    this.time.markAsTouched();
  }

  private closeSheet(): void {
    this.isTimePickerModalOpen.set(false);
    this.selectedSegment.set(true);
  }
}
