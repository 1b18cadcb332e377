/*
 * Checks the conversions between the 12-hour field texts, the 24-hour pair and the time wheels'
 * date-times, along with the short-session rule.
 */
import { combineTimes, convertTimeFormat, fieldTimeOf, isShortCareSession, wheelValue } from './care-times';

describe('the time of care', () => {
  it.each<[string, [string, string]]>([
    ['8:30 AM - 6:00 PM', ['08:30', '18:00']],
    ['12:00 AM - 12:15 PM', ['00:00', '12:15']],
    ['11:45 PM - 11:59 PM', ['23:45', '23:59']],
  ])('%s is sent as %j', (text, times) => {
    expect(convertTimeFormat(text)).toEqual(times);
  });

  // The difference is cut to whole hours: 08:30 to 12:15 is 3 h 45 min, counted as 3 and therefore
  // short, while 12:30 gives exactly 4 and is not.
  it.each<[string, string, boolean]>([
    ['08:30', '12:15', true],
    ['08:30', '12:30', false],
    ['08:30', '18:00', false],
  ])('from %s to %s is a short session: %s', (start, end, short) => {
    expect(isShortCareSession([start, end])).toBe(short);
  });

  it('is combined only when both times are given', () => {
    expect(combineTimes('8:30 AM', '6:00 PM')).toBe('8:30 AM - 6:00 PM');
    expect(combineTimes('8:30 AM', '')).toBeUndefined();
    expect(combineTimes(null, '6:00 PM')).toBeUndefined();
  });
});

describe('the time wheels', () => {
  // The wheels take their date from the local clock, so it is frozen; this instant is still 4
  // March in UTC.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2025-03-05T00:30:00+13:00') }));
  afterEach(() => vi.useRealTimers());

  it('start today at the times of the fields', () => {
    expect(wheelValue('8:30 AM')).toBe('2025-03-05T08:30:00');
    expect(wheelValue('6:00 PM')).toBe('2025-03-05T18:00:00');
  });

  // The -05:00 offset must not shift the time: 07:45 stays 7:45 AM in any zone.
  it.each([
    ['2025-03-05T18:15:00', '6:15 PM'],
    ['2025-03-05T07:45:00-05:00', '7:45 AM'],
  ])('turned to %s write %s into the field', (value, text) => {
    expect(fieldTimeOf(value)).toBe(text);
  });
});
