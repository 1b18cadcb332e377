import { AbstractControl, FormArray } from '@angular/forms';
import moment from 'moment';
import { CareRecipientBasicDetail } from '../../core/profile/models';
import { CareType } from '../../shared/models';
import { ageIn, isAdultBirthDate } from '../../shared/utils/date-utils';
import { ReservationEligibility, SpecialProgram } from '../models';
import { careDateList } from '../timeframe/care-calendar';

/** Whether a program covers one care recipient. */
export interface ProgramCoverage {
  personId: number | null | undefined;
  covered: boolean;
}

/** The care types a program offers. */
export interface ProgramCareTypes {
  allowCenterBasedReservation: boolean;
  allowInHomeReservation: boolean;
}

/**
 * A program covers a recipient when it allows the recipient's group (adults from 18 whole years, children
 * below) and the age in whole months lies within its bounds, both included.
 */
export function isCoveredByProgram(program: SpecialProgram, recipient: CareRecipientBasicDetail): boolean {
  const adult = isAdultBirthDate(recipient.dateOfBirth);
  if ((adult && program.allowHealthyAdult !== true) || (!adult && program.allowHealthyChild !== true)) {
    return false;
  }
  const months = ageIn(recipient.dateOfBirth, 'months');
  const { careRecipientMinAgeInMonths: min, careRecipientMaxAgeInMonths: max } = program;
  // A program without a bound sets no limit on that side.
  return (typeof min !== 'number' || months >= min) && (typeof max !== 'number' || months <= max);
}

/** For each recipient, in order, whether the program covers them. */
export function programCoverage(
  program: SpecialProgram,
  recipients: readonly CareRecipientBasicDetail[] | null | undefined,
): ProgramCoverage[] {
  return (recipients ?? []).map((recipient) => ({
    personId: recipient.personId,
    covered: isCoveredByProgram(program, recipient),
  }));
}

function personIdOf(entry: AbstractControl): unknown {
  return (entry.get('careRecipient')?.value as CareRecipientBasicDetail | null | undefined)?.personId;
}

/**
 * Makes the recipient entries follow the program: covered ones can be chosen, the others are switched off
 * and greyed. When a chosen recipient was switched off, every entry is marked touched so that the list's
 * error shows. Returns whether any was switched off.
 */
export function applyProgramToRecipients(
  entries: FormArray,
  program: SpecialProgram,
  recipients: readonly CareRecipientBasicDetail[] | null | undefined,
): boolean {
  const coverage = programCoverage(program, recipients);
  let switchedOff = false;
  for (const entry of entries.controls) {
    const personId = personIdOf(entry);
    const covered = coverage.some((line) => line.covered && line.personId === personId);
    if (covered && entry.disabled) {
      entry.enable();
    } else if (!covered && entry.enabled) {
      const requested = entry.get('isRequested');
      if (requested?.value === true) {
        requested.setValue(false);
        switchedOff = true;
      }
      entry.disable();
    }
  }
  if (switchedOff) {
    entries.controls.forEach((entry) => entry.markAllAsTouched());
  }
  return switchedOff;
}

/** The care types the program offers. */
export function programCareTypes(program: SpecialProgram): ProgramCareTypes {
  return {
    allowCenterBasedReservation: program.allowCenterBasedReservation === true,
    allowInHomeReservation: program.allowInHomeReservation === true,
  };
}

/** False when the care type chosen is one the program does not offer; any other choice stays. */
export function isCareTypeOffered(careType: CareType | string | null | undefined, offered: ProgramCareTypes): boolean {
  if (careType === CareType.CenterBasedCare) {
    return offered.allowCenterBasedReservation;
  }
  if (careType === CareType.InHomeCare) {
    return offered.allowInHomeReservation;
  }
  return true;
}

/** A membership request: the program's own answer when it has one, else the eligibility's. */
export function isMembershipRequest(
  program: SpecialProgram | null | undefined,
  eligibility: ReservationEligibility | null | undefined,
): boolean | null | undefined {
  return program?.isMembership !== undefined && program.isMembership !== null
    ? program.isMembership
    : eligibility?.isMembership;
}

/** The last day the program may be booked for: today plus its advance days, less one; none without a limit. */
export function programLastCareDay(program: SpecialProgram): moment.Moment | undefined {
  const days = program.advancedReservationDays;
  if (typeof days !== 'number' || Number.isNaN(days)) {
    return undefined;
  }
  return moment().startOf('day').add(days, 'days').subtract(1, 'day');
}

/**
 * A list of dates that a copied request brings, without the days after the program's last day; null when
 * nothing is dropped (or the field holds the calendar's own text, which the calendar already bounds).
 */
export function careDatesWithinProgram(careDates: unknown, program: SpecialProgram): string[] | null {
  const lastDay = programLastCareDay(program);
  if (!Array.isArray(careDates) || !lastDay) {
    return null;
  }
  const dates = careDateList(careDates as string[]);
  const kept = dates.filter((date) => {
    const day = moment(date, 'M/D/YYYY', true);
    return !day.isValid() || !day.isAfter(lastDay, 'day');
  });
  return kept.length === dates.length ? null : kept;
}
