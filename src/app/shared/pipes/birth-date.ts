import moment from 'moment';

/** A date of birth as the pipes take it; nothing given counts as now. */
export type BirthDateInput = string | Date | number | moment.Moment | null | undefined;

/** Reads a date of birth in local time; texts as ISO-8601 only, so that nothing is guessed at. */
export function readBirthDate(value: BirthDateInput): moment.Moment {
  if (value === null || value === undefined || value === '') {
    return moment();
  }
  return typeof value === 'string' ? moment(value, moment.ISO_8601) : moment(value);
}

/** Completed years and the completed months beyond them (0 to 11), from the date of birth to now. */
export function completedYearsAndMonths(value: BirthDateInput): { years: number; months: number } {
  const born = readBirthDate(value);
  const now = moment();
  const years = now.diff(born, 'years');
  return { years, months: now.diff(born, 'months') - years * 12 };
}
