import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { AlertButton } from '@ionic/angular';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { aFakeLogger } from '../logging/testing/fake-logger';
import { AppConfigService } from '../config/app-config.service';
import { BUILD_INFO } from '../config/environment.token';
import { OneTrustBannerService } from '../consent/one-trust-banner.service';
import { DocumentService } from '../documents/document.service';
import { WebViewService } from '../documents/web-view.service';
import { AlertService, DialogOptions } from '../feedback/alert.service';
import { ErrorInterceptor } from '../http/error.interceptor';
import { CERTIFICATE_PINNING } from '../http/native-http.interceptor';
import { TEST_SERVERS } from '../http/testing/http-test-fixtures';
import { FakeNetworkService, provideFakeNetwork } from '../network/testing/fake-network-service';
import { PENDO_LOG_PUBLISHER } from '../logging/log-publisher.tokens';
import { LoggerService } from '../logging/logger.service';
import { IS_NATIVE_PLATFORM } from '../platform/native-platform';
import { provideCertificatePinningFromMetaInfo } from './certificate-pinning.provider';
import { fallbackMetaInfo } from './meta-info-fallback';
import { MetaInfo } from './meta-info.model';
import { APP_UPDATE_ALERT_ID, MetaInfoService } from './meta-info.service';

/**
 * One name drives two fakes in `setUp`: any value but `web` counts as native, and `Platform.is`
 * answers true for exactly this name.
 */
type Shell = 'ios' | 'android' | 'web';

const METAINFO_URL = `${TEST_SERVERS.default}/careprofile/employees/metainfo`;

/**
 * A full record whose defaults differ from the fallback record where it matters: pinning and
 * messaging are on and the links are filled, so a test can tell the two apart. Overrides are
 * spread last, so a key given as `undefined` replaces the default too: `{ certificatePinning:
 * undefined }` yields a record without a usable flag, not `true`.
 */
function aMetaInfo(overrides: Partial<MetaInfo> = {}): MetaInfo {
  return {
    isAppUpdateRequired: false,
    appUpdateMessage: '',
    iosAppStoreLink: 'https://apps.example.test/ios',
    androidAppStoreLink: 'https://apps.example.test/android',
    certificatePinning: true,
    privacyLink: 'https://www.example.test/privacy',
    iosPushNotificationLink: 'app-settings:ios',
    androidPushNotificationLink: 'app-settings:android',
    isDayofCareMessagingEnabled: true,
    isDayofCarePhotoSharingEnabled: false,
    isTrackingTechnologyEnabled: false,
    isGoogleAnalyticsEnabled: false,
    oneTrustIosId: 'ot-ios',
    oneTrustAndroidId: 'ot-android',
    oneTrustCdnLocation: 'cdn.example.test',
    ...overrides,
  };
}

/**
 * `pendo` is the switch in the logging configuration, while `analytics` decides whether a
 * publisher is provided at all or the token holds null. They are separate because the service
 * checks both before it starts the analytics.
 */
function setUp(shell: Shell = 'web', { pendo = true, analytics = true } = {}) {
  const settings = {
    servers: TEST_SERVERS,
    logging: { console: true, appInsights: true, googleTagManager: true, pendo },
  };
  const alerts: DialogOptions[] = [];
  // Records the options instead of showing anything; `void` discards the length that `push`
  // returns, so the promise resolves with undefined.
  const alert = { show: vi.fn(async (options: DialogOptions) => void alerts.push(options)) };
  const webView = { openWebView: vi.fn() };
  // Has to return a promise, because the service calls `.catch` on the result.
  const consent = { initilizeOneTrustSDK: vi.fn(() => Promise.resolve()) };
  const publisher = { init: vi.fn() };
  const logger = aFakeLogger();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      // Failures reach the service shaped, as the app's chain shapes them.
      { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
      provideFakeNetwork(new FakeNetworkService()),
      { provide: AppConfigService, useValue: { get: (key: keyof typeof settings) => settings[key] } },
      { provide: DocumentService, useValue: {} },
      { provide: BUILD_INFO, useValue: { version: '23.3.0', buildVersion: '23.3.0.7', envName: 'DEV' } },
      { provide: IS_NATIVE_PLATFORM, useValue: shell !== 'web' },
      { provide: Platform, useValue: { is: (name: string) => name === shell } },
      { provide: AlertService, useValue: alert },
      { provide: WebViewService, useValue: webView },
      { provide: OneTrustBannerService, useValue: consent },
      { provide: PENDO_LOG_PUBLISHER, useValue: analytics ? publisher : null },
      { provide: LoggerService, useValue: logger },
      provideCertificatePinningFromMetaInfo(),
    ],
  });
  // Keeps the output quiet and also serves as the spy on which the analytics tests check the start
  // message.
  vi.spyOn(console, 'log').mockReturnValue();
  const service = TestBed.inject(MetaInfoService);
  return { service, http: TestBed.inject(HttpTestingController), alerts, webView, consent, publisher, logger };
}

