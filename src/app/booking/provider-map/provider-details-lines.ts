import moment from 'moment';
import { AccountOperationHours, ProviderAddress } from '../models';

/** Opening times come as date-times (their own offset kept) or as bare times of day. */
const OPENING_TIME_FORMATS = [moment.ISO_8601, 'HH:mm', 'HH:mm:ss'];

/** The short name of the weekday `dayValue` (0 is Sunday) in the present week, in the current locale. */
export function weekdayName(dayValue: number | null | undefined): string {
  return typeof dayValue === 'number' ? moment().day(dayValue).format('ddd') : '';
}

/** A time of day in the locale's short format; the time is shown as written, whatever offset it carries. */
function shortTime(text: string | null | undefined): string {
  const time = moment.parseZone(text ?? '', OPENING_TIME_FORMATS, true);
  return time.isValid() ? time.format('LT') : '';
}

/** One line of the opening hours: "Mon - 7:30am to 6:00pm". */
export function openingHoursLine(hours: AccountOperationHours): string {
  return `${weekdayName(hours.dayValue)} - ${shortTime(hours.openingTime)} to ${shortTime(hours.closingTime)}`;
}

/** The street, then city, state and zip code: "Boston, MA 02110". */
export function providerAddressLines(address: ProviderAddress | null | undefined): [string, string] {
  return [address?.addressLine1 ?? '', `${address?.city ?? ''}, ${address?.state ?? ''} ${address?.zipCode ?? ''}`];
}
