import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable, catchError, defer, map, of, tap } from 'rxjs';
import { AppConfigService } from '../config/app-config.service';
import { BUILD_INFO } from '../config/environment.token';
import { OneTrustBannerService } from '../consent/one-trust-banner.service';
import { WebViewService } from '../documents/web-view.service';
import { AlertService } from '../feedback/alert.service';
import { CacheOptions } from '../http/cache-options';
import { PREFERRED_REQUEST_HANDLER } from '../http/http-endpoint-request';
import { RestService } from '../http/rest.service';
import { PENDO_LOG_PUBLISHER } from '../logging/log-publisher.tokens';
import { LoggerService } from '../logging/logger.service';
import { IS_NATIVE_PLATFORM } from '../platform/native-platform';
import { fallbackMetaInfo } from './meta-info-fallback';
import { MetaInfo } from './meta-info.model';

/** The id of the forced-update alert: a later load replaces it rather than stacking a second one. */
export const APP_UPDATE_ALERT_ID = 'app-update';

/** The platform names the meta-information endpoint knows. */
export type MetaInfoPlatform = 'iOS' | 'Android' | 'Web';

/**
 * The back end's word on this installed version: forced update, certificate pinning, optional features,
 * consent identifiers and the store, privacy and notification-settings links. Keeps the latest record.
 */
@Injectable({ providedIn: 'root' })
export class MetaInfoService {
  private readonly rest = inject(RestService);
  private readonly alert = inject(AlertService);
  private readonly webView = inject(WebViewService);
  private readonly logger = inject(LoggerService);
  private readonly config = inject(AppConfigService);
  private readonly buildInfo = inject(BUILD_INFO);
  private readonly platform = inject(Platform);
  private readonly isNative = inject(IS_NATIVE_PLATFORM);
  // The consent and analytics services are resolved when first started, not when the pinning flag is first read.
  private readonly injector = inject(Injector);
  private readonly latest = new BehaviorSubject<MetaInfo | null>(null);

  /** The latest record received from the server; null until the first successful load. */
  readonly metaInfoSubject$: Observable<MetaInfo | null> = this.latest.asObservable();

  get metaInfoSubject(): MetaInfo | null {
    return this.latest.value;
  }

  get isIOSPlatform(): boolean {
    return this.isNative && this.platform.is('ios');
  }

  get isAndroidPlatform(): boolean {
    return this.isNative && this.platform.is('android');
  }

  /** The app's store page on this phone; none in a desktop browser. */
  get appStoreLink(): string | undefined {
    return this.byPlatform(this.latest.value, 'iosAppStoreLink', 'androidAppStoreLink');
  }

  get privacyLink(): string {
    return this.latest.value?.privacyLink ?? '';
  }

  /** The phone's notification settings of the app; none in a desktop browser. */
  get pushNotificationSettingLink(): string | undefined {
    return this.byPlatform(this.latest.value, 'iosPushNotificationLink', 'androidPushNotificationLink');
  }

  /** Read for every request by the native HTTP step; off until the server asks for it. */
  get useCertificatePinning(): boolean {
    return this.latest.value?.certificatePinning === true;
  }

  /**
   * Asks for the record of this version and platform when subscribed. Never fails: a failed request
   * yields the fallback record, which is not kept, so a record received earlier stays the latest.
   */
  getMetaInformation(options?: CacheOptions): Observable<MetaInfo> {
    return defer(() => {
      this.logger.trace('MetaInfoService.getMetaInformation - Fetch the Meta Information from API.');
      const path = `/careprofile/employees/metainfo/${this.buildInfo.version}/${this.platformName()}`;
      // Kept on the web view's stack: the request must not depend on the pinning flag it is about to fetch.
      return this.rest.get<MetaInfo | null>(
        { endpoint: path, headers: { [PREFERRED_REQUEST_HANDLER]: 'web' } },
        options,
      );
    }).pipe(
      map((response) => {
        if (response.body === null || typeof response.body !== 'object') {
          throw new Error('The meta information reply carried no record.');
        }
        return response.body;
      }),
      tap((metaInfo) => this.latest.next(metaInfo)),
      catchError((failure: unknown) => of(fallbackMetaInfo(failure))),
    );
  }

  /** Shows the forced-update alert when the record asks for it; its one button opens the store page. */
  async checkAppUpdateRequired(metaInfo: MetaInfo | null | undefined): Promise<void> {
    this.logger.trace('MetaInfoService.checkAppUpdateRequired - check the app update logic');
    if (metaInfo?.isAppUpdateRequired !== true) {
      return;
    }
    const storeLink = this.byPlatform(metaInfo, 'iosAppStoreLink', 'androidAppStoreLink');
    await this.alert.show({
      id: APP_UPDATE_ALERT_ID,
      header: 'New version available',
      message: metaInfo.appUpdateMessage ?? '',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Download New Version',
          cssClass: 'secondary',
          handler: () => {
            if (storeLink) {
              this.webView.openWebView(storeLink, '_system');
            }
          },
        },
      ],
    });
  }

  /** Starts the consent platform when tracking technologies are in use, else the product analytics. */
  initializeConfigurations(metaInfo: MetaInfo): void {
    this.logger.trace('MetaInfoService.initializeConfigurations the configuration');
    if (metaInfo.isTrackingTechnologyEnabled === true) {
      this.logger.trace('MetaInfoService.initializeConfigurations enable tracking technologies logic.');
      this.startConsentPlatform(metaInfo);
      return;
    }
    if (this.config.get('logging').pendo === true) {
      const analytics = this.injector.get(PENDO_LOG_PUBLISHER);
      if (analytics) {
        analytics.init();
        console.log('Pendo Publisher Initialized in metainfo service');
      }
    }
  }

  private startConsentPlatform(metaInfo: MetaInfo): void {
    const consent = this.injector.get(OneTrustBannerService);
    try {
      consent.initilizeOneTrustSDK(metaInfo, this.logger).catch((failure: unknown) => this.consentFailed(failure));
    } catch (failure) {
      this.consentFailed(failure);
    }
  }

  private consentFailed(failure: unknown): void {
    this.logger.warn('MetaInfoService could not start the consent platform.', {
      error: failure instanceof Error ? failure.message : String(failure),
    });
  }

  private platformName(): MetaInfoPlatform {
    if (this.isIOSPlatform) {
      return 'iOS';
    }
    return this.isAndroidPlatform ? 'Android' : 'Web';
  }

  private byPlatform(
    metaInfo: MetaInfo | null,
    iosLink: 'iosAppStoreLink' | 'iosPushNotificationLink',
    androidLink: 'androidAppStoreLink' | 'androidPushNotificationLink',
  ): string | undefined {
    if (this.isIOSPlatform) {
      return metaInfo?.[iosLink] ?? '';
    }
    return this.isAndroidPlatform ? (metaInfo?.[androidLink] ?? '') : undefined;
  }
}
