import { Pipe, PipeTransform } from '@angular/core';
import { BirthDateInput, completedYearsAndMonths } from './birth-date';

/**
 * True from the 19th birthday on: more than 18 completed years. (The care rules' own adult test counts
 * 18 and over; the two stay different.)
 */
@Pipe({ name: 'isAdult', standalone: false })
export class IsAdultPipe implements PipeTransform {
  transform(dateOfBirth: BirthDateInput): boolean {
    return completedYearsAndMonths(dateOfBirth).years > 18;
  }
}
