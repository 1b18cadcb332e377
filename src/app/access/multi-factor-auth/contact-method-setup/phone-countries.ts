import { phoneNumberCountryOf } from '../../../core/profile/phone.normalizer';
import { CountryCode } from '../../../core/user/country-code';
import { phoneCountryCallingCode } from './contact-method-rows';

/** One choice of the phone's country: the three-letter code it stands for and what the user reads. */
export interface PhoneCountryOption {
  /** The `CountryCode` member, the value the form keeps. */
  name: string;
  /** The country's name and its dialling code, "United States (+1)". */
  label: string;
}

const countryNames = new Intl.DisplayNames(['en'], { type: 'region' });

/** The countries a phone can be of, by the name the user reads. */
export function phoneCountryOptions(): PhoneCountryOption[] {
  return Object.keys(CountryCode)
    .map((name) => ({
      name,
      label: `${countryNames.of(phoneNumberCountryOf(name)) ?? name} (${phoneCountryCallingCode(name)})`,
    }))
    .sort((a, b) => a.label.localeCompare(b.label, 'en'));
}

export const PHONE_COUNTRIES: readonly PhoneCountryOption[] = phoneCountryOptions();
