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

/**
 * Gives each locale its named formats (`LT`, `L`, `LLL`, ...). A locale the date library does not define
 * (en-US is its own plain English) is defined over the locale the library would use for it, so it keeps
 * that locale's names and ordinals. Updating a locale also makes it the global one, so the locale in use
 * before is selected again afterwards.
 */
export function applyLongDateFormats(formats: Record<string, moment.LongDateFormatSpec | undefined>): void {
  const inUse = moment.locale();
  for (const [locale, longDateFormat] of Object.entries(formats)) {
    if (!longDateFormat) {
      continue;
    }
    const used = moment().locale(locale).locale();
    if (used.toLowerCase() === locale.toLowerCase()) {
      moment.updateLocale(used, { longDateFormat });
    } else {
      moment.defineLocale(locale, { parentLocale: used, longDateFormat });
    }
  }
  moment.locale(inUse);
}
