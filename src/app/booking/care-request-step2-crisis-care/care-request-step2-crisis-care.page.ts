import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingService } from '../../core/feedback/loading.service';
import { showsError } from '../../shared/forms/shows-error';
import { BaseFormPage } from '../../shared/pages/base-form.page';
import { CareService } from '../care.service';
import { ReimbursementCareRecipient, ReimbursementForm, ReservationStep3Response } from '../models';
import { SubmittedRequestService } from '../submitted-request.service';
import { CareRequestFrameComponent } from '../care-request-shared/care-request-frame/care-request-frame.component';
import { confirmCancelRequest } from '../care-request-shared/care-request-leaving';
import { CareDatesValue } from '../timeframe/care-calendar';
import {
  CARE_HOURS_CHOICES,
  CARE_MINUTES_CHOICES,
  CONFIRMATION_AND_RELEASE,
  SELECT_CARE_RECIPIENT_MESSAGE,
  applyCareHoursRule,
  atLeastOneSelectedRecipient,
  careHoursErrorText,
  careHoursValidators,
  reimbursementCalendarBounds,
  reimbursementRecipientGroup,
  reimbursementTotal,
  toReimbursementRequest,
} from './reimbursement-rules';

/** The header of the alert that shows a failure of this page. */
const CRISIS_CARE_FAILURE_HEADER = 'Alert';

function buildReimbursementForm() {
  return new FormGroup({
    careRecipients: new FormArray<FormGroup>([], atLeastOneSelectedRecipient),
    careDates: new FormControl<CareDatesValue>(null, Validators.required),
    careHours: new FormControl<number | null>(null, careHoursValidators),
    careMinutes: new FormControl<number | null>(null, Validators.required),
    caregiverName: new FormControl<string | null>(null, Validators.required),
    employeeName: new FormControl<string | null>(null, Validators.required),
    confirmationReleaseAccepted: new FormControl<boolean>(false, Validators.requiredTrue),
  });
}

export type ReimbursementFormGroup = ReturnType<typeof buildReimbursementForm>;

/**
 * The request to be reimbursed for crisis care the user arranged: who was cared for, on which days and
 * for how long, by whom; the total at the day rate; the confirmation and release. The form comes from the
 * server and goes back to it filled in; the case number ends the request as every submitted request ends.
 */
