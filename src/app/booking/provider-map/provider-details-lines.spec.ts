/*
 * Pins the exact text of the lines that describe a center: weekday names, opening hours and
 * address. The date locale is set before each test and put back after it, because the weekday and
 * the hours are both written by moment in its current locale.
 */
import development from '../../../assets/config/config.development.json';
import { useLongDateFormats } from '../../../testing/long-date-formats';
import { useDateLocale } from '../../core/user/date-locales';
import { openingHoursLine, providerAddressLines, weekdayName } from './provider-details-lines';

describe('the details of a center', () => {
  useLongDateFormats(development.momentSettings);
  beforeEach(() => useDateLocale('en-US'));
  afterEach(() => useDateLocale('en'));

  it.each([
    [0, 'Sun'],
    [6, 'Sat'],
  ])('name day %i %s', (dayValue, name) => {
    expect(weekdayName(dayValue)).toBe(name);
  });

  // parseZone keeps the written offset, so 07:30-05:00 stays 7:30am on a machine in any time zone;
  // converted to UTC it would read 12:30.
  it.each<[string, string, string]>([
    ['bare times of day', '07:30', '18:00'],
    ['date-times at another offset, read as written', '2027-01-04T07:30:00-05:00', '2027-01-04T18:00:00-05:00'],
  ])('show the opening hours from %s', (_case, openingTime, closingTime) => {
    expect(openingHoursLine({ dayValue: 1, openingTime, closingTime })).toBe('Mon - 7:30am to 6:00pm');
  });

  it('write the hours in the locale', () => {
    useDateLocale('en-IN');
    expect(openingHoursLine({ dayValue: 5, openingTime: '07:30', closingTime: '18:00' })).toBe(
      'Fri - 7:30 AM to 6:00 PM',
    );
  });

  it('show the address on two lines', () => {
    expect(
      providerAddressLines({ addressLine1: '12 Atlantic Avenue', city: 'Boston', state: 'MA', zipCode: '02110' }),
    ).toEqual(['12 Atlantic Avenue', 'Boston, MA 02110']);
  });
});
