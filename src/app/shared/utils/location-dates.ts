import moment from 'moment';
import { CareRequestStatus } from '../models/care-request-status.enum';
import { HasCareSessionStatus, calendarDay, isCareSessionCancelled, readLocationDate } from './care-session-rules';

/**
 * A session's start and end as the back end writes them, with the care location's offset. A field that is
 * present counts, also when it is null; a missing one does not.
 */
export interface LocationDates {
  locationDateFrom: string | null | undefined;
  locationDateTo: string | null | undefined;
}

export interface LocationDatesOptions {
  /** End the text with the year also when it is the phone's current year. */
  showCurrentYear: boolean;
}

export const LOCATION_DATES_DEFAULTS: Readonly<LocationDatesOptions> = Object.freeze({ showCurrentYear: false });

/** The text of the time range when the sessions do not all share one. */
export const MULTIPLE_TIMES_TEXT = 'Multiple start/end times';
export const OVERNIGHT_SUFFIX = ' (overnight)';

type SessionWithDates = HasCareSessionStatus & Partial<LocationDates>;

/** What `reservationLocationDates` reads of a list item: its own status and its sessions (singular name). */
export interface ReservationWithSessionList {
  reservationStatusId?: CareRequestStatus | null;
  careSessionDetail: readonly SessionWithDates[] | null;
}

/** What `reservationLocationDates` reads of a detail: its sessions (plural name). */
export interface ReservationWithSessionDetails {
  careSessionsDetail: readonly SessionWithDates[] | null;
}

export function isLocationDates(value: unknown): value is LocationDates {
  return typeof value === 'object' && value !== null && 'locationDateFrom' in value && 'locationDateTo' in value;
}

/** The value as a list of location dates, or nothing when any element is not one. */
function asLocationDatesList(value: unknown): LocationDates[] | undefined {
  const list: unknown[] = Array.isArray(value) ? value : [value];
  return list.every(isLocationDates) ? list : undefined;
}

function optionsOf(options: unknown): LocationDatesOptions {
  return typeof options === 'object' && options !== null
    ? { ...LOCATION_DATES_DEFAULTS, ...(options as Partial<LocationDatesOptions>) }
    : { ...LOCATION_DATES_DEFAULTS };
}

/** Runs of days of care: consecutive days of one month, each day listed once. */
function daySeries(starts: readonly moment.Moment[]): moment.Moment[][] {
  const series: moment.Moment[][] = [];
  let previous: moment.Moment | undefined;
  for (const start of starts) {
    const breaks =
      !previous ||
      start.date() - previous.date() > 1 ||
      start.month() !== previous.month() ||
      start.year() !== previous.year();
    if (breaks) {
      series.push([start]);
    } else if (calendarDay(start) !== calendarDay(previous!)) {
      series[series.length - 1].push(start);
    }
    previous = start;
  }
  return series;
}

/**
 * The days of care as one text, by the care location's calendar: runs of consecutive days as "3 - 5", runs of
 * one month after its name, each month on a line of its own, a year that is not the phone's current year
 * after its last month. Starts on 3, 4, 5 and 9 January and 2 February of this year read "January 3 - 5, 9,"
 * then a line break and "February 2". Starts that cannot be read are left out; an empty list gives the empty
 * text; a value that is not location dates is given back unchanged.
 */
export function locationDates(value: LocationDates | readonly LocationDates[], options?: unknown): string;
export function locationDates<T>(value: T, options?: unknown): T | string;
export function locationDates(value: unknown, options?: unknown): unknown {
  const list = asLocationDatesList(value);
  if (!list) {
    return value;
  }
  const { showCurrentYear } = optionsOf(options);
  const currentYear = moment().year();
  const starts = list
    .map((dates) => readLocationDate(dates.locationDateFrom))
    .filter((start) => start.isValid())
    .sort((a, b) => a.valueOf() - b.valueOf());
  let text = '';
  let previous: moment.Moment | undefined;
  for (const series of daySeries(starts)) {
    const first = series[0];
    if (!previous) {
      text += `${first.format('MMMM')} `;
    } else if (first.year() !== previous.year()) {
      const previousYear = previous.year() === currentYear ? '' : `, ${previous.year()}`;
      text += `${previousYear},\n${first.format('MMMM')} `;
    } else if (first.month() !== previous.month()) {
      text += `,\n${first.format('MMMM')} `;
    } else {
      text += ', ';
    }
    const last = series[series.length - 1];
    text += series.length > 1 ? `${first.date()} - ${last.date()}` : `${first.date()}`;
    previous = first;
  }
  if (previous && (showCurrentYear || previous.year() !== currentYear)) {
    text += `, ${previous.year()}`;
  }
  return text;
}

/**
 * The time of care as one text: start and end in the given format, each in its own offset, with
 * " (overnight)" when they fall on different days; "Multiple start/end times" when the sessions differ.
 * Sessions whose start or end cannot be read are left out; an empty list gives the empty text; a value that
 * is not location dates is given back unchanged. A format that is not a text means the date library's default.
 */
export function locationTimes(value: LocationDates | readonly LocationDates[], format?: unknown): string;
export function locationTimes<T>(value: T, format?: unknown): T | string;
export function locationTimes(value: unknown, format?: unknown): unknown {
  const list = asLocationDatesList(value);
  if (!list) {
    return value;
  }
  const pattern = typeof format === 'string' ? format : undefined;
  const ranges = new Set<string>();
  for (const dates of list) {
    const start = readLocationDate(dates.locationDateFrom);
    const end = readLocationDate(dates.locationDateTo);
    if (start.isValid() && end.isValid()) {
      const overnight = start.day() !== end.day() ? OVERNIGHT_SUFFIX : '';
      ranges.add(`${start.format(pattern)} - ${end.format(pattern)}${overnight}`);
    }
  }
  if (ranges.size === 0) {
    return '';
  }
  return ranges.size === 1 ? [...ranges][0] : MULTIPLE_TIMES_TEXT;
}

function onlyDates(session: SessionWithDates): LocationDates {
  return { locationDateFrom: session.locationDateFrom, locationDateTo: session.locationDateTo };
}

/** The sessions that speak for the dates: those still taking place, or all of them when none is. */
function datedSessions(sessions: readonly SessionWithDates[], takeAll: boolean): LocationDates[] {
  return (takeAll ? sessions : sessions.filter((session) => !isCareSessionCancelled(session))).map(onlyDates);
}

/**
 * The start and end of each session that a reservation's dates are shown from, in the sessions' order: a list
 * item's sessions that are not cancelled (all of them when the reservation is cancelled); a detail's sessions
 * that are not cancelled (all of them when every one is). Any other value is given back unchanged.
 */
export function reservationLocationDates(
  value: ReservationWithSessionList | ReservationWithSessionDetails,
): LocationDates[];
export function reservationLocationDates<T>(value: T): T | LocationDates[];
export function reservationLocationDates(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if ('careSessionDetail' in value) {
    const summary = value as ReservationWithSessionList;
    return datedSessions(summary.careSessionDetail ?? [], summary.reservationStatusId === CareRequestStatus.Cancelled);
  }
  if ('careSessionsDetail' in value) {
    const sessions = (value as ReservationWithSessionDetails).careSessionsDetail ?? [];
    return datedSessions(sessions, sessions.every(isCareSessionCancelled));
  }
  return value;
}
