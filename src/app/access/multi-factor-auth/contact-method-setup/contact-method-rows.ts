import { CountryCode as PhoneCountry, getCountryCallingCode } from 'libphonenumber-js';
import { phoneNumberCountryOf } from '../../../core/profile/phone.normalizer';
import { ContactMethodType } from '../contact-method-type.enum';
import { MfaMobileEmail } from '../multi-factor-auth.model';

/** What one row of the setup form holds. */
export interface ContactMethodRowValue {
  index: number;
  type: ContactMethodType;
  /** The three-letter country of a phone row; null for an e-mail row. */
  countryCode: string | null;
  value: string;
  isDefault: boolean;
}

/** The phone country code the back end keeps beside a number ("+1", "+44"), for a three-letter country. */
export function phoneCountryCallingCode(country: string | null | undefined): string {
  return `+${getCountryCallingCode(phoneNumberCountryOf(country) as PhoneCountry)}`;
}

/**
 * The user's complete list of new contact methods, in the rows' order, with exactly the row at
 * `defaultContactIndex` as the default.
 */
export function toMfaMobileEmails(
  rows: readonly ContactMethodRowValue[],
  defaultContactIndex: number | null | undefined,
  userInfoId: string,
): MfaMobileEmail[] {
  return rows.map((row, position) => ({
    userMobileEmailId: 0,
    userInfoId,
    type: row.type,
    countryCode: row.type === ContactMethodType.Phone ? phoneCountryCallingCode(row.countryCode) : null,
    value: row.value,
    isDefault: position === defaultContactIndex,
  }));
}
