import { AbstractControl, ValidationErrors } from '@angular/forms';
import { splitCombinedTime } from '../timeframe/care-times';
import { isEmptyInputValue } from './empty-input-value';

/** The rule of the combined start-and-end time of a request's first step. */
export class TimeRangeValidators {
  static readonly isEmptyInputValue = isEmptyInputValue;

  /** The start must be before the end; a text that does not hold two times fails too. */
  static timeRange(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (isEmptyInputValue(value) || (value as { length?: unknown }).length === 2) {
      return null;
    }
    if (typeof value !== 'string') {
      return { timeRange: true };
    }
    const [start, end] = splitCombinedTime(value);
    return start.isValid() && end.isValid() && start.isBefore(end) ? null : { timeRange: true };
  }
}
