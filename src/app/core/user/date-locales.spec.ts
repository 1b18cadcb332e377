import moment from 'moment';
import { applyLongDateFormats, useDateLocale } from './date-locales';
import { CONFIGURED_DATE_FORMATS, removeConfiguredDateFormats } from './testing/date-locale-fixtures';

const MORNING = '2024-03-05T09:05:00';

describe('the configured date formats', () => {
  afterEach(() => {
    removeConfiguredDateFormats();
    useDateLocale('en');
  });

  it.each([
    ['en-US', '03/05/24', 'March 5th 2024', 'Mar 5th, 2024 (9:05am)', 'Tuesday, March 5th, 2024'],
    ['en-GB', '05/03/24', 'March 5th 2024', 'Mar 5th, 2024 (9:05am)', 'Tuesday, March 5th, 2024'],
    ['en-IN', '05/03/24', 'March 5th 2024', 'Mar 5th, 2024 (9:05 AM)', 'Tuesday, March 5th, 2024'],
    ['en-IE', '05/03/24', 'March 5th 2024', 'Mar 5th, 2024 (9:05am)', 'Tuesday, March 5th, 2024'],
    ['en-CA', '03/05/24', 'March 5th 2024', 'Mar 5th, 2024 (9:05am)', 'Tuesday, March 5th, 2024'],
  ])('%s writes L %s, LL %s, LLL %s and LLLL %s', (locale, l, ll, lll, llll) => {
    applyLongDateFormats(CONFIGURED_DATE_FORMATS);
    useDateLocale(locale);
    const date = moment(MORNING);
    expect([date.format('L'), date.format('LL'), date.format('LLL'), date.format('LLLL')]).toEqual([l, ll, lll, llll]);
  });

  it('gives a locale asked for before the formats were applied (a restored session) its formats', () => {
    useDateLocale('en-US');
    applyLongDateFormats(CONFIGURED_DATE_FORMATS);
    expect(moment(MORNING).format('LLL')).toBe('Mar 5th, 2024 (9:05am)');
  });

  it('keeps the locale in use, and applies the formats again without a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockReturnValue();
    useDateLocale('en-GB');
    applyLongDateFormats(CONFIGURED_DATE_FORMATS);
    applyLongDateFormats(CONFIGURED_DATE_FORMATS);
    expect(moment.locale()).toBe('en-gb');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
