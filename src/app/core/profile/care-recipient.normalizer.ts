import { ageIn, isAdultBirthDate } from '../../shared/utils/date-utils';
import { CareRecipient } from './models';
import { normalizePhone } from './phone.normalizer';

/**
 * The body of a care recipient save: the phone formatted for the user's country, or null when it has no
 * number; the fields derived on reading are not sent.
 */
export function normalizeCareRecipient(recipient: CareRecipient, country?: string | null): CareRecipient {
  const { careRecipientIsAdult: _isAdult, careRecipientAgeInMonths: _ageInMonths, ...sent } = recipient;
  return { ...sent, phone: normalizePhone(recipient.phone, country) };
}

/**
 * A care recipient as read, with its age: adult from the 18th birthday on, and the whole months since birth
 * (null when the date of birth cannot be read).
 */
export function withCareRecipientAge(recipient: CareRecipient): CareRecipient {
  const months = ageIn(recipient.dateOfBirth, 'months');
  return {
    ...recipient,
    careRecipientIsAdult: isAdultBirthDate(recipient.dateOfBirth),
    careRecipientAgeInMonths: Number.isNaN(months) ? null : months,
  };
}
