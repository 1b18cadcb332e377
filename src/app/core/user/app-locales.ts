import { registerLocaleData } from '@angular/common';
import localeEn from '@angular/common/locales/en';
import localeEnCa from '@angular/common/locales/en-CA';
import localeEnGb from '@angular/common/locales/en-GB';
import localeEnIe from '@angular/common/locales/en-IE';
import localeEnIn from '@angular/common/locales/en-IN';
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
