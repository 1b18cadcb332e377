/*
 * Checks the texts and payment rules of the review step by calling the functions of `review-texts`
 * directly, with no page rendered. Requests start from one center-based default that each case
 * overrides, so a case spells out just the fields it depends on. The date locale is state shared
 * between tests: the care details suite switches it, and a hook sets it back after each test. The
 * long date formats come from the development configuration, so the expected dates and times
 * depend on that file as well as on the functions.
 */
import { FormControl } from '@angular/forms';
import development from '../../../assets/config/config.development.json';
import { useLongDateFormats } from '../../../testing/long-date-formats';
import { useDateLocale } from '../../core/user/date-locales';
import { CareType, PaymentType } from '../../shared/models';
import { ProviderPreference, ReservationWizard, SelectedProvider } from '../models';
import {
  careRecipientsHeading,
  caregiverLine,
  centerPreferencesHeading,
  chosenFundingAccount,
  defaultFundingAccount,
  formattedCareDates,
  formattedCareRecipients,
  formattedCareTimes,
  fundingAccountLine,
  greeterHeading,
  handoverLine,
  inHomeLocationLines,
  providerLines,
  setPaymentTermsRule,
} from './review-texts';

/**
 * The overrides are spread last and shallowly: a list or nested object passed in replaces the
 * default whole. The defaults name no payment type, location, greeter or center, and the cases
 * about absent parts rely on that.
 */
function aRequest(overrides: Partial<ReservationWizard> = {}): ReservationWizard {
  return {
    tempReservationId: 3301,
    careOption: CareType.CenterBasedCare,
    reservationCareRecipients: [{ careRecipientPersonId: 50201, firstName: 'Milo', lastName: 'Demo' }],
    careDates: ['3/15/2024', '3/18/2024'],
    careTimes: ['08:30', '18:00'],
    ...overrides,
  };
}

/**
 * A `preference` above 0 is a rank, 0 marks a fill-in and -1 a refused center. The id is just the
 * length of the name, so names of equal length share one; expectations should rest on names, not
 * ids.
 */
function ranked(name: string, preference: ProviderPreference, isInstanBookSelected = false): SelectedProvider {
  return { providerId: name.length, name, preference, isInstanBookSelected };
}

// The formats every shipped configuration gives the locales.
useLongDateFormats(development.momentSettings);
// Without this reset the last locale of the table below, en-IN, would stay in force for the tests
// that follow.
afterEach(() => useDateLocale('en'));

describe('the care details of the review', () => {
  // The input dates are month first in each locale: 3/15/2024 has no day-first reading. The dates
  // come out alike in all three rows, while 18:00 turns into "6:00pm" or, for en-IN, "6:00 PM".
  it.each<[string, string[], string]>([
    ['en-US', ['Friday, March 15th, 2024', 'Monday, March 18th, 2024'], '8:30am - 6:00pm'],
    ['en-GB', ['Friday, March 15th, 2024', 'Monday, March 18th, 2024'], '8:30am - 6:00pm'],
    ['en-IN', ['Friday, March 15th, 2024', 'Monday, March 18th, 2024'], '8:30 AM - 6:00 PM'],
  ])('in %s list the dates one per line without a time, then the times', (locale, dates, times) => {
    useDateLocale(locale);
    expect(formattedCareDates(aRequest())).toEqual(dates);
    expect(formattedCareTimes(aRequest())).toBe(times);
  });

  it('name one recipient, or several joined by commas', () => {
    const two = aRequest({
      reservationCareRecipients: [
        { firstName: 'Milo', lastName: 'Demo' },
        { firstName: 'Ava', lastName: 'Demo' },
      ],
    });
    expect([careRecipientsHeading(aRequest()), formattedCareRecipients(aRequest())]).toEqual([
      'Care Recipient',
      'Milo Demo',
    ]);
    expect([careRecipientsHeading(two), formattedCareRecipients(two)]).toEqual([
      'Care Recipients',
      'Milo Demo, Ava Demo',
    ]);
  });
});

describe('the centers of the review', () => {
  // The locale just labels the case. The heading takes its spelling from the word passed in, which
  // the page likewise receives as an argument.
  it.each([
    ['en-US', 'Center', 'Care Center Preferences'],
    ['en-GB', 'Centre', 'Care Centre Preferences'],
    ['en-IN', 'Centre', 'Care Centre Preferences'],
  ])('are headed in %s with the word %s', (_locale, word, heading) => {
    expect(centerPreferencesHeading(aRequest({ selectedProviders: [ranked('A', 1)] }), word)).toBe(heading);
  });

  it('show ranks before the ranked names, fill-ins by name, and never the refused ones', () => {
    const request = aRequest({
      selectedProviders: [
        ranked('Harbour Kids Center', 1),
        ranked('Seaport Little Explorers', 2),
        ranked('North End Play and Learn', 3),
        ranked('Back Bay Learning Tree', 0),
        ranked('South End Sprouts', -1),
      ],
    });
    // Five centers give four lines: preferences 1 to 3 become the number in front, 0 leaves the
    // bare name, and -1 drops the center.
    expect(providerLines(request)).toEqual([
      '1. Harbour Kids Center',
      '2. Seaport Little Explorers',
      '3. North End Play and Learn',
      'Back Bay Learning Tree',
    ]);
  });

  it('name an instant booking without a number, under a heading without "Preferences"', () => {
    // Preference 0 already leaves out the number, as for a fill-in, so the line alone would not
    // tell an instant booking apart; the heading has to be checked too.
    const request = aRequest({ selectedProviders: [ranked('Harbour Kids Center', 0, true)] });
    expect(centerPreferencesHeading(request, 'Center')).toBe('Care Center');
    expect(providerLines(request)).toEqual(['Harbour Kids Center']);
  });

  it.each<[string, SelectedProvider[] | null]>([
    ['without a center', null],
    ['with only refused centers', [ranked('South End Sprouts', -1)]],
  ])('read "None" for a request sent %s', (_case, selectedProviders) => {
    // A null list and a list holding nothing but refused centers must read the same, since refused
    // ones are never shown.
    expect(providerLines(aRequest({ selectedProviders, proccedWithoutProvider: true }))).toEqual(['None']);
  });
});

