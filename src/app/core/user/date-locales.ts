import moment from 'moment';
// Each of these defines its date locale on moment; en-US has none of its own in moment.
import 'moment/locale/en-ca';
import 'moment/locale/en-gb';
import 'moment/locale/en-ie';
import 'moment/locale/en-in';

// Defining a moment locale also makes it the global one: the app starts in moment's own English
// until a locale is asked for.
moment.locale('en');

/** The locale last asked for, selected again once its formats are in place. */
let asked: string | undefined;

/**
 * Makes `locale` (en-US, en-GB, ...) the date library's global locale. One the library has no data for
 * (en-US before its formats are applied) reads as its language, English.
 */
export function useDateLocale(locale: string): void {
  asked = locale;
  moment.locale(locale.toLowerCase());
}

/**
 * Gives each locale its named formats (`LT`, `L`, `LLL`, ...). A locale the library has no data for
 * (en-US) is made from its language's data, so that its ordinals and names stay English; it is never made
 * from the library's bare defaults, which write "5" for "5th". The locale asked for last is selected
 * afterwards, so one asked for before its formats existed now has them.
 */
export function applyLongDateFormats(formats: Record<string, moment.LongDateFormatSpec | undefined>): void {
  const inUse = moment.locale();
  for (const [locale, longDateFormat] of Object.entries(formats)) {
    if (!longDateFormat) {
      continue;
    }
    const name = locale.toLowerCase();
    // Selecting a locale answers the one the library falls back to when it has no data for the name.
    if (moment.locale(name) === name) {
      moment.updateLocale(name, { longDateFormat });
    } else {
      moment.defineLocale(name, { parentLocale: name.split('-')[0], longDateFormat });
    }
  }
  moment.locale(asked?.toLowerCase() ?? inUse);
}
