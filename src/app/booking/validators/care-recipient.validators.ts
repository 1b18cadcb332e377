import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { isAdultBirthDate } from '../../shared/utils/date-utils';
import { CareRecipientRequest, ReservationEligibility } from '../models';
import { isEmptyInputValue } from './empty-input-value';

/** Why a mildly ill recipient cannot be booked. */
export interface EligibilityReasons {
  /** Mildly ill care is in-home care, and the program has none. */
  allowInHomeReservation?: true;
  /** The program has no sick care for the recipient's age group. */
  allowSickCareRecipient?: true;
}

/** The rules of the care recipients of a request's first step. */
export class CareRecipientValidators {
  static readonly isEmptyInputValue = isEmptyInputValue;

  /**
   * At least one recipient must be requested; an empty list fails too, so a request without recipients is
   * never sent. A list whose entries are all disabled is disabled itself and its form skips this rule, so a
   * page that disables entries asks it of the list before sending.
   */
  static requiredCareRecipient(list: AbstractControl): ValidationErrors | null {
    const entries = (list.value ?? []) as CareRecipientRequest[];
    return entries.some((entry) => entry?.isRequested === true) ? null : { required: true };
  }

  /** One recipient entry: a requested, mildly ill recipient needs in-home and sick care for their age group. */
  static eligible(eligibility: ReservationEligibility | null | undefined): ValidatorFn {
    return (entry: AbstractControl): ValidationErrors | null => {
      const value = entry.value as CareRecipientRequest | null | undefined;
      if (!value || !eligibility || !value.isRequested || !value.mildlyIll) {
        return null;
      }
      const reasons: EligibilityReasons = {};
      if (!eligibility.allowInHomeReservation) {
        reasons.allowInHomeReservation = true;
      }
      const allowsSickCare = isAdultBirthDate(value.careRecipient?.dateOfBirth)
        ? eligibility.allowSickAdult
        : eligibility.allowSickChild;
      if (!allowsSickCare) {
        reasons.allowSickCareRecipient = true;
      }
      return Object.keys(reasons).length > 0 ? { eligible: reasons } : null;
    };
  }
}