describe('reading the meta information', () => {
  it.each<[Shell, string]>([
    ['web', 'Web'],
    ['ios', 'iOS'],
    ['android', 'Android'],
  ])('asks in the %s shell for the build version on platform %s, on the web stack', async (shell, platform) => {
    const { service, http } = setUp(shell);

    const reading = firstValueFrom(service.getMetaInformation());
    // The request is already there without waiting, since `firstValueFrom` subscribes at once and
    // the service sends on subscription. The path ends in version and platform, for example
    // `/23.3.0/iOS` in the `ios` shell.
    const request = http.expectOne(`${METAINFO_URL}/23.3.0/${platform}`);
    expect(request.request.method).toBe('GET');
    // This header keeps the request off the pinned native stack, so that it does not depend on the
    // flag it fetches.
    expect(request.request.headers.get('preferred-request-handler')).toBe('web');
    request.flush(aMetaInfo());

    expect(await reading).toEqual(aMetaInfo());
    http.verify();
  });

  it('keeps the record it received and hands it to every later reader', async () => {
    const { service, http } = setUp();
    const seen: (MetaInfo | null)[] = [];
    // Subscribed before the load on purpose: the subject replays its current value, so the list
    // starts with null and gains the record once it arrives.
    service.metaInfoSubject$.subscribe((record) => seen.push(record));

    const reading = firstValueFrom(service.getMetaInformation());
    http.expectOne(`${METAINFO_URL}/23.3.0/Web`).flush(aMetaInfo());
    await reading;

    expect(seen).toEqual([null, aMetaInfo()]);
    expect(service.metaInfoSubject).toEqual(aMetaInfo());
    expect(service.useCertificatePinning).toBe(true);
    expect(service.privacyLink).toBe('https://www.example.test/privacy');
  });

  // Each case answers the request itself, since one is an HTTP error and the other a successful
  // reply with an empty body. In the first, two errors are sent and the expected message is that
  // of the first, `Version unknown`. In the second, the service throws its own error for the null
  // body; that error has no `errors` list, so the message stays empty.
  it.each<[string, (http: HttpTestingController) => void, string]>([
    [
      'a refused request with the first message of its errors',
      (http) =>
        http.expectOne(`${METAINFO_URL}/23.3.0/Web`).flush(
          {
            errorId: '9',
            errors: [
              { errorCode: 'E1', errorMessage: 'Version unknown' },
              { errorCode: 'E2', errorMessage: 'Try later' },
            ],
          },
          { status: 400, statusText: 'Bad Request' },
        ),
      'Version unknown',
    ],
    [
      'a reply without a record with no message',
      (http) => http.expectOne(`${METAINFO_URL}/23.3.0/Web`).flush(null),
      '',
    ],
  ])('answers %s in the fallback record and keeps nothing', async (_case, answer, message) => {
    const { service, http } = setUp();

    const reading = firstValueFrom(service.getMetaInformation());
    answer(http);
    const record = await reading;

    // The fallback built from null has an empty message, so only the message needs replacing for
    // the comparison.
    expect(record).toEqual({ ...fallbackMetaInfo(null), appUpdateMessage: message });
    // Spells out the values that matter, because the comparison above uses the fallback function
    // itself and would still pass if its defaults changed.
    expect(record).toMatchObject({
      isAppUpdateRequired: false,
      certificatePinning: false,
      isDayofCareMessagingEnabled: false,
      isTrackingTechnologyEnabled: false,
      privacyLink: '',
    });
    // The fallback is returned to the caller only. It is created after the step that stores a
    // record, so the stored value remains null and the getters read as if nothing had been loaded.
    expect(service.metaInfoSubject).toBeNull();
    expect(service.useCertificatePinning).toBe(false);
    expect(service.privacyLink).toBe('');
  });

  // Each value stops the lookup at a different point: no `errors` property, an empty list, a first
  // entry without `errorMessage`, and a plain string instead of an object.
  it.each([new Error('not shaped'), { errors: [] }, { errors: [{ errorCode: '1' }] }, 'offline'])(
    'gives an empty update message for a failure without a first message: %o',
    (failure) => {
      expect(fallbackMetaInfo(failure).appUpdateMessage).toBe('');
    },
  );

  it('keeps the record received earlier when a later request fails', async () => {
    const { service, http } = setUp();
    const first = firstValueFrom(service.getMetaInformation());
    http.expectOne(`${METAINFO_URL}/23.3.0/Web`).flush(aMetaInfo());
    await first;

    const second = firstValueFrom(service.getMetaInformation());
    http.expectOne(`${METAINFO_URL}/23.3.0/Web`).flush(null, { status: 404, statusText: 'Not Found' });
    // Resolves despite the 404, because the service turns the failure into the fallback record
    // rather than passing it on.
    await second;

    expect(service.metaInfoSubject).toEqual(aMetaInfo());
  });

  // The flag is on for a strict `true` only, so a record that lacks the field counts as pinning
  // off.
  it.each<[string, Partial<MetaInfo>, boolean]>([
    ['pinning asked for', { certificatePinning: true }, true],
    ['pinning refused', { certificatePinning: false }, false],
    ['no pinning field', { certificatePinning: undefined }, false],
  ])('gives the pinning flag for a record with %s', async (_case, overrides, pinning) => {
    const { service, http } = setUp();
    // The token is an alias for the service itself, not a second instance, so the value read
    // through it changes as soon as a record is stored.
    const flag = TestBed.inject(CERTIFICATE_PINNING);
    expect(flag.useCertificatePinning).toBe(false);

    const reading = firstValueFrom(service.getMetaInformation());
    http.expectOne(`${METAINFO_URL}/23.3.0/Web`).flush(aMetaInfo(overrides));
    await reading;

    // The native HTTP step reads the same flag through its token.
    expect(flag.useCertificatePinning).toBe(pinning);
    expect(service.useCertificatePinning).toBe(pinning);
  });
});