@Component({
  selector: 'app-care-request-step2-crisis-care',
  standalone: false,
  templateUrl: './care-request-step2-crisis-care.page.html',
  styleUrl: './care-request-step2-crisis-care.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareRequestStep2CrisisCarePage extends BaseFormPage<ReimbursementFormGroup, ReimbursementForm> {
  private readonly careService = inject(CareService);
  private readonly loadingService = inject(LoadingService);
  private readonly submittedRequest = inject(SubmittedRequestService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The form as the server gave it; absent until it has arrived. */
  protected readonly record = signal<ReimbursementForm | null>(null);
  protected readonly canSelectCareMinutes = signal(true);
  /** The calendar's first and last day, as the form's bounds write them. */
  private readonly calendarBounds = computed(() => reimbursementCalendarBounds(this.record()));
  protected readonly minDate = computed(() => this.calendarBounds().minDate);
  protected readonly maxDate = computed(() => this.calendarBounds().maxDate);
  /** Empty until first computed. */
  protected readonly totalReimbursementAmount = signal<number | null>(null);

  /** The labels the page shows beside grey bars until the form has arrived. */
  protected readonly placeholderLabels = [
    'Date(s)',
    'Time',
    'Child Care Center/Care Giver Name',
    'Employee Full Name',
    'Reimbursement Total',
  ];
  protected readonly careHoursErrorText = careHoursErrorText;
  protected readonly showsError = showsError;

  @ViewChild(CareRequestFrameComponent) private requestFrame?: CareRequestFrameComponent;

  // Read as the page draws, not as it is built: a rule module's constants are not yet there when a lazily
  // loaded page is created in the unit tests.
  protected get hoursChoices(): readonly number[] {
    return CARE_HOURS_CHOICES;
  }

  protected get minutesChoices(): readonly number[] {
    return CARE_MINUTES_CHOICES;
  }

  protected get selectCareRecipientMessage(): string {
    return SELECT_CARE_RECIPIENT_MESSAGE;
  }

  protected get careRecipients(): FormArray<FormGroup> {
    return this.form.controls.careRecipients;
  }

  override get content(): IonContent | undefined {
    return this.requestFrame?.content() ?? super.content;
  }

  protected buildForm(): void {
    this.form = buildReimbursementForm();
    // Every change of the form, by the user or the page, redraws it.
    this.subscriptions.push(this.form.events.subscribe(() => this.changeDetector.markForCheck()));
  }

  protected populateForm(): void {
    this.subscriptions.push(
      this.careService.getReimbursementForm().subscribe({
        next: (record) => this.fill(record),
        error: (failure: unknown) => this.handleError(failure),
      }),
    );
  }

  protected processValidForm(): void {
    const request = toReimbursementRequest(this.getFormData());
    this.subscriptions.push(
      this.loadingService.load(this.careService.submitReimbursementForm(request)).subscribe({
        next: (reply) => this.announce(reply),
        error: (failure: unknown) => this.handleError(failure),
      }),
    );
  }

  ionViewWillEnter(): void {
    this.deactivateConfirm = false;
  }

  protected cancel(): void {
    void confirmCancelRequest(
      this.alertService,
      this.careService,
      this.navController,
      CRISIS_CARE_FAILURE_HEADER,
      () => (this.deactivateConfirm = true),
    );
  }

  /** A failure of the loading or of the submission, as an alert; the submission can be tried again. */
  handleError(failure: unknown): void {
    void this.alertService.error(CRISIS_CARE_FAILURE_HEADER, failure);
    this.isSubmitting = false;
  }

  protected confirmationAndReleaseTooltip(): void {
    void this.alertService.alert(CONFIRMATION_AND_RELEASE.header, CONFIRMATION_AND_RELEASE.message);
  }

  protected recipientName(recipient: FormGroup): string {
    const { firstName, lastName } = (recipient.value as ReimbursementCareRecipient).name ?? {};
    return [firstName, lastName].filter(Boolean).join(' ');
  }

  private fill(record: ReimbursementForm): void {
    this.data = record;
    for (const recipient of record.careRecipients ?? []) {
      this.careRecipients.push(reimbursementRecipientGroup(recipient));
    }
    this.setCareDateValueChanges();
    this.setCareHoursValueChanges();
    this.setCareRecipientValueChanges();
    const { careRecipients: _groupsFilledAlready, ...fields } = record;
    this.form.patchValue(fields as Partial<ReturnType<ReimbursementFormGroup['getRawValue']>>);
    this.calculateReimbursementTotal();
    this.record.set(record);
  }

  private setCareDateValueChanges(): void {
    this.subscriptions.push(
      this.form.controls.careDates.valueChanges.subscribe(() => this.calculateReimbursementTotal()),
    );
  }

  private setCareHoursValueChanges(): void {
    const { careHours, careMinutes } = this.form.controls;
    this.subscriptions.push(
      careHours.valueChanges.subscribe((hours) =>
        this.canSelectCareMinutes.set(applyCareHoursRule(careMinutes, hours)),
      ),
    );
  }

  private setCareRecipientValueChanges(): void {
    this.subscriptions.push(this.careRecipients.valueChanges.subscribe(() => this.calculateReimbursementTotal()));
  }

  private calculateReimbursementTotal(): void {
    const { careRecipients, careDates } = this.form.getRawValue();
    this.totalReimbursementAmount.set(reimbursementTotal(careRecipients, careDates, this.data?.reimbursementRate));
  }

  private announce(reply: ReservationStep3Response): void {
    const shown = this.submittedRequest.announce(reply, () => (this.deactivateConfirm = true));
    if (!shown) {
      // A reply without a case number did not make a request the user can follow.
      this.handleError(undefined);
    }
  }
}
