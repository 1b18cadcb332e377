/*
 * Checks that amounts follow the current user's locale and currency unless the caller passes its
 * own. The pipe gets a plain mutable object as its user service, and the tests change that object
 * between calls to show that nothing is remembered from an earlier one. Importing the pipe also
 * registers the locale data these formats need.
 */
import { TestBed } from '@angular/core/testing';
import { UserService } from '../../core/user/user.service';
import { LocalizedCurrencyPipe } from './localized-currency.pipe';

/** Stands in for the current user's country rules. */
class FakeUserService {
  culture = 'en-US';
  currencyCode = 'USD';
}

function setUp() {
  const user = new FakeUserService();
  TestBed.configureTestingModule({ providers: [{ provide: UserService, useValue: user }] });
  // The pipe calls `inject` in a field initialiser, which works only inside an injection context.
  const pipe = TestBed.runInInjectionContext(() => new LocalizedCurrencyPipe());
  return { pipe, user };
}

describe('localised currency', () => {
  // Indian grouping takes three digits and then pairs, hence 12,34,567.50.
  it.each([
    ['USA', 'en-US', 'USD', '$1,234,567.50'],
    ['CAN', 'en-CA', 'CAD', '$1,234,567.50'],
    ['GBR', 'en-GB', 'GBP', '£1,234,567.50'],
    ['IRL', 'en-IE', 'EUR', '€1,234,567.50'],
    ['IND', 'en-IN', 'INR', '₹12,34,567.50'],
  ])('for a user in %s formats in the locale and currency of the country', (_country, culture, currency, text) => {
    const { pipe, user } = setUp();
    Object.assign(user, { culture, currencyCode: currency });
    expect(pipe.transform(1234567.5)).toBe(text);
  });

  it('follows the user at every call, back to the configured defaults after sign-out', () => {
    const { pipe, user } = setUp();
    Object.assign(user, { culture: 'en-GB', currencyCode: 'GBP' });
    expect(pipe.transform(20)).toBe('£20.00');
    Object.assign(user, { culture: 'en-US', currencyCode: 'USD' });
    expect(pipe.transform(20)).toBe('$20.00');
  });

  it('takes a given currency, display, digits and locale as they are', () => {
    const { pipe } = setUp();
    // The digits "1.0-0" allow no decimals, so 1234.5 is rounded to 1,235.
    expect(pipe.transform(1234.5, 'CAD', 'code', '1.0-0', 'en-GB')).toBe('CAD1,235');
    // Only the currency is given here, so the locale still comes from the user.
    expect(pipe.transform(9.99, 'EUR')).toBe('€9.99');
    expect(pipe.transform(null)).toBeNull();
  });
});
