/*
 * Checks the age and adult pipes against a clock frozen at `NOW`, so that ages counted up to the
 * present stay the same on every run. Both pipes rest on the same count of completed years and
 * months, and the tables probe the days on either side of a birthday.
 */
import { AgePipe } from './age.pipe';
import { IsAdultPipe } from './is-adult.pipe';

// Noon on 15 June 2024 in Auckland, the zone of the tests.
const NOW = new Date(2024, 5, 15, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => vi.useRealTimers());

describe('age', () => {
  const pipe = new AgePipe();

  // A unit counts only once completed: from 16 June 2019 to 15 June 2024 is 59 months, so 4 years
  // and 59 - 48 = 11 months.
  it.each<[string, string | null, string, string]>([
    ['born today', '2024-06-15T00:00:00', 'newborn', 'newborn'],
    ['no date of birth', null, 'newborn', 'newborn'],
    ['one month', '2024-05-15', '1 month old', '1 mo'],
    ['11 months and 20 days', '2023-06-26', '11 months old', '11 mos'],
    ['exactly one year', '2023-06-15', '1 year old', '1 yr'],
    ['a year and a month', '2023-05-10', '1 year 1 month old', '1 yr'],
    ['two years and three months', '2022-03-01', '2 years 3 months old', '2 yrs'],
    ['four years to the day', '2020-06-15', '4 years old', '4 yrs'],
    ['the day before the fifth birthday', '2019-06-16', '4 years 11 months old', '4 yrs'],
  ])('%s: "%s" is %s, short %s', (_case, dateOfBirth, long, short) => {
    expect(pipe.transform(dateOfBirth)).toBe(long);
    expect(pipe.transform(dateOfBirth, 'short')).toBe(short);
  });
});

describe('adult', () => {
  const pipe = new IsAdultPipe();

  // The test is strictly more than 18, so someone born on 16 June 2005, with 18 completed years,
  // is not yet adult.
  it.each<[string, string | null, boolean]>([
    ['the 18th birthday', '2006-06-15', false],
    ['the day before the 19th birthday', '2005-06-16', false],
    ['the 19th birthday', '2005-06-15', true],
    ['no date of birth', null, false],
  ])('%s: %s', (_case, dateOfBirth, adult) => {
    expect(pipe.transform(dateOfBirth)).toBe(adult);
  });
});
