/*
 * Checks how care dates move between a dates field and the calendar, and how runs of consecutive
 * days are measured against a limit. Field texts are parsed and padded on the way in, and the
 * calendar's selection is turned back into M/D/YYYY text or refused on the way out. The window
 * tests freeze the clock and compare local dates, so their results depend on the time zone the
 * tests run in.
 */
import {
  calendarSelection,
  calendarWindow,
  careDateList,
  chooseCareDates,
  consecutiveDaysMessage,
  exceedsConsecutiveDays,
  longestConsecutiveRun,
  toCalendarDate,
} from './care-calendar';

/** `count` calendar dates in a row from `first` ("YYYY-MM-DD"). */
function daysFrom(first: string, count: number): string[] {
  // Without an offset, a date with a time is read as local time, whereas a bare "YYYY-MM-DD" would
  // be read as UTC and could land on a neighbouring day. Noon also keeps an hour's clock change
  // from moving the date.
  const start = new Date(`${first}T12:00:00`);
  return Array.from({ length: count }, (_, index) => {
    const day = new Date(start);
    // setDate rolls over month and year ends: from 2025-12-30 with index 3 it sets day 33 of
    // December, which is 2026-01-02.
    day.setDate(start.getDate() + index);
    return toCalendarDate(day);
  });
}

describe('the dates a dates field holds', () => {
  it.each<[string, Parameters<typeof careDateList>[0], string[]]>([
    ['the calendar text', '3/5/2025, 3/6/2025,3/9/2025', ['3/5/2025', '3/6/2025', '3/9/2025']],
    ['the list a saved request brings', ['3/5/2025', '3/6/2025'], ['3/5/2025', '3/6/2025']],
    ['an empty text', '', []],
    ['nothing', null, []],
  ])('from %s', (_case, value, dates) => {
    expect(careDateList(value)).toEqual(dates);
  });

  it.each<[string, Parameters<typeof calendarSelection>[0]]>([
    ['the text', '3/5/2025, 12/9/2024'],
    ['the list', ['3/5/2025', '12/9/2024']],
  ])('go back into the calendar zero-padded, from %s', (_case, value) => {
    expect(calendarSelection(value)).toEqual(['2025-03-05', '2024-12-09']);
  });

  it('leave out what is not a date', () => {
    // Parsing is strict, so month 13 and "soon" both become empty texts, which are then filtered
    // out instead of reaching the calendar.
    expect(calendarSelection('3/5/2025, 13/40/2025, soon')).toEqual(['2025-03-05']);
  });
});

describe('the dates the calendar offers', () => {
  afterEach(() => vi.useRealTimers());

  // The two instants are 11:30 UTC on 4 March and 10:30 UTC on 5 March. Both fall on 5 March at
  // UTC+13, so the expected dates hold in a zone with that offset; a minDate taken in UTC would
  // give 4 March for the first.
  it.each([
    ['just after midnight', '2025-03-05T00:30:00+13:00'],
    ['late in the evening', '2025-03-05T23:30:00+13:00'],
  ])('run from today to the last day ahead, as local dates, %s', (_case, now) => {
    vi.useFakeTimers({ now: new Date(now) });
    expect(calendarWindow(14)).toEqual({ minDate: '2025-03-05', maxDate: '2025-03-19' });
  });

  it('have no last day when the program sets none', () => {
    vi.useFakeTimers({ now: new Date('2025-03-05T10:00:00+13:00') });
    expect(calendarWindow(null)).toEqual({ minDate: '2025-03-05' });
  });
});

describe('consecutive days', () => {
  // The inputs come unsorted and with duplicates because the run is counted over distinct day
  // stamps in numeric order. Sorted as text, 10 would come before 9 and 100 before 99.
  it.each<[string, string[], number]>([
    ['across the end of a month', ['2025-01-31', '2025-02-01'], 2],
    ['the 9th and 10th day of the year', ['2025-01-10', '2025-01-09'], 2],
    ['the 99th and 100th day of the year', ['2025-04-10', '2025-04-09'], 2],
    ["New Year's Eve and Day", ['2026-01-01', '2025-12-31'], 2],
    ['across a change of the clocks', ['2025-04-05', '2025-04-06', '2025-04-07'], 3],
    ['with a gap', ['2025-03-03', '2025-03-05'], 1],
    ['the same day twice', ['2025-03-05', '2025-03-05', '2025-03-06'], 2],
    ['no dates', [], 0],
  ])('count %s', (_case, dates, run) => {
    expect(longestConsecutiveRun(dates)).toBe(run);
  });

  // The limit itself is still allowed. The two runs cover 3 to 7 March and 9 to 13 March; the
  // missing 8 March restarts the count, so the longest run stays 5 and not 10.
  it.each<[string, string[], number | null | undefined, boolean]>([
    ['five days against a limit of five', daysFrom('2025-03-03', 5), 5, false],
    ['six days against a limit of five', daysFrom('2025-03-03', 6), 5, true],
    ['two runs of five a day apart', [...daysFrom('2025-03-03', 5), ...daysFrom('2025-03-09', 5)], 5, false],
    ['four days against a limit of three, over the year end', daysFrom('2025-12-30', 4), 3, true],
    ['any run without a limit', daysFrom('2025-03-01', 40), null, false],
    ['any run with no limit given', daysFrom('2025-03-01', 40), undefined, false],
  ])('%s exceed it: %s', (_case, dates, limit, exceeds) => {
    expect(exceedsConsecutiveDays(dates, limit)).toBe(exceeds);
  });
});

describe("the calendar's Done", () => {
  it('writes the dates as the calendar gives them, M/D/YYYY joined by commas', () => {
    // The selection's order is kept, not sorted: 9 March stays ahead of 5 March.
    expect(chooseCareDates(['2025-03-09', '2025-03-05', '2025-12-01'], 3)).toEqual({
      refused: false,
      careDates: '3/9/2025, 3/5/2025, 12/1/2025',
    });
  });

  // Each row is a list of arguments, so the empty selection needs an extra pair of brackets to
  // arrive as an empty array.
  it.each([[[]], [null], [undefined]])('empties the field with no date chosen (%j)', (selection) => {
    expect(chooseCareDates(selection, 3)).toEqual({ refused: false, careDates: '' });
  });

  it('refuses more consecutive days than allowed', () => {
    expect(chooseCareDates(daysFrom('2025-03-05', 4), 3)).toEqual({ refused: true });
  });

  it('tells where the policy can be read', () => {
    expect(consecutiveDaysMessage('www.tandrocare.example')).toBe(
      "Sorry, this request exceeds the number of consecutive days allowed by your employer. To view your employer's " +
        'consecutive day policy, please review the program policies section by signing in to your account at ' +
        'www.tandrocare.example',
    );
  });
});
