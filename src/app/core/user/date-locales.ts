import moment from 'moment';
// Each of these defines its date locale on moment; en-US is moment's own.
import 'moment/locale/en-ca';
import 'moment/locale/en-gb';
import 'moment/locale/en-ie';
import 'moment/locale/en-in';

// Defining a moment locale also makes it the global one: the app starts in moment's own English
// until a user's locale is set.
moment.locale('en');

/** Makes `locale` (en-US, en-GB, ...) the date library's global locale. */
export function useDateLocale(locale: string): void {
  moment.locale(locale);
}
