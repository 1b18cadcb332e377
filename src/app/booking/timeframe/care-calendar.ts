import moment from 'moment';
import { DateInput, dayStamp, readDate, toUsDate } from '../../shared/utils/date-utils';

/** The calendar's own date form: a local date, zero-padded. */
const CALENDAR_DATE = 'YYYY-MM-DD';

/** What a dates field holds: the text the calendar made, or the list a saved request brings. */
export type CareDatesValue = string | readonly string[] | null | undefined;

/**
 * The M/D/YYYY texts of a dates field: a text has its white space removed and is split at the commas
 * (an empty text holds no dates); a list is taken as it is.
 */
export function careDateList(value: CareDatesValue): string[] {
  if (Array.isArray(value)) {
    return [...value];
  }
  if (typeof value !== 'string') {
    return [];
  }
  return value
    .replace(/\s/g, '')
    .split(',')
    .filter((date) => date !== '');
}

/** A local date as the calendar takes it ("2025-03-05"); the empty text for an unreadable date. */
export function toCalendarDate(date: DateInput): string {
  const read = readDate(date);
  return read.isValid() ? read.format(CALENDAR_DATE) : '';
}

/** An M/D/YYYY text as the calendar takes it ("3/5/2025" gives "2025-03-05"); the empty text otherwise. */
export function usDateToCalendarDate(usDate: string): string {
  const read = moment(usDate, 'M/D/YYYY', true);
  return read.isValid() ? read.format(CALENDAR_DATE) : '';
}

/** The selection the calendar returns to when it is cancelled: the field's dates. */
export function calendarSelection(value: CareDatesValue): string[] {
  return careDateList(value)
    .map(usDateToCalendarDate)
    .filter((date) => date !== '');
}

export interface CalendarWindow {
  minDate: string;
  /** Absent when the program sets no limit. */
  maxDate?: string;
}

/** From today to `advanceReservationDays` days later, as local dates. */
export function calendarWindow(advanceReservationDays: number | null | undefined): CalendarWindow {
  const today = moment().startOf('day');
  const minDate = today.format(CALENDAR_DATE);
  if (typeof advanceReservationDays !== 'number' || Number.isNaN(advanceReservationDays)) {
    return { minDate };
  }
  return { minDate, maxDate: today.add(advanceReservationDays, 'days').format(CALENDAR_DATE) };
}

/** The most dates in a row, across month and year ends; the same day twice counts once. */
export function longestConsecutiveRun(dates: readonly DateInput[]): number {
  const stamps = [...new Set(dates.map(dayStamp).filter((stamp) => !Number.isNaN(stamp)))].sort((a, b) => a - b);
  let longest = 0;
  let run = 0;
  stamps.forEach((stamp, index) => {
    run = index > 0 && stamp === stamps[index - 1] + 1 ? run + 1 : 1;
    longest = Math.max(longest, run);
  });
  return longest;
}

/** True when the dates hold a longer run of consecutive days than allowed; null or absent allows any run. */
export function exceedsConsecutiveDays(dates: readonly DateInput[], limit: number | null | undefined): boolean {
  return typeof limit === 'number' && longestConsecutiveRun(dates) > limit;
}

/** The toast that refuses a run of consecutive days beyond the employer's limit. */
export function consecutiveDaysMessage(bookingSiteHost: string): string {
  return (
    "Sorry, this request exceeds the number of consecutive days allowed by your employer. To view your employer's " +
    'consecutive day policy, please review the program policies section by signing in to your account at ' +
    bookingSiteHost
  );
}

/** What the calendar's "Done" does to the dates field. */
export type CalendarChoice = { refused: false; careDates: string } | { refused: true };

/**
 * The field's new text for the calendar's selection: the dates as M/D/YYYY in the calendar's order, joined
 * by ", " (empty with no date); refused when the selection holds more consecutive days than allowed.
 */
export function chooseCareDates(
  selection: string | readonly string[] | null | undefined,
  limit: number | null | undefined,
): CalendarChoice {
  const dates =
    selection === null || selection === undefined ? [] : typeof selection === 'string' ? [selection] : [...selection];
  if (exceedsConsecutiveDays(dates, limit)) {
    return { refused: true };
  }
  return { refused: false, careDates: dates.map(toUsDate).join(', ') };
}
