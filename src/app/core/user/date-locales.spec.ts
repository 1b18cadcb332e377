/*
 * Exercises the two locale functions on moment's one shared instance, reading the result through
 * formatted dates. Because formats and locale outlive a test, the formats are saved up front and
 * restored at the end, and the locale is reset after each test.
 */
import moment from 'moment';
import { saveLongDateFormats } from '../../../testing/long-date-formats';
import { applyLongDateFormats, useDateLocale } from './date-locales';

/**
 * `LLL` names `LT`, which moment expands in turn, so 09:05 comes out as `(9:05am)`.
 */
const FORMATS = {
  LT: 'h:mma',
  LTS: 'h:mm:ssa',
  L: 'DD/MM/YY',
  LL: 'MMMM Do YYYY',
  LLL: 'MMM Do, YYYY (LT)',
  LLLL: 'dddd, MMMM Do, YYYY',
};

describe('date locales', () => {
  // Runs while the suite is being collected, before a test has changed a format.
  const restore = saveLongDateFormats(['en-GB', 'en-US']);
  afterEach(() => useDateLocale('en'));
  afterAll(() => restore());

  it('applies each locale its formats and keeps the locale in use', () => {
    useDateLocale('en-US');
    const before = moment.locale();
    applyLongDateFormats({ 'en-GB': FORMATS, 'en-US': { ...FORMATS, L: 'MM/DD/YY' }, 'en-IN': undefined });

    expect(moment.locale()).toBe(before);
    const date = moment('2027-03-05T09:05:00');
    useDateLocale('en-GB');
    expect([date.locale('en-gb').format('L'), date.locale('en-gb').format('LLL')]).toEqual([
      '05/03/27',
      'Mar 5th, 2027 (9:05am)',
    ]);
    // Selected again because applying the formats put back the locale used before it.
    useDateLocale('en-US');
    expect(moment('2027-03-05T09:05:00').format('L')).toBe('03/05/27');
  });

  it('keeps the English names and ordinals in en-US, which the date library calls plain English', () => {
    applyLongDateFormats({ 'en-US': { ...FORMATS, L: 'MM/DD/YY' } });
    useDateLocale('en-US');
    expect(moment('2024-03-15T08:30:00').format('LLLL')).toBe('Friday, March 15th, 2024');
  });
});
