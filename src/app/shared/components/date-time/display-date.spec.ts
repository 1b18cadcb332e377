/*
 * Checks row by row how a stored value becomes the text of the date field, including the values
 * that fall back to the format itself.
 */
import { toDisplayDate } from './display-date';

describe('the date shown by the date field', () => {
  // The second row is already 13 April in UTC, so its 04/12/2019 shows that no time zone is
  // applied.
  it.each<[string, string | string[] | null | undefined, string]>([
    ['a date', '2019-04-12', '04/12/2019'],
    ['a date and time at any offset, by its written day', '2019-04-12T23:30:00-10:00', '04/12/2019'],
    ['the first of several dates', ['2020-01-02', '2020-01-03'], '01/02/2020'],
    ['no date', null, 'MM/DD/YYYY'],
    ['an unreadable text', '12/04/2019', 'MM/DD/YYYY'],
  ])('%s', (_case, value, shown) => {
    expect(toDisplayDate(value)).toBe(shown);
  });
});
