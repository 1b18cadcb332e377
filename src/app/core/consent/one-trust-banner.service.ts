import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subscription,
  catchError,
  concatMap,
  defer,
  from,
  map,
  of,
  switchMap,
  toArray,
} from 'rxjs';
import { LoggerService } from '../logging/logger.service';
import { safeStringify } from '../logging/safe-stringify';
import { ConsentPort, ConsentPreferenceData } from '../platform/consent/consent.port';
import { PreferencesPort } from '../platform/preferences/preferences.port';

/** Preferences key of the stored consent record: the JSON text of a list of `ConsentCategory`. */
export const CONSENT_BANNER = 'consentBanner';

/** The consent given for one cookie category of the consent platform. */
export interface ConsentCategory {
  cookieType: string;
  cookieID: string;
  consentGiven: boolean;
}

/** The performance category's identifier, asked when the stored record names no performance entry. */
export const PERFORMANCE_CATEGORY_ID = 'C0002';

/** The language the consent platform speaks to the user. */
export const CONSENT_LANGUAGE = 'en';

/** What the consent platform needs of the meta information. */
export interface ConsentIdentifiers {
  oneTrustCdnLocation?: string | null;
  oneTrustIosId?: string | null;
  oneTrustAndroidId?: string | null;
}

/** The tracing the start of the consent platform needs of the logger. */
export type ConsentTraceLogger = Pick<LoggerService, 'trace' | 'info'>;

export const CONSENT_NOT_SUPPORTED_MESSAGE = 'OneTrustBannerService is not supported running in local host web.';

function failureText(failure: unknown): string {
  if (failure instanceof Error) {
    return failure.message;
  }
  return typeof failure === 'string' ? failure : safeStringify(failure);
}

function isEmptyRecord(value: unknown): boolean {
  if (value === null || value === undefined || value === '') {
    return true;
  }
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** The stored entry of the performance category, whatever the letter case of its name. */
function performanceEntryOf(record: unknown): Partial<ConsentCategory> | undefined {
  if (!Array.isArray(record)) {
    return undefined;
  }
  return record.find(
    (entry: Partial<ConsentCategory> | null) =>
      typeof entry?.cookieType === 'string' && entry.cookieType.toLowerCase() === 'performance',
  );
}

/**
 * The app's link to the consent-management platform: starts it when the meta information
 * asks for it, records the user's choices and republishes the performance consent, which
 * switches the logging publishers on and off.
 */
@Injectable({ providedIn: 'root' })
export class OneTrustBannerService {
  private readonly consent = inject(ConsentPort);
  private readonly preferences = inject(PreferencesPort);
  private readonly logger = inject(LoggerService);
  private readonly performanceConsent = new BehaviorSubject<boolean | null>(false);
  private dismissals?: Subscription;

  /**
   * The performance consent: false until the user has closed the consent platform's views in
   * this run; then true, false, or null when no readable record is stored.
   */
  readonly consentStatus: Observable<boolean | null> = this.performanceConsent.asObservable();

  /** Starts the consent platform in the phone's shell and shows its banner when it asks to. Never fails. */
  async initilizeOneTrustSDK(metaInfo: ConsentIdentifiers, logger: ConsentTraceLogger): Promise<void> {
    const shell = this.consent.shell;
    const appId =
      shell === 'ios' ? (metaInfo.oneTrustIosId ?? '') : shell === 'android' ? (metaInfo.oneTrustAndroidId ?? '') : '';
    if (shell === 'web') {
      logger.info(CONSENT_NOT_SUPPORTED_MESSAGE);
      return;
    }
    const started = this.consent.start(metaInfo.oneTrustCdnLocation ?? '', appId, CONSENT_LANGUAGE);
    logger.info('OneTrustBannerService ready in the native shell.');
    let status: boolean;
    try {
      status = await started;
    } catch (failure) {
      logger.trace(`SDK Failed to initialize! Error = ${failureText(failure)}`);
      return;
    }
    this.listenForDismissals();
    const showBanner = await this.consent.shouldShowBanner().catch(() => false);
    if (status === true && showBanner === true) {
      this.consent.showBanner();
      logger.trace('OneTrust SDK Initialized and showing consent banner');
    }
  }

  showBannerUI(): void {
    this.listenForDismissals();
    this.consent.showBanner();
  }

  showPreferenceCenterUI(): void {
    this.consent.showPreferenceCenter();
  }

  dismissBannerUI(): void {
    this.consent.dismissBanner();
  }

  shouldShowBanner(): Promise<boolean> {
    return this.consent.shouldShowBanner();
  }

  getBannerData(): Promise<unknown> {
    return this.consent.getBannerData();
  }

  getPreferenceData(): Promise<ConsentPreferenceData | null> {
    return this.consent.getPreferenceCenterData();
  }

  /** One entry per category group of the preference centre, with the platform's current answer. */
  getCurrentConsents(): Observable<ConsentCategory[]> {
    return defer(() => this.consent.getPreferenceCenterData()).pipe(
      concatMap((data) =>
        from(data?.Groups ?? []).pipe(
          // One question at a time, so the list keeps the order of the answers.
          concatMap((group) =>
            defer(() => this.consent.getConsentStatus(group.CustomGroupId)).pipe(
              map((status) => ({
                cookieType: group.GroupName,
                cookieID: group.CustomGroupId,
                consentGiven: status > 0,
              })),
            ),
          ),
          toArray(),
        ),
      ),
    );
  }

  /**
   * The performance consent as the platform answers it now, for the category that the stored
   * record names: true, false, or null when no readable record is stored.
   */
  getPerformanceConsent(): Observable<boolean | null> {
    return defer(async () => {
      try {
        const record = await this.preferences.get(CONSENT_BANNER);
        if (record === null || record.trim() === '') {
          return null;
        }
        const categories: unknown = JSON.parse(record);
        if (isEmptyRecord(categories)) {
          return null;
        }
        const entry = performanceEntryOf(categories);
        const categoryId = typeof entry?.cookieID === 'string' ? entry.cookieID : PERFORMANCE_CATEGORY_ID;
        return (await this.consent.getConsentStatus(categoryId)) === 1;
      } catch (failure) {
        this.logger.error(`Error getting performance consent status: ${failureText(failure)}`);
        return null;
      }
    });
  }

  /** Publishes the current performance consent on `consentStatus`. */
  checkFullStoryStatus(): void {
    this.getPerformanceConsent().subscribe((consent) => this.performanceConsent.next(consent));
  }

  /** One listener for the life of the app; a dismissal arriving mid-way replaces the one before it. */
  private listenForDismissals(): void {
    if (this.dismissals) {
      return;
    }
    this.dismissals = this.consent.allViewsDismissed$
      .pipe(switchMap(() => this.recordConsents()))
      .subscribe((consent) => this.performanceConsent.next(consent));
  }

  private recordConsents(): Observable<boolean | null> {
    return this.getCurrentConsents().pipe(
      concatMap((categories) => from(this.preferences.set(CONSENT_BANNER, JSON.stringify(categories)))),
      catchError((failure: unknown) => {
        // The platform's own answer still decides below, so the new choice takes effect regardless.
        this.logger.error(`Error recording the consent choices: ${failureText(failure)}`);
        return of(undefined);
      }),
      concatMap(() => this.getPerformanceConsent()),
    );
  }
}