describe('care in the home on the review', () => {
  const inHome = aRequest({
    careOption: CareType.InHomeCare,
    location: {
      locationName: 'Home',
      locationAddress: { addressLine1: '100 Demo Street', city: 'Boston', state: 'MA', zipCode: '02110' },
    },
    inHomeProviderPreference: {
      preferredProvider: { providerId: 41001, providerName: 'Home Helpers of Boston' },
      preferredCaregivers: [{ careGiverPersonId: 52001, careGiverName: 'Riley Chen' }],
    },
    greeter: { name: 'Dana Demo', relationship: 'Mother' },
    releaser: { name: 'Jordan Rivera', relationship: 'Uncle' },
    releaserDifferent: true,
  });

  it('shows the location, the caregiver and both handovers', () => {
    expect(inHomeLocationLines(inHome)).toEqual(['Home - 100 Demo Street', 'Boston, MA 02110']);
    expect(caregiverLine(inHome)).toBe('Riley Chen - Home Helpers of Boston');
    expect([greeterHeading(inHome), handoverLine(inHome.greeter), handoverLine(inHome.releaser)]).toEqual([
      'Greeter',
      'Dana Demo - Mother',
      'Jordan Rivera - Uncle',
    ]);
  });

  it('leaves absent parts empty and names one person for both handovers', () => {
    const sparse = aRequest({ location: { locationName: 'Cabin', locationAddress: { city: 'Dublin' } } });
    // Separators stay when their parts are missing, hence the trailing space after the dash and
    // the two spaces after the comma, one before the state and one before the zip code.
    expect(inHomeLocationLines(sparse)).toEqual(['Cabin - ', 'Dublin,  ']);
    expect(caregiverLine(sparse)).toBeNull();
    expect(greeterHeading(sparse)).toBe('Greeter & Releaser');
  });
});

describe('the payment method of the review', () => {
  it('shows a payment method with its last four digits', () => {
    expect(fundingAccountLine({ description: 'Family Visa', lastFour: '4242' })).toBe('Family Visa ****4242');
  });

  // Order matters here: the first account, 80401, is the expected default, so the case that keeps
  // a named account uses the second.
  const accounts = [
    { contractRelationshipFundingAccountId: 80401, description: 'Family Visa', lastFour: '4242' },
    { contractRelationshipFundingAccountId: 80402, description: 'Checking', lastFour: '0011' },
  ];
  const prepaid = (overrides: Partial<ReservationWizard> = {}) =>
    aRequest({ paymentType: PaymentType.PrePay, ...overrides });

  // An undefined result means there is nothing to fill in, not that the request has no account: a
  // request naming 80402 gets undefined too, and the page then leaves it unchanged.
  it.each<[string, ReservationWizard, typeof accounts, number | undefined]>([
    ['a new prepaid request gets the first account', prepaid(), accounts, 80401],
    [
      'a prepaid request keeps the account it names',
      prepaid({ contractRelationshipFundingAccount: accounts[1] }),
      accounts,
      undefined,
    ],
    [
      'a copy whose account has no id gets the first account',
      prepaid({ contractRelationshipFundingAccount: { description: 'Old card', lastFour: '9999' } }),
      accounts,
      80401,
    ],
    ['a prepaid request without accounts gets none', prepaid(), [], undefined],
    [
      'a request that is not prepaid gets none',
      aRequest({ paymentType: PaymentType.PayrollDeduct }),
      accounts,
      undefined,
    ],
  ])('%s', (_case, request, list, chosenId) => {
    expect(defaultFundingAccount(request, list)?.contractRelationshipFundingAccountId).toBe(chosenId);
  });

  // An account counts as chosen by its id, and 0 counts as no id. The page stops a prepaid
  // submission with an alert when this function finds none.
  it.each<[string, ReservationWizard, boolean]>([
    ['an account with its id', prepaid({ contractRelationshipFundingAccount: accounts[0] }), true],
    [
      'an account copied without its id',
      prepaid({ contractRelationshipFundingAccount: { description: 'Old' } }),
      false,
    ],
    [
      'an account with id 0',
      prepaid({ contractRelationshipFundingAccount: { contractRelationshipFundingAccountId: 0 } }),
      false,
    ],
    ['no account', prepaid(), false],
  ])('names a payment method with %s: %s', (_case, request, named) => {
    // The strict comparison also fixes the return value: a null for "none" would count as named
    // and fail the last three cases.
    expect(chosenFundingAccount(request) !== undefined).toBe(named);
  });

  it('asks the payment terms of prepaid care only, and unticks them otherwise', () => {
    const terms = new FormControl<boolean | null>(true);
    setPaymentTermsRule(terms, true);
    terms.setValue(false);
    expect(terms.valid).toBe(false);

    // Ticked again first, so that the false expected below can come only from lifting the rule.
    // Being valid while unticked then shows that the requirement is gone.
    terms.setValue(true);
    setPaymentTermsRule(terms, false);
    expect([terms.value, terms.valid]).toEqual([false, true]);
  });
});
