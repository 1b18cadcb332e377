import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ReservationCareReason } from '../../core/list/models';
import { ListService } from '../../core/list/list.service';
import { CareRecipientBasicDetail } from '../../core/profile/models';
import { showsError } from '../../shared/forms/shows-error';
import { CareType } from '../../shared/models';
import { compareIds } from '../../shared/utils/object-utils';
import { CareRequestStep1BasePage } from '../care-request-shared/care-request-step1-base.page';
import {
  CareRecipientRequestGroup,
  CareRequestStep1Controls,
  careRequestStep1Controls,
  combinedTimeControl,
  specialInstructionsValidators,
} from '../care-request-shared/care-request-step1-form';
import { allowsSickCare, careOptionOf, offeredCareReasons } from '../care-request-shared/care-request-step1.rules';
import { CareRecipientRequest, ReservationCareRecipient, ReservationEligibility, ReservationWizard } from '../models';

type CareRequestStep1Form = CareRequestStep1Controls & {
  time: FormControl<string | null>;
  careReasonId: FormControl<number | string | null>;
};

const UNPROCESSED_REQUEST_MESSAGE =
  'We need a bit more time to process your last request. Please try again in a few minutes.';
const MILDLY_ILL_HEADER = 'Mildly Ill';
const MILDLY_ILL_MESSAGE =
  'Only In-home care is allowed for mildly ill care recipients.\n' +
  'Mildly ill care is defined as temporary and non-progressive in nature and the Care Recipient feels too ill ' +
  'to engage in normal everyday activities, however, does not feel so ill that they need to stay in bed, and ' +
  'may need short rest periods until feeling better.';

/**
 * Step 1 of a care request, "Care Details": who needs care (a person may be mildly ill where the employer
 * has sick care), the care type, the dates and times, the reason, the contact method and where care is
 * needed. Continue sends the step and goes on to step 2 at a center or in the home.
 */
@Component({
  selector: 'app-care-request-step1',
  standalone: false,
  templateUrl: './care-request-step1.page.html',
  styleUrl: './care-request-step1.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareRequestStep1Page extends CareRequestStep1BasePage<CareRequestStep1Form> {
  private readonly listService = inject(ListService);

  /** The care reasons; absent until they arrive. */
  readonly reasons = signal<ReservationCareReason[] | undefined>(undefined);
  /** The user's last request is still being processed: nothing can be sent yet. */
  readonly hasUnprocessedTncRequest = signal(false);
  readonly isOneCareRecipientMildlyIll = signal(false);

  protected readonly timeControlName = 'time';
  protected readonly showsError = showsError;
  protected readonly compareIds = compareIds;

  constructor() {
    super();
    addIcons({ helpCircleOutline });
  }

  protected buildForm(): void {
    const shared = careRequestStep1Controls();
    this.form = new FormGroup<CareRequestStep1Form>({
      careRecipients: shared.careRecipients,
      careOption: shared.careOption,
      careDates: shared.careDates,
      startTime: shared.startTime,
      endTime: shared.endTime,
      time: combinedTimeControl(),
      careReasonId: new FormControl<number | string | null>(null, Validators.required),
      preferredMethodOfContact: shared.preferredMethodOfContact,
      location: shared.location,
    });
  }

  protected override loadPageData(): Subscription[] {
    return [
      this.listService.getReservationCareReasons().subscribe({
        next: (reasons) => this.reasons.set(reasons),
        error: (failure: unknown) => this.showError(failure),
      }),
    ];
  }

  protected override onEligibility(eligibility: ReservationEligibility): void {
    const unprocessed = eligibility.hasUnprocessedRequest === true;
    this.hasUnprocessedTncRequest.set(unprocessed);
    if (unprocessed) {
      void this.toastService.error(UNPROCESSED_REQUEST_MESSAGE);
    }
  }

  protected registerRules(): void {
    this.setCareRecipientRequestValidators();
    this.setCareOptionValidators();
  }

  /** The reasons offered for the people chosen now. */
  careReasons(): ReservationCareReason[] {
    return offeredCareReasons(this.reasons(), this.getSelectedCareRecipients(), this.reservationEligibility());
  }

  /** A person may be marked mildly ill when the employer has sick care for their age group. */
  displayMildlyIllOption(careRecipient: CareRecipientBasicDetail | null | undefined): boolean {
    return allowsSickCare(this.reservationEligibility(), careRecipient?.dateOfBirth);
  }

  mildlyIllTooltip(): void {
    void this.alertService.alert(MILDLY_ILL_HEADER, MILDLY_ILL_MESSAGE);
  }

  /** In the home when someone is mildly ill or care in the home was chosen; at a center otherwise. */
  getCareOption(): CareType {
    return careOptionOf(this.form.controls.careOption.value, this.anyMildlyIll());
  }

  override continueDisabled(): boolean {
    return super.continueDisabled() || this.hasUnprocessedTncRequest();
  }

  /** The rules of each recipient entry: being mildly ill, and being chosen at all. */
  setCareRecipientRequestValidators(): void {
    for (const entry of this.careRecipients.controls) {
      const { isRequested, mildlyIll } = entry.controls;
      this.subscriptions.push(
        mildlyIll.valueChanges.subscribe(() => this.onMildlyIllChange(entry)),
        isRequested.valueChanges.subscribe((requested) => {
          if (!requested) {
            mildlyIll.setValue(false);
          }
          this.clearReasonNoLongerOffered();
        }),
      );
    }
  }

  protected override narrowsToCareLocations(): boolean {
    return super.narrowsToCareLocations() || this.isOneCareRecipientMildlyIll();
  }

  protected recipientCare(
    entry: CareRecipientRequest,
  ): Pick<ReservationCareRecipient, 'specialInstructions' | 'isHealthy'> {
    return { specialInstructions: entry.specialInstructions ?? null, isHealthy: entry.mildlyIll !== true };
  }

  protected pageRecordFields(): Partial<ReservationWizard> {
    const eligibility = this.reservationEligibility();
    return {
      isMembership: eligibility?.isMembership,
      isMembershipContract: eligibility?.isMembershipContract,
      careOption: this.getCareOption(),
    };
  }

  private anyMildlyIll(): boolean {
    return this.careRecipients.controls.some((entry) => entry.controls.mildlyIll.value);
  }

  private onMildlyIllChange(entry: CareRecipientRequestGroup): void {
    const { mildlyIll, specialInstructions } = entry.controls;
    specialInstructions.setValidators(specialInstructionsValidators(mildlyIll.value));
    specialInstructions.updateValueAndValidity();
    const anyMildlyIll = this.anyMildlyIll();
    this.isOneCareRecipientMildlyIll.set(anyMildlyIll);
    const careOption = this.form.controls.careOption;
    if (anyMildlyIll) {
      careOption.clearValidators();
      this.clearLocationUnlessCareLocation();
    } else {
      careOption.setValidators(Validators.required);
    }
    // Quietly: a changed validity of the care type is no change of the care type.
    careOption.updateValueAndValidity({ emitEvent: false });
    if (!this.showCareLocationOnly() && anyMildlyIll && this.careLocations().length === 0) {
      this.showValidLocationsAlert();
    }
  }

  /** A chosen reason that is no longer offered (mildly ill, once nobody may have sick care) is cleared. */
  private clearReasonNoLongerOffered(): void {
    const reason = this.form.controls.careReasonId;
    const chosen = reason.value;
    if (
      chosen === null ||
      chosen === '' ||
      this.careReasons().some((offered) => compareIds(offered.careReasonId, chosen))
    ) {
      return;
    }
    reason.setValue(null);
    reason.updateValueAndValidity();
  }
}
