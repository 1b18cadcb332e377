import { registerLocaleData } from '@angular/common';
import localeEnCa from '@angular/common/locales/en-CA';
import localeEnGb from '@angular/common/locales/en-GB';
import localeEnIe from '@angular/common/locales/en-IE';
import localeEnIn from '@angular/common/locales/en-IN';

// The framework knows only en-US by itself; the other countries' number and currency formats come from here.
registerLocaleData(localeEnCa, 'en-CA');
registerLocaleData(localeEnGb, 'en-GB');
registerLocaleData(localeEnIe, 'en-IE');
registerLocaleData(localeEnIn, 'en-IN');
