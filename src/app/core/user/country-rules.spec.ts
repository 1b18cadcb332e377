/*
 * Checks each country rule against one table, for the five known countries and for values without
 * a rule.
 */
import {
  currencyOf,
  isStateRequiredFor,
  isSubCountryRequiredFor,
  isZipCodeRequiredFor,
  localeOf,
} from './country-rules';

describe('country rules', () => {
  // 'en-XX' and 'XXX' occur in no rule, so seeing them proves the default was used. 'toString' is
  // a property every plain object inherits and must still count as an unknown country.
  it.each([
    ['USA', 'en-US', 'USD', true, true, false],
    ['CAN', 'en-CA', 'CAD', true, true, false],
    ['GBR', 'en-GB', 'GBP', false, true, true],
    ['IRL', 'en-IE', 'EUR', false, false, false],
    ['IND', 'en-IN', 'INR', true, true, false],
    ['FRA', 'en-XX', 'XXX', true, false, false],
    [undefined, 'en-XX', 'XXX', true, false, false],
    ['toString', 'en-XX', 'XXX', true, false, false],
  ])('%s: locale %s, currency %s, state %s, zip %s, sub-country %s', (country, locale, currency, state, zip, sub) => {
    expect(localeOf(country, 'en-XX')).toBe(locale);
    expect(currencyOf(country, 'XXX')).toBe(currency);
    expect(isStateRequiredFor(country)).toBe(state);
    expect(isZipCodeRequiredFor(country)).toBe(zip);
    expect(isSubCountryRequiredFor(country)).toBe(sub);
  });
});
