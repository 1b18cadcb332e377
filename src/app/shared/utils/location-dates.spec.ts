/*
 * Checks how session starts and ends become one day text and one time text, and which sessions of
 * a reservation feed them. The clock is fixed in 2027, because the current year decides where a
 * year is printed. Inputs come from the small builders `on` and `days`, and the result is compared
 * as an exact text, line breaks included. The last group covers the step before formatting, and
 * one test there passes its result on to the day text.
 */
import { CareRequestStatus } from '../models/care-request-status.enum';
import { CareSessionStatus } from '../models/care-session-status.enum';
import { LocationDates, locationDates, locationTimes, reservationLocationDates } from './location-dates';

// 10 March 2027, 9:00 in Auckland: the phone's current year is 2027.
beforeEach(() => {
  // `locationDates` compares years with `moment().year()`, so the expected texts, with or without
  // a year, hold only while the clock stands in 2027.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-03-10T09:00:00+13:00'));
});
// Gives the real clock back, so the fixed date does not leak into tests that run later.
afterEach(() => vi.useRealTimers());

/** A session from `from` to `to` on the given day, at a care location five hours behind UTC. */
function on(day: string, from = '08:30', to = '18:00', offset = '-05:00'): LocationDates {
  // The offset is written into both texts, so a case states the hours and day of the care
  // location: `on('2027-03-12')` starts at 2027-03-12T08:30:00-05:00.
  return { locationDateFrom: `${day}T${from}:00${offset}`, locationDateTo: `${day}T${to}:00${offset}` };
}

const days = (...list: string[]) => list.map((day) => on(day));

describe('the days of care as one text', () => {
  // Each row holds a label, the input and the exact text. From 31 January to 1 February the day
  // number falls by 30, so only the month check ends that run. In the row with two offsets both
  // starts fall on 13 March in UTC (01:00 and 10:30), so 12 and 14 appear only when each start
  // keeps its own offset.
  it.each<[string, LocationDates[], string]>([
    [
      'consecutive days join, a gap starts a new run, each month on its own line',
      days('2027-01-03', '2027-01-04', '2027-01-05', '2027-01-09', '2027-02-02'),
      'January 3 - 5, 9,\nFebruary 2',
    ],
    ['one session gives its day alone', days('2027-03-12'), 'March 12'],
    ['two sessions on one day list that day once', [on('2027-03-12'), on('2027-03-12', '13:00', '17:00')], 'March 12'],
    [
      'a run of consecutive days ends at a month’s end',
      [on('2027-01-31', '19:00', '23:00'), on('2027-02-01', '07:00', '12:00')],
      'January 31,\nFebruary 1',
    ],
    ['the same day of two months is two runs', days('2027-04-05', '2027-05-05'), 'April 5,\nMay 5'],
    ['days out of order are put in order', days('2027-03-14', '2027-03-12', '2027-03-13'), 'March 12 - 14'],
    [
      'a year that is not this year follows its last month',
      days('2027-12-30', '2027-12-31', '2028-01-01', '2028-01-02'),
      'December 30 - 31,\nJanuary 1 - 2, 2028',
    ],
    [
      'last year’s days carry their year before the line break',
      days('2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02'),
      'December 30 - 31, 2026,\nJanuary 1 - 2',
    ],
    [
      'the day is the care location’s, not the phone’s',
      [on('2027-03-12', '20:00', '23:30'), on('2027-03-14', '00:30', '06:00', '+14:00')],
      'March 12, 14',
    ],
    [
      'a start that cannot be read is left out',
      [on('2027-03-12'), { locationDateFrom: null, locationDateTo: null }],
      'March 12',
    ],
    ['no sessions give the empty text', [], ''],
  ])('%s', (_case, value, text) => {
    expect(locationDates(value)).toBe(text);
  });

  it('ends with this year too when asked', () => {
    const value = days('2027-01-03', '2027-01-04', '2027-02-02');
    // The option affects only the year after the last month. January gets none, since a year
    // inside the text is printed only where the next run is in another year.
    expect(locationDates(value, { showCurrentYear: true })).toBe('January 3 - 4,\nFebruary 2, 2027');
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['options that are not a record', 'showCurrentYear'],
    ['an empty record', {}],
  ])('keeps to the defaults with %s as options', (_case, options) => {
    // The first two values are not objects and so are replaced by the defaults; the empty record
    // is spread over them and changes nothing.
    expect(locationDates(days('2027-03-12'), options)).toBe('March 12');
  });

  it('takes a single session as a list of one', () => {
    expect(locationDates(on('2027-03-12'))).toBe('March 12');
  });
});

