import { emptyReplyError } from '../http/api-error-shaping';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, map, tap } from 'rxjs';
import { AppConstants } from '../auth/app-constants';
import { withoutCredentials } from '../auth/authenticated-user';
import { AuthenticatedUser } from '../auth/authenticated-user.model';
import { AppConfigService } from '../config/app-config.service';
import { CacheOptions } from '../http/cache-options';
import { RestService } from '../http/rest.service';
import { LoggerService } from '../logging/logger.service';
import { DevicePort, DeviceRecord } from '../platform/device/device.port';
import {
  currencyOf,
  isStateRequiredFor,
  isSubCountryRequiredFor,
  isZipCodeRequiredFor,
  localeOf,
} from './country-rules';
import { DateLocaleService } from './date-locale.service';
import { EmployeeRecord } from './employee-record';
import {
  TelemetryDevice,
  pickTelemetryDevice,
  pickTelemetryProfile,
  pickTelemetryUser,
} from '../telemetry/telemetry-user';

/** Stands in for a device that could not describe itself, so that start-up still finishes. */
const UNKNOWN_DEVICE: Readonly<DeviceRecord> = Object.freeze({
  uuid: '',
  version: '',
  model: '',
  platform: '',
  manufacturer: '',
  isVirtual: false,
  serial: '',
  isiOSAppOnMac: false,
});

/** The signed-in user's session record and the country rules of the whole app. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly appConfig = inject(AppConfigService);
  private readonly platform = inject(Platform);
  private readonly devicePort = inject(DevicePort);
  private readonly rest = inject(RestService);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LoggerService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly userSubject = new BehaviorSubject<AuthenticatedUser | null>(null);
  private readonly dateLocales = inject(DateLocaleService);
  private device?: DeviceRecord;
  private started?: Promise<void>;

  /** Replays the held record (null at first) and every later one, synchronously when written. */
  readonly user$: Observable<AuthenticatedUser | null> = this.userSubject.asObservable();

  /** Completes once the platform is ready and the device has described itself; never fails. */
  ready(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  get user(): AuthenticatedUser | null {
    return this.userSubject.value;
  }

  /** Holds the record (or nobody), and switches the language, the date locale and the telemetry's user. */
  set user(user: AuthenticatedUser | null) {
    if (user) {
      this.logger.debug('UserService.user setting user: ', withoutCredentials(user));
    } else {
      this.logger.debug('UserService.user setting user: ');
    }
    this.userSubject.next(user);
    if (user) {
      this.setLocale(this.getLocale(user.Country));
      this.logger.setUserContext(idText(user.SAUniqueId), optionalIdText(user.ClientEmployerId), {
        ...this.deviceProperty(),
        user: pickTelemetryUser(user),
      });
    } else {
      this.setLocale(this.appConfig.get('defaultLocale'));
      this.logger.clearUserContext();
    }
  }

  /**
   * The device record that the sign-in calls send. Loaded once by `ready()`, which the start-up awaits
   * before any screen can sign in.
   */
  get deviceInfo(): DeviceRecord {
    if (!this.device) {
      throw new Error('UserService.deviceInfo was read before UserService.ready() completed.');
    }
    return this.device;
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

  /** Switches the translation file and the date locale. */
  setLocale(locale: string): void {
    this.logger.debug(`UserService.setLocale setting locale: ${locale}`);
    this.translate.use(locale);
    void this.dateLocales.use(locale);
  }

  /** Settles once the date locale asked for last is in use. */
  whenDateLocaleApplied(): Promise<void> {
    return this.dateLocales.whenApplied();
  }

  /** The employee record; on its arrival the telemetry learns the employee's name, address and employer. */
  getEmployee(personId: number | string, cacheOptions?: CacheOptions): Observable<EmployeeRecord> {
    return this.rest
      .get<EmployeeRecord>(`/careprofile/employees/${personId}`, {
        ...AppConstants.DEFAULT_CACHE_OPTIONS,
        ...cacheOptions,
      })
      .pipe(
        map((response) => {
          if (response.body === null || typeof response.body !== 'object' || Array.isArray(response.body)) {
            throw emptyReplyError(response);
          }
          return response.body;
        }),
        tap((employee) =>
          this.logger.setUserContext(idText(employee.saUniqueId), optionalIdText(employee.workInfo?.employerId), {
            ...this.deviceProperty(),
            profile: pickTelemetryProfile(employee),
          }),
        ),
      );
  }

  /** Fetches the employee record in the background once the user is signed in. */
  init(personId: number | string): void {
    this.getEmployee(personId).subscribe({ error: (failure: unknown) => this.errorHandler.handleError(failure) });
  }

  private async start(): Promise<void> {
    // Number, currency and date data of the five locales, fetched after the first load.
    void import('./app-locales').then(({ registerAppLocales }) => registerAppLocales());
    try {
      await this.platform.ready();
      this.device = await this.devicePort.getInfo();
    } catch (failure) {
      this.device = { ...UNKNOWN_DEVICE };
      this.logger.warn('UserService could not read the device description.', {
        error: failure instanceof Error ? failure.message : String(failure),
      });
    }
    this.logger.debug('UserService ready.');
  }

  private deviceProperty(): { device?: TelemetryDevice } {
    return this.device ? { device: pickTelemetryDevice(this.device) } : {};
  }
}

function idText(id: string | number | null | undefined): string {
  return id === null || id === undefined ? '' : String(id);
}

function optionalIdText(id: string | number | null | undefined): string | undefined {
  return id === null || id === undefined ? undefined : String(id);
}
