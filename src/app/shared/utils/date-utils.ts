import moment from 'moment';

/** What the date helpers accept: ISO-8601 texts, date objects, milliseconds or a moment. */
export type DateInput = string | number | Date | moment.Moment | null | undefined;

/** The unit of `ageIn`: whole years by default; the care request pages also count months. */
export type AgeUnit = 'years' | 'months';

/** The back end's empty date. */
const EMPTY_DATE_UTC = moment.utc('0001-01-01T00:00:00Z', moment.ISO_8601);

const MS_PER_DAY = 86_400_000;

/**
 * Reads a date in local time (or UTC). Nothing at all is unreadable rather than "now", and texts are read
 * as ISO-8601 only, so a text such as "12/9/2024" is not guessed at.
 */
export function readDate(value: DateInput, utc = false): moment.Moment {
  if (value === null || value === undefined || value === '') {
    return moment.invalid();
  }
  const read = utc ? moment.utc : moment;
  return typeof value === 'string' ? read(value, moment.ISO_8601) : read(value);
}

/** Completed units from the date to now (11 months and 29 days is 0 years); a future date gives 0 or less. */
export function ageIn(date: DateInput, unit: AgeUnit = 'years'): number {
  return moment().diff(readDate(date), unit);
}

/** True from the 18th birthday on. */
export function isAdultBirthDate(dateOfBirth: DateInput): boolean {
  return ageIn(dateOfBirth, 'years') >= 18;
}

/**
 * False only for the back end's empty date: on or before 0001-01-01 00:00 UTC. Anything later, and anything
 * unreadable, is true.
 */
export function isValidDate(date: DateInput): boolean {
  const read = readDate(date, true);
  return !read.isValid() || read.valueOf() > EMPTY_DATE_UTC.valueOf();
}

/** M/D/YYYY in the local calendar (5/1/2024), or the empty text for an unreadable date. */
export function toUsDate(date: DateInput): string {
  const read = readDate(date);
  return read.isValid() ? read.format('M/D/YYYY') : '';
}

/** "M/D/YYYY" to "YYYY-M-D", each part as written (5/1/2024 gives 2024-5-1); anything else gives the empty text. */
export function fromUsDate(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  const parts = text.split('/');
  return parts.length === 3 ? `${parts[2]}-${parts[0]}-${parts[1]}` : '';
}

/**
 * A whole day number of the date's local calendar day: consecutive days differ by exactly one, also across
 * a month or year end and a daylight-saving change. Counted from 1970-01-01; an unreadable date gives NaN.
 */
export function dayStamp(date: DateInput): number {
  const read = readDate(date);
  if (!read.isValid()) {
    return Number.NaN;
  }
  return moment.utc([read.year(), read.month(), read.date()]).valueOf() / MS_PER_DAY;
}

export const DateUtils = {
  ageIn,
  isAdultBirthDate,
  isValidDate,
  toUsDate,
  fromUsDate,
  dayStamp,
} as const;
