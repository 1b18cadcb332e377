import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { ReimbursementCareRecipient, ReimbursementForm } from '../models';
import { CareDatesValue, careDateList } from '../timeframe/care-calendar';

const MIN_CARE_HOURS = 4;
const MAX_CARE_HOURS = 10;
/** The hours a day of crisis care may last. */
export const CARE_HOURS_CHOICES: readonly number[] = [4, 5, 6, 7, 8, 9, 10];
export const CARE_MINUTES_CHOICES: readonly number[] = [0, 15, 30, 45];

export const careHoursValidators = [
  Validators.required,
  Validators.min(MIN_CARE_HOURS),
  Validators.max(MAX_CARE_HOURS),
];

export const SELECT_CARE_RECIPIENT_MESSAGE = 'Select at least one care recipient.';

export const CONFIRMATION_AND_RELEASE = {
  header: 'Confirmation & Release',
  message:
    'I intend to arrange for a child care center or caregiver identified and selected by me to provide care to ' +
    'my child(ren) or adult(s) on my behalf. I alone am responsible for determining whether that center or ' +
    'caregiver is qualified and appropriate for my needs. Neither my employer nor Quellant, nor their employees ' +
    'or agents, is responsible for my use of that care or for any center or caregiver providing it under the ' +
    'Crisis Care program. In consideration of the administration of Crisis Care and of the reimbursement of a ' +
    'portion of the cost of the care, I release and discharge my employer and Quellant, and their officers, ' +
    'directors, employees and agents, from any claim for liability or damage arising from any use of that care ' +
    'or from the actions or inactions of the center or caregiver. The information and representations I have ' +
    'given are accurate, and I will fully comply with all requirements of Crisis Care.',
} as const;

/** The minutes can be chosen below ten hours; an empty choice of hours counts as below. */
export function canSelectCareMinutes(careHours: unknown): boolean {
  return careHours === null || careHours === undefined || careHours === '' || Number(careHours) < MAX_CARE_HOURS;
}

/**
 * Makes the minutes follow the hours: needed below ten hours; at ten they are 0 and unchecked. Returns
 * whether the minutes can be chosen.
 */
export function applyCareHoursRule(careMinutes: AbstractControl, careHours: unknown): boolean {
  const selectable = canSelectCareMinutes(careHours);
  if (selectable) {
    careMinutes.setValidators(Validators.required);
  } else {
    careMinutes.clearValidators();
    careMinutes.setValue(0, { emitEvent: false });
  }
  careMinutes.updateValueAndValidity();
  return selectable;
}

/** The error under the duration; none while the hours are valid. */
export function careHoursErrorText(errors: ValidationErrors | null | undefined): string | null {
  if (errors?.['required']) {
    return 'Please choose a duration.';
  }
  if (errors?.['min'] || errors?.['max']) {
    return `Please choose between a min of ${MIN_CARE_HOURS} hours and max of ${MAX_CARE_HOURS} hours.`;
  }
  return null;
}

function isSelected(recipient: Pick<ReimbursementCareRecipient, 'isSelected'> | null | undefined): boolean {
  return recipient?.isSelected === true;
}

/**
 * The day rate times the days chosen, once for any number of selected recipients, and 0 without a selected
 * recipient. Hours and minutes do not count.
 */
export function reimbursementTotal(
  careRecipients: readonly Pick<ReimbursementCareRecipient, 'isSelected'>[] | null | undefined,
  careDates: CareDatesValue,
  reimbursementRate: number | null | undefined,
): number {
  const anySelected = (careRecipients ?? []).some(isSelected) ? 1 : 0;
  return anySelected * careDateList(careDates).length * (reimbursementRate ?? 0);
}

/** A reimbursement is asked for at least one care recipient. */
export function atLeastOneSelectedRecipient(list: AbstractControl): ValidationErrors | null {
  const recipients = (list.value ?? []) as ReimbursementCareRecipient[];
  return recipients.some(isSelected) ? null : { selectCareRecipient: true };
}

/** The calendar's first and last day, as the server writes them: the day is taken as written, never moved. */
export function reimbursementCalendarBounds(form: ReimbursementForm | null | undefined): {
  minDate?: string;
  maxDate?: string;
} {
  const dayOf = (text: string | null | undefined) => /^\d{4}-\d{2}-\d{2}/.exec(text ?? '')?.[0];
  return { minDate: dayOf(form?.calendarStartDate), maxDate: dayOf(form?.calendarEndDate) };
}

/** The form group of one recipient of the form: the fields the request sends for them, and no others. */
export function reimbursementRecipientGroup(recipient: ReimbursementCareRecipient): FormGroup {
  return new FormGroup({
    isSelected: new FormControl(recipient.isSelected ?? false),
    dateOfBirth: new FormControl(recipient.dateOfBirth),
    lastUpdateDate: new FormControl(recipient.lastUpdateDate),
    careRecipientId: new FormControl(recipient.careRecipientId, Validators.required),
    crContractPersonId: new FormControl(recipient.crContractPersonId, Validators.required),
    reservedNow: new FormControl(recipient.reservedNow),
    isPottyTrained: new FormControl(recipient.isPottyTrained),
    personId: new FormControl(recipient.personId, Validators.required),
    gender: new FormControl(recipient.gender),
    preferredName: new FormControl(recipient.preferredName),
    name: new FormGroup({
      firstName: new FormControl(recipient.name?.firstName),
      lastName: new FormControl(recipient.name?.lastName),
      suffix: new FormControl(recipient.name?.suffix),
      middleName: new FormControl(recipient.name?.middleName),
    }),
    versionNumber: new FormControl(recipient.versionNumber),
    saUniqueId: new FormControl(recipient.saUniqueId),
  });
}

/** The filled form as sent: the dates as a list of M/D/YYYY texts, everything else as the form data holds it. */
export function toReimbursementRequest(formData: ReimbursementForm): ReimbursementForm {
  return { ...formData, careDates: careDateList(formData.careDates) };
}
