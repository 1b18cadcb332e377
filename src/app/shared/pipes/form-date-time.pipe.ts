import { Pipe, PipeTransform } from '@angular/core';
import moment from 'moment';
import { readDate } from '../utils/date-utils';

export type MessageTimeFormat = 'fulldate' | 'timeonly' | 'monthdateonly';

/** True when the moment lies before the start of today, local time. */
export function checkIfDateTimeBeforeMidnight(value: moment.Moment): boolean {
  return value.isBefore(moment().startOf('day'));
}

/**
 * When a chat message was sent, in the phone's own locale: "Jan 5 3:04pm", "3:04pm" or "Jan 5". With the
 * automatic choice a message of today shows its time, an older one its day.
 */
@Pipe({ name: 'formdatetime', standalone: false })
export class FormDateTimePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined, format: string, automatic?: boolean): string | undefined {
    const sent = readDate(value);
    if (!sent.isValid()) {
      return undefined;
    }
    const date = sent.toDate();
    const day = String(date.getDate());
    const month = new Intl.DateTimeFormat(undefined, { month: 'short' }).format(date);
    const time = new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit', hour12: true })
      .format(date)
      .replace(/\s/g, '')
      .toLowerCase();
    const chosen = automatic === true ? (checkIfDateTimeBeforeMidnight(sent) ? 'monthdateonly' : 'timeonly') : format;
    switch (chosen) {
      case 'fulldate':
        return `${month} ${day} ${time}`;
      case 'timeonly':
        return time;
      case 'monthdateonly':
        return `${month} ${day}`;
      default:
        return undefined;
    }
  }
}
