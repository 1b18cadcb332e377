import moment from 'moment';
import development from '../../../../assets/config/config.development.json';

/** The configured formats, as every configuration file carries them. */
export const CONFIGURED_DATE_FORMATS = development.momentSettings;

/**
 * Takes the given formats (the configured ones by default) off the date library again. The library is one
 * instance for every test file of a run, so a file that applies the formats leaves the library as it found
 * it for the others.
 */
export function removeConfiguredDateFormats(
  applied: Record<string, moment.LongDateFormatSpec | undefined> = CONFIGURED_DATE_FORMATS,
): void {
  for (const [locale, formats] of Object.entries(applied)) {
    const name = locale.toLowerCase();
    // Each application of the formats stacks one update on the locale; each removal takes one off.
    for (let left = 20; left > 0 && formats && moment.locale(name) === name; left--) {
      if (moment.localeData(name).longDateFormat('LLL') !== formats.LLL) {
        break;
      }
      moment.updateLocale(name, null);
    }
  }
  moment.locale('en');
}
