import { registerLocaleData } from '@angular/common';
import localeEn from '@angular/common/locales/en';
import localeEnCa from '@angular/common/locales/en-CA';
import localeEnGb from '@angular/common/locales/en-GB';
import localeEnIe from '@angular/common/locales/en-IE';
import localeEnIn from '@angular/common/locales/en-IN';
import moment from 'moment';
// Each of these defines its date locale on moment; en-US is moment's own.
import 'moment/locale/en-ca';
import 'moment/locale/en-gb';
import 'moment/locale/en-ie';
import 'moment/locale/en-in';

// Defining a moment locale also makes it the global one: the app starts in moment's own English
// until a user's locale is set.
moment.locale('en');

let registered = false;

/** Number, currency and date data of the five locales, for Angular's pipes and formatting functions. */
export function registerAppLocales(): void {
  if (registered) {
    return;
  }
  registerLocaleData(localeEn, 'en-US');
  registerLocaleData(localeEnCa, 'en-CA');
  registerLocaleData(localeEnGb, 'en-GB');
  registerLocaleData(localeEnIe, 'en-IE');
  registerLocaleData(localeEnIn, 'en-IN');
  registered = true;
}
