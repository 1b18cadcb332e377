import moment from 'moment';
import { DateInput, ageIn, readDate } from '../utils/date-utils';

/** A date of birth as the pipes take it; nothing given counts as now. */
export type BirthDateInput = DateInput;

/** Reads a date of birth in local time; texts as ISO-8601 only, so that nothing is guessed at. */
export function readBirthDate(value: BirthDateInput): moment.Moment {
  return value === null || value === undefined || value === '' ? moment() : readDate(value);
}

/** Completed years and the completed months beyond them (0 to 11), from the date of birth to now. */
export function completedYearsAndMonths(value: BirthDateInput): { years: number; months: number } {
  const born = readBirthDate(value);
  const years = ageIn(born, 'years');
  return { years, months: ageIn(born, 'months') - years * 12 };
}