describe('links by platform', () => {
  it.each<[Shell, string | undefined, string | undefined]>([
    ['ios', 'https://apps.example.test/ios', 'app-settings:ios'],
    ['android', 'https://apps.example.test/android', 'app-settings:android'],
    ['web', undefined, undefined],
  ])('in the %s shell gives the store link %s and the settings link %s', async (shell, store, settings) => {
    const { service, http } = setUp(shell);
    // Before the first load a phone gets an empty string, while the browser gets undefined. The
    // difference lets a caller tell a link that is not yet known from a platform that has none.
    expect(service.appStoreLink).toBe(shell === 'web' ? undefined : '');

    const reading = firstValueFrom(service.getMetaInformation());
    // Matches any request, because the last path segment changes with the shell and the path is
    // checked elsewhere.
    http.expectOne(() => true).flush(aMetaInfo());
    await reading;

    expect(service.appStoreLink).toBe(store);
    expect(service.pushNotificationSettingLink).toBe(settings);
    expect(service.isIOSPlatform).toBe(shell === 'ios');
    expect(service.isAndroidPlatform).toBe(shell === 'android');
  });
});

describe('the forced update', () => {
  // The cast gives the test a button object whose handler it can call, as a tap on the button
  // would.
  function buttonOf(options: DialogOptions): AlertButton {
    return (options.buttons as AlertButton[])[0];
  }

  it('shows "New version available" with the server message, and the button opens the store page', async () => {
    const { service, alerts, webView } = setUp('android');

    // The record is passed in directly and nothing has been loaded, so the store link opened
    // further down must come from this argument and not from the stored record.
    await service.checkAppUpdateRequired(
      aMetaInfo({ isAppUpdateRequired: true, appUpdateMessage: 'Please <b>update</b>' }),
    );

    expect(alerts).toHaveLength(1);
    // The message is expected unchanged, markup included: the service passes on the server's text
    // as it is. `backdropDismiss: false` keeps a tap outside the alert from closing it.
    expect(alerts[0]).toMatchObject({
      id: APP_UPDATE_ALERT_ID,
      header: 'New version available',
      message: 'Please <b>update</b>',
      backdropDismiss: false,
    });
    const button = buttonOf(alerts[0]);
    expect(button).toMatchObject({ text: 'Download New Version', cssClass: 'secondary' });
    // A handler that returns nothing lets the alert close.
    expect(button.handler?.(undefined)).toBeUndefined();
    expect(webView.openWebView).toHaveBeenCalledWith('https://apps.example.test/android', '_system');
  });

  it('shows the same alert again on the next load, under the same id', async () => {
    const { service, alerts } = setUp('ios');
    const record = aMetaInfo({ isAppUpdateRequired: true, appUpdateMessage: 'Update' });

    await service.checkAppUpdateRequired(record);
    await service.checkAppUpdateRequired(record);

    // The service does not remember that it has already shown the alert; both calls reach the
    // alert service, and the shared id is what ties them together.
    expect(alerts.map((options) => options.id)).toEqual([APP_UPDATE_ALERT_ID, APP_UPDATE_ALERT_ID]);
  });

  it('only closes in a desktop browser, which has no store page', async () => {
    const { service, alerts, webView } = setUp('web');

    await service.checkAppUpdateRequired(aMetaInfo({ isAppUpdateRequired: true }));
    // With no store link for the `web` shell, the handler skips the web view and returns nothing.
    buttonOf(alerts[0]).handler?.(undefined);

    expect(webView.openWebView).not.toHaveBeenCalled();
  });

  // Both cases run in the `android` shell, where a store link would be available, so the missing
  // update request alone keeps the alert away.
  it.each<[string, MetaInfo | null]>([
    ['a record without a forced update', aMetaInfo()],
    ['no record', null],
  ])('shows nothing for %s', async (_case, record) => {
    const { service, alerts } = setUp('android');

    await service.checkAppUpdateRequired(record);

    expect(alerts).toEqual([]);
  });
});

