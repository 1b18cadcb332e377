import { CurrencyPipe } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { UserService } from '../../core/user/user.service';
import { registerAppLocales } from '../../core/user/app-locales';

// The number and currency data of the five locales come with the pages that format amounts.
registerAppLocales();

/**
 * An amount in the framework's currency format, in the signed-in user's currency and locale unless given:
 * both are read at every call, so that they follow the user (and the configured defaults after sign-out).
 */
@Pipe({ name: 'localizedCurrency', standalone: false })
export class LocalizedCurrencyPipe implements PipeTransform {
  private readonly userService = inject(UserService);

  transform(
    value: number | string | null | undefined,
    currencyCode?: string | null,
    display?: 'code' | 'symbol' | 'symbol-narrow' | string,
    digitsInfo?: string,
    locale?: string | null,
  ): string | null {
    const culture = locale || this.userService.culture;
    const currency = currencyCode || this.userService.currencyCode;
    return new CurrencyPipe(culture, currency).transform(value, currency, display, digitsInfo, culture);
  }
}
