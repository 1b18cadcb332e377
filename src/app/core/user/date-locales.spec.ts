import moment from 'moment';
import development from '../../../assets/config/config.development.json';
import { applyLongDateFormats, useDateLocale } from './date-locales';

const MORNING = '2024-03-05T09:05:00';

describe('the configured date formats', () => {
  afterEach(() => useDateLocale('en'));

  it.each([
    ['en-US', '03/05/24', 'March 5th 2024', 'Mar 5th, 2024 (9:05am)', 'Tuesday, March 5th, 2024'],
    ['en-GB', '05/03/24', 'March 5th 2024', 'Mar 5th, 2024 (9:05am)', 'Tuesday, March 5th, 2024'],
    ['en-IN', '05/03/24', 'March 5th 2024', 'Mar 5th, 2024 (9:05 AM)', 'Tuesday, March 5th, 2024'],
    ['en-IE', '05/03/24', 'March 5th 2024', 'Mar 5th, 2024 (9:05am)', 'Tuesday, March 5th, 2024'],
    ['en-CA', '03/05/24', 'March 5th 2024', 'Mar 5th, 2024 (9:05am)', 'Tuesday, March 5th, 2024'],
  ])('%s writes L %s, LL %s, LLL %s and LLLL %s', (locale, l, ll, lll, llll) => {
    applyLongDateFormats(development.momentSettings);
    useDateLocale(locale);
    const date = moment(MORNING);
    expect([date.format('L'), date.format('LL'), date.format('LLL'), date.format('LLLL')]).toEqual([l, ll, lll, llll]);
  });

  it('gives a locale asked for before the formats were applied (a restored session) its formats', () => {
    useDateLocale('en-US');
    applyLongDateFormats(development.momentSettings);
    expect(moment(MORNING).format('LLL')).toBe('Mar 5th, 2024 (9:05am)');
  });

  it('keeps the locale in use, and applies the formats again without a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockReturnValue();
    useDateLocale('en-GB');
    applyLongDateFormats(development.momentSettings);
    applyLongDateFormats(development.momentSettings);
    expect(moment.locale()).toBe('en-gb');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
