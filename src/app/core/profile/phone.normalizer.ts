import { AsYouType, CountryCode as PhoneNumberCountry } from 'libphonenumber-js';
import { Phone } from './models';

/** The phone-number library's two-letter countries; every other country formats as a US number. */
const PHONE_NUMBER_COUNTRIES: Readonly<Record<string, PhoneNumberCountry>> = {
  CAN: 'CA',
  GBR: 'GB',
  IND: 'IN',
  IRL: 'IE',
};

/** The two-letter country that phone numbers of a three-letter country code are read in. */
export function phoneNumberCountryOf(country: string | null | undefined): PhoneNumberCountry {
  return Object.hasOwn(PHONE_NUMBER_COUNTRIES, country ?? '') ? PHONE_NUMBER_COUNTRIES[country as string] : 'US';
}

/**
 * The number as the phone field shows it for the country ("2025550123" → "(202) 555-0123"). A text that
 * forms no number is kept as typed, so nothing the user entered is lost on the way to the back end.
 */
export function formatPhoneNumber(text: string, country?: string | null): string {
  const formatter = new AsYouType(phoneNumberCountryOf(country));
  const formatted = formatter.input(text);
  return formatter.getNumber() ? formatted : text;
}

function hasNumber(phone: Phone | null | undefined): phone is Phone & { number: string } {
  return typeof phone?.number === 'string' && phone.number.trim() !== '';
}

/**
 * Before a save: a phone with a number gives a copy whose number is formatted for the user's country
 * (three-letter code). A phone without a number, or no phone, gives null.
 */
export function normalizePhone(phone: Phone | null | undefined, country?: string | null): Phone | null {
  if (!hasNumber(phone)) {
    return null;
  }
  return { ...phone, number: formatPhoneNumber(phone.number, country) };
}
