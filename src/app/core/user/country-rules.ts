/*
 * Answers, for a country code, which locale and currency apply and which address fields are
 * required. The exported functions look the code up through `ruleOf` and supply their own default
 * when there is no rule.
 */
import { CountryCode } from './country-code';

interface CountryRule {
  locale: string;
  currency: string;
  state: boolean;
  zipCode: boolean;
  subCountry: boolean;
}

/**
 * The `Record` type makes the compiler demand a rule for each `CountryCode`, so a country added to
 * the enum must be added here too.
 */
const COUNTRY_RULES: Readonly<Record<CountryCode, CountryRule>> = {
  [CountryCode.USA]: { locale: 'en-US', currency: 'USD', state: true, zipCode: true, subCountry: false },
  [CountryCode.CAN]: { locale: 'en-CA', currency: 'CAD', state: true, zipCode: true, subCountry: false },
  [CountryCode.GBR]: { locale: 'en-GB', currency: 'GBP', state: false, zipCode: true, subCountry: true },
  [CountryCode.IRL]: { locale: 'en-IE', currency: 'EUR', state: false, zipCode: false, subCountry: false },
  [CountryCode.IND]: { locale: 'en-IN', currency: 'INR', state: true, zipCode: true, subCountry: false },
};

/**
 * Checks own keys only, because a plain index with 'toString' would find an inherited function.
 * Null, undefined and codes in another case, such as 'usa', have no rule.
 */
function ruleOf(country: string | null | undefined): CountryRule | undefined {
  return Object.prototype.hasOwnProperty.call(COUNTRY_RULES, country ?? '')
    ? COUNTRY_RULES[country as CountryCode]
    : undefined;
}

/** The locale of a country; `defaultLocale` for any other country. */
export function localeOf(country: string | null | undefined, defaultLocale: string): string {
  return ruleOf(country)?.locale ?? defaultLocale;
}

/** The currency of a country; `defaultCurrency` for any other country. */
export function currencyOf(country: string | null | undefined, defaultCurrency: string): string {
  return ruleOf(country)?.currency ?? defaultCurrency;
}

/** A state (or province) is asked everywhere but Ireland and the United Kingdom. */
export function isStateRequiredFor(country: string | null | undefined): boolean {
  // `??` lets the false of 'GBR' stand and gives true only without a rule; `||` would turn both
  // into true.
  return ruleOf(country)?.state ?? true;
}

/**
 * Unlike the state, a zip code is not required when the country is unknown: 'FRA' gives false,
 * 'USA' true.
 */
export function isZipCodeRequiredFor(country: string | null | undefined): boolean {
  return ruleOf(country)?.zipCode ?? false;
}

/**
 * True for 'GBR' alone.
 */
export function isSubCountryRequiredFor(country: string | null | undefined): boolean {
  return ruleOf(country)?.subCountry ?? false;
}
