import { ageIn, isAdultBirthDate } from '../../shared/utils/date-utils';
import { CareRecipient } from './models';
import { normalizePhone } from './phone.normalizer';

/**
 * Before a care recipient save, in place: the phone is formatted for the user's country, or sent as null when
 * it has no number; the fields derived on reading are not sent.
 */
export function normalizeCareRecipient(recipient: CareRecipient, country?: string | null): CareRecipient {
  recipient.phone = normalizePhone(recipient.phone, country);
  delete recipient.careRecipientIsAdult;
  delete recipient.careRecipientAgeInMonths;
  return recipient;
}

/**
 * A care recipient as read gets its age: adult from the 18th birthday on, and the whole months since birth
 * (null when the date of birth cannot be read). Changes the reply in place.
 */
export function withCareRecipientAge(recipient: CareRecipient): CareRecipient {
  const months = ageIn(recipient.dateOfBirth, 'months');
  recipient.careRecipientIsAdult = isAdultBirthDate(recipient.dateOfBirth);
  recipient.careRecipientAgeInMonths = Number.isNaN(months) ? null : months;
  return recipient;
}
