import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AuthenticatedUser } from '../auth/authenticated-user.model';
import { AppConfigService } from '../config/app-config.service';
import {
  currencyOf,
  isStateRequiredFor,
  isSubCountryRequiredFor,
  isZipCodeRequiredFor,
  localeOf,
} from './country-rules';

/** The signed-in user's session record and the country rules of the whole app. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly appConfig = inject(AppConfigService);
  private readonly userSubject = new BehaviorSubject<AuthenticatedUser | null>(null);

  readonly user$: Observable<AuthenticatedUser | null> = this.userSubject.asObservable();

  get user(): AuthenticatedUser | null {
    return this.userSubject.value;
  }

  set user(user: AuthenticatedUser | null) {
    this.userSubject.next(user);
  }

  get countryCode(): string {
    return this.user?.Country ?? this.appConfig.get('defaultCountryCode');
  }

  get culture(): string {
    return this.getLocale(this.countryCode);
  }

  get currencyCode(): string {
    return this.getCurrencyCode(this.countryCode);
  }

  getLocale(country: string | null | undefined): string {
    return localeOf(country, this.appConfig.get('defaultLocale'));
  }

  getCurrencyCode(country: string | null | undefined): string {
    return currencyOf(country, this.appConfig.get('defaultCurrencyCode'));
  }

  isStateRequired(country: string | null | undefined): boolean {
    return isStateRequiredFor(country);
  }

  isZipCodeRequired(country: string | null | undefined): boolean {
    return isZipCodeRequiredFor(country);
  }

  isSubCountryRequired(country: string | null | undefined): boolean {
    return isSubCountryRequiredFor(country);
  }
}