describe('the time of care as one text', () => {
  // Ranges are collected as finished texts in a set, so equal texts count once. That is why 8:30
  // to 18:00 at -05:00 and at +01:00 still give one range, although the instants differ.
  it.each<[string, LocationDates[], string]>([
    [
      'sessions at the same times give that one range',
      days('2027-03-12', '2027-03-13', '2027-03-14'),
      '8:30am - 6:00pm',
    ],
    [
      'a session into the next day is overnight',
      [{ locationDateFrom: '2027-03-12T22:00:00-05:00', locationDateTo: '2027-03-13T06:00:00-05:00' }],
      '10:00pm - 6:00am (overnight)',
    ],
    ['sessions at different times', [on('2027-03-12'), on('2027-03-13', '09:00', '18:00')], 'Multiple start/end times'],
    [
      'times are the care location’s, whatever its offset',
      [on('2027-03-12', '08:30', '18:00', '-05:00'), on('2027-03-13', '08:30', '18:00', '+01:00')],
      '8:30am - 6:00pm',
    ],
    [
      'a session that cannot be read is left out',
      [on('2027-03-12'), { locationDateFrom: '2027-03-13T09:00:00-05:00', locationDateTo: null }],
      '8:30am - 6:00pm',
    ],
    ['no sessions give the empty text', [], ''],
  ])('%s', (_case, value, text) => {
    expect(locationTimes(value, 'h:mma')).toBe(text);
  });

  it('uses the date library’s own format when the format is not a text', () => {
    // The number 5 is dropped in favour of no pattern. The -05:00 in the result also shows that
    // the times were not converted to another zone.
    expect(locationTimes(on('2027-03-12'), 5)).toBe('2027-03-12T08:30:00-05:00 - 2027-03-12T18:00:00-05:00');
  });
});

describe('values that are not location dates', () => {
  // The end key is missing here, not null. A null field still counts as location dates and is
  // merely left out of the text, while a missing key disqualifies the value.
  const withoutEnd = [{ locationDateFrom: '2027-03-12T08:30:00-05:00' }];

  it.each<[string, unknown]>([
    ['a list holding a session without its end', withoutEnd],
    ['a list holding one text among sessions', [on('2027-03-12'), '2027-03-13']],
    ['nothing', undefined],
    ['null', null],
    ['a text', '2027-03-12T08:30:00-05:00'],
  ])('%s is given back unchanged by both texts', (_case, value) => {
    // `toBe` asks for the very same value, so a list comes back as the same array, not a filtered
    // copy. One unsuitable element is enough to hand back the whole list.
    expect(locationDates(value)).toBe(value);
    expect(locationTimes(value, 'LT')).toBe(value);
  });
});

describe('the sessions a reservation’s dates are shown from', () => {
  const S = CareSessionStatus;
  // The id, status and caregivers are extra on purpose: the expected lists hold only the two date
  // fields, so a result that carried the others along would not match.
  const session = (careSessionStatusId: CareSessionStatus, day: string) => ({
    careSessionId: 9,
    careSessionStatusId,
    caregivers: ['Ana Lee'],
    ...on(day),
  });

  // A list item is judged by its own status: in the cancelled row the session that is still
  // confirmed is shown beside the cancelled one.
  it.each<[string, CareRequestStatus, CareSessionStatus[], string[]]>([
    [
      'a confirmed list item: only the sessions still taking place',
      CareRequestStatus.Confirmed,
      [S.Cancelled, S.Confirmed, S.LateCancelled, S.Confirmed],
      ['2027-03-12', '2027-03-14'],
    ],
    [
      'a cancelled list item: all its sessions',
      CareRequestStatus.Cancelled,
      [S.Cancelled, S.Confirmed],
      ['2027-03-11', '2027-03-12'],
    ],
  ])('%s', (_case, reservationStatusId, statuses, shownDays) => {
    // The position sets the day, starting at 11 March. In the confirmed row the first and third
    // sessions are cancelled, which leaves the 12th and 14th.
    const careSessionDetail = statuses.map((status, index) => session(status, `2027-03-1${index + 1}`));
    expect(reservationLocationDates({ reservationStatusId, careSessionDetail })).toEqual(days(...shownDays));
  });

  it.each<[string, CareSessionStatus[], string[]]>([
    ['a detail with some sessions taking place: those', [S.LateCancelled, S.InProgress], ['2027-03-12']],
    ['a wholly cancelled detail: all its sessions', [S.Cancelled, S.LateCancelled], ['2027-03-11', '2027-03-12']],
  ])('%s', (_case, statuses, shownDays) => {
    const careSessionsDetail = statuses.map((status, index) => session(status, `2027-03-1${index + 1}`));
    // No reservation status is given here; a detail is judged by its sessions alone, and all are
    // shown only when every one is cancelled.
    expect(reservationLocationDates({ careSessionsDetail })).toEqual(days(...shownDays));
  });

  it('a cancelled list item shows the days of all its sessions', () => {
    const item = {
      reservationStatusId: CareRequestStatus.Cancelled,
      careSessionDetail: [session(S.Cancelled, '2027-03-12'), session(S.Cancelled, '2027-03-13')],
    };
    // If cancelled sessions were filtered out here as well, the list would be empty and the day
    // text with it.
    expect(locationDates(reservationLocationDates(item))).toBe('March 12 - 13');
  });

  it('a reservation without a session list has no dates', () => {
    // The key must be present for this: a null list counts as empty, whereas a record with neither
    // session key is handed back unchanged.
    expect(reservationLocationDates({ careSessionsDetail: null })).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a record of something else', { reservationId: 7 }],
    ['a number', 7],
  ])('%s is given back unchanged', (_case, value) => {
    expect(reservationLocationDates(value)).toBe(value);
  });
});
