/*
 * Pins the date helpers to one fixed moment, since ages and adulthood depend on today. The tables
 * cover age, the back end's empty date, the conversion to and from US date texts, and day stamps,
 * with cases placed on either side of a day, year or daylight-saving boundary. Local dates are
 * expected throughout, so the tests need Auckland's zone as well as the fixed clock.
 */
import { ageIn, dayStamp, fromUsDate, isAdultBirthDate, isValidDate, toUsDate } from './date-utils';

describe('date helpers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Mid-morning on 15 June 2024 in Auckland (NZST, +12:00).
    vi.setSystemTime(new Date('2024-06-15T10:00:00+12:00'));
  });
  afterEach(() => vi.useRealTimers());

  describe('age in completed units', () => {
    // Partial units are cut towards zero: 1 January 2025 is about half a year ahead and gives 0,
    // while 2027 is two and a half years ahead and gives -2, so future dates are not clamped.
    // Months in the Date constructor count from 0, so 5 is June.
    it.each<[string, unknown, 'years' | 'months' | undefined, number]>([
      ['11 months and 30 days ago, in years', '2023-06-16', undefined, 0],
      ['11 months and 30 days ago, in months', '2023-06-16', 'months', 11],
      ['exactly a year ago', '2023-06-15', 'years', 1],
      ['an ISO date-time', '2006-06-15T00:00:00', 'years', 18],
      ['a date object', new Date(2020, 5, 16), 'years', 3],
      ['milliseconds', new Date(2020, 5, 15).getTime(), 'years', 4],
      ['a date in the future', '2025-01-01', 'years', 0],
      ['a date far in the future', '2027-01-01', 'years', -2],
    ])('%s', (_case, date, unit, expected) => {
      expect(ageIn(date as string, unit)).toBe(expected);
    });
  });

  describe('adult birth dates', () => {
    it.each<[string, unknown, boolean]>([
      ['on the 18th birthday', '2006-06-15', true],
      ['the day before the 18th birthday', '2006-06-16', false],
      ['well past 18', '1980-01-01', true],
      ['a child', '2015-03-03', false],
      ['no date at all', null, false],
      ['an unreadable date', 'someday', false],
    ])('%s', (_case, dateOfBirth, expected) => {
      expect(isAdultBirthDate(dateOfBirth as string)).toBe(expected);
    });
  });

  describe("the back end's empty date", () => {
    // Midnight on the first day of year 1 is the empty date whatever its offset; one second later
    // is not. Null and unreadable text give true, so a true result does not promise a date that
    // can be parsed.
    it.each<[unknown, boolean]>([
      ['0001-01-01T00:00:00', false],
      ['0001-01-01T00:00:00Z', false],
      ['0001-01-01', false],
      ['0001-01-01T00:00:00+05:00', false],
      ['0001-01-01T00:00:01Z', true],
      ['1990-05-04T00:00:00', true],
      [new Date('2010-02-03T00:00:00Z'), true],
      ['not a date', true],
      [null, true],
    ])('%j is a real date: %s', (date, expected) => {
      expect(isValidDate(date as string)).toBe(expected);
    });
  });

  describe('US date texts', () => {
    it.each<[unknown, string]>([
      ['2024-12-09', '12/9/2024'],
      ['2024-05-01', '5/1/2024'],
      [new Date(2024, 0, 5, 23, 30), '1/5/2024'],
      // 20:00 UTC on the 9th is already the 10th in Auckland: the local calendar decides.
      ['2024-12-09T20:00:00Z', '12/10/2024'],
      ['nonsense', ''],
      [null, ''],
      [undefined, ''],
    ])('%j becomes %j', (date, expected) => {
      expect(toUsDate(date as string)).toBe(expected);
    });

    // The parts are reordered as they stand, without padding, so "12/9/2024" gives "2024-12-9" and
    // not the padded ISO form. Anything but three parts gives an empty text.
    it.each<[string | null | undefined, string]>([
      ['12/9/2024', '2024-12-9'],
      ['5/1/2024', '2024-5-1'],
      ['05/01/2024', '2024-05-01'],
      ['1292024', ''],
      ['12/92024', ''],
      ['1/2/3/4', ''],
      ['', ''],
      [null, ''],
      [undefined, ''],
    ])('%j reads back as %j', (text, expected) => {
      expect(fromUsDate(text)).toBe(expected);
    });
  });

  describe('day stamps of consecutive days', () => {
    // Stamps must count days, not just sort: a number such as 20241231 would jump by 8870 to
    // 20250101.
    it.each<[string, string]>([
      ['2024-01-09', '2024-01-10'],
      ['2024-12-31', '2025-01-01'],
      ['2024-02-29', '2024-03-01'],
      ['2024-01-31', '2024-02-01'],
      // Auckland leaves and enters daylight saving on these days.
      ['2024-04-06', '2024-04-07'],
      ['2024-09-28', '2024-09-29'],
    ])('%s and %s differ by exactly one', (day, nextDay) => {
      expect(dayStamp(nextDay) - dayStamp(day)).toBe(1);
      // A local midnight divided by the length of a day would not be whole: in January, Auckland's
      // midnight is 11:00 UTC.
      expect(Number.isInteger(dayStamp(day))).toBe(true);
    });

    it('gives every time of one local day the same stamp', () => {
      expect(dayStamp('2024-01-09T23:59:59')).toBe(dayStamp('2024-01-09T00:00:00'));
      expect(dayStamp(new Date(2024, 0, 9, 12))).toBe(dayStamp('2024-01-09'));
    });

    it('gives a later day the larger stamp', () => {
      const stamps = ['2025-03-02', '2024-12-31', '2025-01-15'].map((day) => dayStamp(day));
      // Sorts a copy, because sorting in place would also reorder the stamps that the expectation
      // picks by index.
      expect([...stamps].sort((a, b) => a - b)).toEqual([stamps[1], stamps[2], stamps[0]]);
    });
  });
});
