import { FormArray, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Location } from '../../core/profile/models';
import { CareType, Gender } from '../../shared/models';
import { PreferredContact, ReservationEligibility } from '../models';
import { CareDatesValue } from '../timeframe/care-calendar';
import { DEFAULT_END_TIME, DEFAULT_START_TIME } from '../timeframe/care-times';
import { CareRecipientValidators } from '../validators/care-recipient.validators';
import { TimeRangeValidators } from '../validators/time-range.validators';

/** The longest special-instructions text the back end keeps. */
export const SPECIAL_INSTRUCTIONS_MAX_LENGTH = 4000;

export type CareRecipientDetailGroup = FormGroup<{
  careRecipientId: FormControl<number | null>;
  personId: FormControl<number | null>;
  dateOfBirth: FormControl<string | null>;
  gender: FormControl<Gender | null>;
  name: FormGroup<{ firstName: FormControl<string | null>; lastName: FormControl<string | null> }>;
}>;

/** One person of the recipient list: who, whether care is asked for them, and whether they are mildly ill. */
export type CareRecipientRequestGroup = FormGroup<{
  careRecipient: CareRecipientDetailGroup;
  isRequested: FormControl<boolean>;
  mildlyIll: FormControl<boolean>;
  specialInstructions: FormControl<string | null>;
}>;

/** The fields both first steps of a care request have (their names are the request record's). */
export interface CareRequestStep1Controls {
  careRecipients: FormArray<CareRecipientRequestGroup>;
  careOption: FormControl<CareType | null>;
  careDates: FormControl<CareDatesValue>;
  startTime: FormControl<string | null>;
  endTime: FormControl<string | null>;
  preferredMethodOfContact: FormControl<PreferredContact | null>;
  location: FormControl<Location | null>;
}

/** The shared fields, empty; a page lays them out in its own order among its own fields. */
export function careRequestStep1Controls(): CareRequestStep1Controls {
  return {
    careRecipients: new FormArray<CareRecipientRequestGroup>([], CareRecipientValidators.requiredCareRecipient),
    careOption: new FormControl<CareType | null>(null, Validators.required),
    careDates: new FormControl<CareDatesValue>(null, Validators.required),
    startTime: new FormControl<string | null>(DEFAULT_START_TIME, Validators.required),
    endTime: new FormControl<string | null>(DEFAULT_END_TIME, Validators.required),
    preferredMethodOfContact: new FormControl<PreferredContact | null>(null, Validators.required),
    location: new FormControl<Location | null>(null, Validators.required),
  };
}

/** The combined start-and-end time field (`time` on step 1, `times` on the special-program step). */
export function combinedTimeControl(): FormControl<string | null> {
  return new FormControl<string | null>(null, [Validators.required, TimeRangeValidators.timeRange]);
}

/** A new recipient entry, checked against the program's rules for mildly ill care. */
export function createCareRecipientRequestFormGroup(
  eligibility: ReservationEligibility | null | undefined,
): CareRecipientRequestGroup {
  return new FormGroup(
    {
      careRecipient: new FormGroup({
        careRecipientId: new FormControl<number | null>(null, Validators.required),
        personId: new FormControl<number | null>(null, Validators.required),
        dateOfBirth: new FormControl<string | null>(null),
        gender: new FormControl<Gender | null>(null),
        name: new FormGroup({
          firstName: new FormControl<string | null>(null),
          lastName: new FormControl<string | null>(null),
        }),
      }),
      isRequested: new FormControl(false, { nonNullable: true }),
      mildlyIll: new FormControl(false, { nonNullable: true }),
      specialInstructions: new FormControl<string | null>(null, specialInstructionsValidators(false)),
    },
    { validators: CareRecipientValidators.eligible(eligibility) },
  );
}

/** Special instructions are always bounded, and required while the person is mildly ill. */
export function specialInstructionsValidators(mildlyIll: boolean): ValidatorFn[] {
  const bounded = Validators.maxLength(SPECIAL_INSTRUCTIONS_MAX_LENGTH);
  return mildlyIll ? [Validators.required, bounded] : [bounded];
}
