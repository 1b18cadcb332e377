import { Pipe, PipeTransform } from '@angular/core';
import moment from 'moment';

/**
 * A date and time written as the text says, whatever the phone's zone: 09:00 at any offset shows 09:00,
 * a text without an offset shows its written time. With one argument it is the output pattern; with two,
 * the input pattern and the output pattern. Nothing given is now. Names and locale formats follow the
 * date library's current locale.
 */
@Pipe({ name: 'dateFormat', standalone: false })
export class DateFormatPipe implements PipeTransform {
  transform(value: string | Date | number | null | undefined, ...patterns: string[]): string {
    const [inputPattern, outputPattern] = patterns.length > 1 ? patterns : [undefined, patterns[0]];
    return readKeepingOffset(value, inputPattern).format(outputPattern);
  }
}

function readKeepingOffset(value: string | Date | number | null | undefined, inputPattern?: string): moment.Moment {
  if (value === null || value === undefined || value === '') {
    return moment();
  }
  if (typeof value !== 'string') {
    return moment(value);
  }
  return inputPattern === undefined ? moment.parseZone(value, moment.ISO_8601) : moment.parseZone(value, inputPattern);
}
