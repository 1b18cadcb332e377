/*
 * Turns a date of birth into an English age text. The completed years and months are counted once
 * in `transform`, and the format then picks the wording; any format other than "short" gives the
 * long one.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { BirthDateInput, completedYearsAndMonths } from './birth-date';

function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

/** An age from a date of birth: "2 years 3 months old", or with "short" the largest unit ("2 yrs", "5 mos"). */
@Pipe({ name: 'age', standalone: false })
export class AgePipe implements PipeTransform {
  transform(dateOfBirth: BirthDateInput, format?: string): string {
    const { years, months } = completedYearsAndMonths(dateOfBirth);
    return format === 'short' ? this.getShortString(years, months) : this.getLongString(years, months);
  }

  getShortString(years: number, months: number): string {
    if (years === 0 && months === 0) {
      return 'newborn';
    }
    // Months are dropped once there is a full year: 1 year 11 months gives "1 yr".
    return years === 0 ? plural(months, 'mo') : plural(years, 'yr');
  }

  getLongString(years: number, months: number): string {
    if (years === 0 && months === 0) {
      return 'newborn';
    }
    // Each part brings its own trailing space, so a zero part vanishes without leaving a double
    // space before "old".
    const yearsPart = years > 0 ? `${plural(years, 'year')} ` : '';
    const monthsPart = months > 0 ? `${plural(months, 'month')} ` : '';
    return `${yearsPart}${monthsPart}old`;
  }
}
