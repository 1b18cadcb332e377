/*
 * Checks the rules for credit expiry, cancellation and the conversion between tutoring hours and
 * bank units, largely from tables of cases. Sessions come from a fixture with just the tested
 * field replaced. The expired-credit cases depend on today's date, so they pin the clock before
 * calling the helper, and a shared hook puts the real clock back.
 */
import { CareSessionStatus } from '../shared/models';
import {
  creditExpirationDate,
  creditHoursToUsage,
  creditIsCancelled,
  creditIsExpired,
  getUsageType,
  usageToCreditHours,
} from './credit.helpers';
import { aCreditSession } from './testing/credit-fixtures';

afterEach(() => vi.useRealTimers());

/** Pins the phone's clock; the tests run in Auckland (UTC+13 in January). */
function today(isoTime: string) {
  vi.useFakeTimers();
  // The offset in the text fixes the instant; the day that creditIsExpired compares is that
  // instant's calendar day in Auckland.
  vi.setSystemTime(new Date(isoTime));
}

describe('when a credit expires', () => {
  it.each<[string, string, string]>([
    ['90 days after the end, in the location offset', '2026-10-12T17:00:00-05:00', '2027-01-10T17:00:00-05:00'],
    [
      'the same time of day across a change of daylight saving',
      '2026-03-01T23:30:00-05:00',
      '2026-05-30T23:30:00-05:00',
    ],
    ['a location ahead of the phone', '2026-10-12T01:00:00+14:00', '2027-01-10T01:00:00+14:00'],
  ])('%s', (_case, locationDateTo, expires) => {
    expect(creditExpirationDate(aCreditSession({ locationDateTo }))).toBe(expires);
  });

  it.each([null, undefined, aCreditSession({ locationDateTo: '' }), aCreditSession({ locationDateTo: 'soon' })])(
    'is not known without a readable end (%s)',
    (session) => {
      expect(creditExpirationDate(session)).toBeUndefined();
    },
  );
});

describe('an expired credit', () => {
  // Expires on 10 January 2027 at the location.
  const endingInOctober = aCreditSession({ locationDateTo: '2026-10-12T17:00:00-05:00' });
  // Expires on 10 January at 01:00 +14:00, which is midnight in Auckland. At 23:30 on 9 January
  // there, the location reads 00:30 on 10 January, yet 20270109 is below 20270110, so the credit
  // still holds.
  const endingAheadOfThePhone = aCreditSession({ locationDateTo: '2026-10-12T01:00:00+14:00' });

  // Days are compared, not instants: 09:00 on 10 January in Auckland is 26 hours before 17:00
  // -05:00 on that date, and the credit already counts as expired.
  it.each<[string, typeof endingInOctober, string, boolean]>([
    ['the day before the expiration day', endingInOctober, '2027-01-09T23:59:00+13:00', false],
    ['the first minute of the expiration day', endingInOctober, '2027-01-10T00:01:00+13:00', true],
    ['the expiration day, before the time of the end', endingInOctober, '2027-01-10T09:00:00+13:00', true],
    ['a week later', endingInOctober, '2027-01-17T12:00:00+13:00', true],
    ['months before', endingInOctober, '2026-11-01T12:00:00+13:00', false],
    // At this moment the location already has 10 January; the phone still has 9 January.
    [
      'the phone still on the day before, the location on the day',
      endingAheadOfThePhone,
      '2027-01-09T23:30:00+13:00',
      false,
    ],
    ['both on the expiration day', endingAheadOfThePhone, '2027-01-10T00:30:00+13:00', true],
  ])('%s: %s', (_case, session, now, expired) => {
    today(now);
    expect(creditIsExpired(session)).toBe(expired);
  });

  // No clock is pinned here, because without an end the helper answers false before it reads the
  // time.
  it.each([null, undefined, aCreditSession({ locationDateTo: '' })])(
    'is not expired without an end (%s)',
    (session) => {
      expect(creditIsExpired(session)).toBe(false);
    },
  );
});

describe('a cancelled credit', () => {
  it.each<[CareSessionStatus, boolean]>([
    [CareSessionStatus.Cancelled, true],
    [CareSessionStatus.LateCancelled, true],
    [CareSessionStatus.Confirmed, false],
    [CareSessionStatus.InProgress, false],
  ])('status %s: %s', (careSessionStatusId, cancelled) => {
    expect(creditIsCancelled(aCreditSession({ careSessionStatusId }))).toBe(cancelled);
  });
});

describe('tutoring hours and bank units', () => {
  // A use buys 4 tutoring hours and a bank hour 0.5, so 12 hours cost 12 / 4 = 3 uses or 12 / 0.5
  // = 24 bank hours. The word is "day" only when the cost is exactly 1 use.
  it.each<[string, number, number, string]>([
    ['uses', 4, 1, 'day'],
    ['uses', 8, 2, 'days'],
    ['uses', 12, 3, 'days'],
    ['hours', 4, 8, 'hours'],
    ['hours', 8, 16, 'hours'],
    ['hours', 12, 24, 'hours'],
    ['Uses', 4, 1, 'day'],
    ['Hours', 12, 24, 'hours'],
  ])('with a bank of %s, %s tutoring hours cost %s (%s)', (unit, hours, usage, word) => {
    expect(creditHoursToUsage(hours, unit)).toBe(usage);
    expect(usageToCreditHours(usage, unit)).toBe(hours);
    expect(getUsageType(hours, unit)).toBe(word);
  });

  // "constructor" is a name that plain objects inherit; the table counts own keys only, so it is
  // as unknown as "days".
  it.each(['days', 'constructor', ''])('cannot convert with the unit "%s"', (unit) => {
    expect(creditHoursToUsage(4, unit)).toBeNaN();
    expect(usageToCreditHours(1, unit)).toBeNaN();
  });
});