describe('starting consent or analytics', () => {
  it('starts the consent platform with the record and the logger when tracking technologies are in use', () => {
    const { service, consent, publisher, logger } = setUp('ios');
    const record = aMetaInfo({ isTrackingTechnologyEnabled: true });

    service.initializeConfigurations(record);

    expect(consent.initilizeOneTrustSDK).toHaveBeenCalledWith(record, logger);
    // Analytics is switched on and provided in this setup, so this shows that the consent branch
    // ends the method before analytics is considered.
    expect(publisher.init).not.toHaveBeenCalled();
    expect(logger.trace).toHaveBeenCalledWith(
      'MetaInfoService.initializeConfigurations enable tracking technologies logic.',
    );
  });

  // Relies on the defaults: the record has tracking technologies off, the configuration switch is
  // on and a publisher is provided.
  it('starts the product analytics otherwise, when the configuration switches it on', () => {
    const { service, consent, publisher } = setUp();

    service.initializeConfigurations(aMetaInfo());

    expect(publisher.init).toHaveBeenCalledOnce();
    expect(console.log).toHaveBeenCalledWith('Pendo Publisher Initialized in metainfo service');
    expect(consent.initilizeOneTrustSDK).not.toHaveBeenCalled();
  });

  // The first case stops at the configuration switch, before the publisher is looked up. The
  // second passes the switch but finds null under the token, which must neither throw nor log a
  // start message.
  it.each([
    ['switched off', { pendo: false, analytics: true }],
    ['not plugged in', { pendo: true, analytics: false }],
  ])('starts nothing while the product analytics is %s', (_case, options) => {
    const { service, publisher } = setUp('web', options);

    expect(() => service.initializeConfigurations(aMetaInfo())).not.toThrow();

    expect(publisher.init).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
  });

  it('goes on when the consent platform fails to start', async () => {
    const { service, consent, logger } = setUp('android');
    consent.initilizeOneTrustSDK.mockRejectedValue(new Error('no network'));

    service.initializeConfigurations(aMetaInfo({ isTrackingTechnologyEnabled: true }));
    // The method returns before the rejection is handled, as the warning is written in a `.catch`
    // callback that runs as a microtask. These awaits give it a turn before the check.
    await Promise.resolve();
    await Promise.resolve();

    // For an `Error` only its message is logged, so the expected value is the plain text `no
    // network`.
    expect(logger.warn).toHaveBeenCalledWith('MetaInfoService could not start the consent platform.', {
      error: 'no network',
    });
  });
});
