import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ApiError } from '../../core/http/api-error-response';
import { showsError } from '../../shared/forms/shows-error';
import { compareSpecialPrograms } from '../../shared/utils/object-utils';
import { CareRequestStep1BasePage } from '../care-request-shared/care-request-step1-base.page';
import {
  CareRequestStep1Controls,
  careRequestStep1Controls,
  combinedTimeControl,
} from '../care-request-shared/care-request-step1-form';
import { ReservationCareRecipient, ReservationEligibility, ReservationWizard, SpecialProgram } from '../models';
import {
  applyProgramToRecipients,
  careDatesWithinProgram,
  isCareTypeOffered,
  isMembershipRequest,
  programCareTypes,
} from './special-program-rules';

type SpecialProgramStep1Form = CareRequestStep1Controls & {
  specialProgram: FormControl<SpecialProgram | null>;
  times: FormControl<string | null>;
};

/**
 * Step 1 of a care request under one of the employer's special programs: who needs care, the program
 * (which decides who may be chosen and which care types it offers), the care type, the dates and times,
 * the contact method and where care is needed. The twin of the ordinary step 1, without a reason and
 * without mildly ill care.
 */
@Component({
  selector: 'app-care-request-step1-special-program',
  standalone: false,
  templateUrl: './care-request-step1-special-program.page.html',
  styleUrl: './care-request-step1-special-program.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareRequestStep1SpecialProgramPage extends CareRequestStep1BasePage<SpecialProgramStep1Form> {
  /** The care types offered: the eligibility's, then the chosen program's. */
  readonly allowCenterBasedReservation = signal(true);
  readonly allowInHomeReservation = signal(true);

  protected readonly timeControlName = 'times';
  protected readonly showsError = showsError;
  protected readonly compareSpecialPrograms = compareSpecialPrograms;

  protected buildForm(): void {
    const shared = careRequestStep1Controls();
    this.form = new FormGroup<SpecialProgramStep1Form>({
      careRecipients: shared.careRecipients,
      specialProgram: new FormControl<SpecialProgram | null>(null, Validators.required),
      careOption: shared.careOption,
      careDates: shared.careDates,
      startTime: shared.startTime,
      endTime: shared.endTime,
      times: combinedTimeControl(),
      preferredMethodOfContact: shared.preferredMethodOfContact,
      location: shared.location,
    });
  }

  protected override onEligibility(eligibility: ReservationEligibility): void {
    this.allowCenterBasedReservation.set(eligibility.allowCenterBasedReservation === true);
    this.allowInHomeReservation.set(eligibility.allowInHomeReservation === true);
  }

  protected registerRules(): void {
    this.setSpecialProgramValidators();
    this.setCareOptionValidators();
  }

  /** Continue waits only for a submission under way; everything else the form itself asks for. */
  override continueDisabled(): boolean {
    return this.isSubmitting;
  }

  /**
   * The program rule, each time a program is chosen: it decides who may be chosen, which care types are
   * offered, and how far ahead dates brought by a repeated request may lie.
   */
  setSpecialProgramValidators(): void {
    this.subscriptions.push(
      this.form.controls.specialProgram.valueChanges.subscribe((program) => {
        if (program) {
          this.applyProgram(program);
        }
      }),
    );
  }

  /** Programs have no mildly ill care and no instructions of their own. */
  protected recipientCare(): Pick<ReservationCareRecipient, 'specialInstructions' | 'isHealthy'> {
    return { specialInstructions: '', isHealthy: true };
  }

  protected pageRecordFields(record: ReservationWizard): Partial<ReservationWizard> {
    return { isMembership: isMembershipRequest(record.specialProgram, this.reservationEligibility()) };
  }

  /** A save refused for overuse of the benefit: the user stays, with the reason in the red toast. */
  protected override handleUsageOveruse(error: ApiError): void {
    this.showError(error.errorMessage);
  }

  private applyProgram(program: SpecialProgram): void {
    const switchedOff = applyProgramToRecipients(
      this.careRecipients,
      program,
      this.reservationEligibility()?.careRecipientBasicDetails,
    );
    if (switchedOff) {
      this.careRecipients.markAsTouched();
    }

    const offered = programCareTypes(program);
    this.allowCenterBasedReservation.set(offered.allowCenterBasedReservation);
    this.allowInHomeReservation.set(offered.allowInHomeReservation);
    const careOption = this.form.controls.careOption;
    if (!isCareTypeOffered(careOption.value, offered)) {
      careOption.setValue(null);
      careOption.updateValueAndValidity();
    }

    const careDates = this.form.controls.careDates;
    const withinProgram = careDatesWithinProgram(careDates.value, program);
    if (withinProgram) {
      careDates.setValue(withinProgram);
      careDates.updateValueAndValidity();
    }
  }
}
