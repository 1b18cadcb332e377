import moment from 'moment';

/** The fields' starting times: the wheels accept any time of day. */
export const DEFAULT_START_TIME = '8:30 AM';
export const DEFAULT_END_TIME = '6:00 PM';

/** Between the start and the end of the combined time text. */
export const TIME_SEPARATOR = ' - ';

/** A session shorter than this many whole hours is warned about before it is saved. */
export const SHORT_SESSION_HOURS = 4;

/** A 12-hour time as the fields hold it ("8:30 AM"); the wheels' values and the field texts are read so. */
const FIELD_TIME = 'h:mm A';

function readFieldTime(text: string): moment.Moment {
  return moment(text.trim(), ['h:mm A', 'hh:mm A', 'h:m A'], true);
}

/** The combined time text ("8:30 AM - 6:00 PM"); none while either time is missing. */
export function combineTimes(start: string | null | undefined, end: string | null | undefined): string | undefined {
  return start && end ? `${start}${TIME_SEPARATOR}${end}` : undefined;
}

/** The two times of the combined text, read as times of one day; unreadable parts are invalid. */
export function splitCombinedTime(text: string): [moment.Moment, moment.Moment] {
  const [start = '', end = ''] = text.split('-');
  return [readFieldTime(start), readFieldTime(end)];
}

/** The combined time text as the pair of 24-hour times ["HH:mm", "HH:mm"], start first. */
export function convertTimeFormat(text: string): [string, string] {
  const [start, end] = splitCombinedTime(text);
  return [start.format('HH:mm'), end.format('HH:mm')];
}

/** True when the end is less than four whole hours after the start (the remainder is dropped). */
export function isShortCareSession(careTimes: readonly string[]): boolean {
  const [start, end] = careTimes.map((time) => moment(time, 'HH:mm', true));
  return end.diff(start, 'hours') < SHORT_SESSION_HOURS;
}

/** Where a time wheel starts: today's date, "T" and the field's time ("2025-03-05T08:30:00"). */
export function wheelValue(fieldTime: string): string {
  const time = readFieldTime(fieldTime);
  return `${moment().format('YYYY-MM-DD')}T${time.format('HH:mm:ss')}`;
}

/** A wheel's value as the field's text ("8:30 AM"); the time is read as written, whatever offset follows. */
export function fieldTimeOf(wheel: string): string {
  return moment.parseZone(wheel, moment.ISO_8601).format(FIELD_TIME);
}
