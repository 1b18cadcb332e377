import moment from 'moment';
import { applyLongDateFormats } from '../app/core/user/date-locales';

/**
 * Notes the named formats of the given locales; the returned function gives them back, and takes away a
 * locale that the date library did not define before. The library's locales are shared by every test file.
 */
export function saveLongDateFormats(locales: readonly string[]): () => void {
  const saved = locales.map((locale) => {
    const used = moment().locale(locale).locale();
    const defined = used.toLowerCase() === locale.toLowerCase();
    const data = moment.localeData(used);
    const longDateFormat: moment.LongDateFormatSpec = {
      LT: data.longDateFormat('LT'),
      LTS: data.longDateFormat('LTS'),
      L: data.longDateFormat('L'),
      LL: data.longDateFormat('LL'),
      LLL: data.longDateFormat('LLL'),
      LLLL: data.longDateFormat('LLLL'),
    };
    return { locale, used, defined, longDateFormat };
  });
  return () => {
    const inUse = moment.locale();
    for (const { locale, used, defined, longDateFormat } of saved) {
      if (defined) {
        moment.updateLocale(used, { longDateFormat });
      } else {
        moment.defineLocale(locale.toLowerCase(), null);
      }
    }
    moment.locale(inUse);
  };
}

/** The given named formats while the tests of a file run (the shipped configuration's, usually). */
export function useLongDateFormats(formats: Record<string, moment.LongDateFormatSpec>): void {
  let restore = () => undefined as void;
  beforeAll(() => {
    restore = saveLongDateFormats(Object.keys(formats));
    applyLongDateFormats(formats);
  });
  afterAll(() => restore());
}
