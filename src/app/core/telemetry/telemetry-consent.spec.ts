/*
 * Runs the real logger and publisher list against a fake consent platform and a fake telemetry
 * SDK, and checks which publishers are listed and what reaches each destination. `setUp` stores a
 * consent record, starts the logger and waits for the publishers; its `answer` then changes the
 * consent while the logger runs. Results are read from the fake SDK's calls and from the
 * `dataLayer` and `pendo` globals, which the tests share and `beforeEach` therefore removes.
 */
import { NEVER } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppConfigService } from '../config/app-config.service';
import { OneTrustBannerService } from '../consent/one-trust-banner.service';
import { ConsolePublisher } from '../logging/console-publisher';
import { LogPublisherService } from '../logging/log-publisher.service';
import { LoggingModule } from '../logging/logging.module';
import { APP_INSIGHTS_LOG_PUBLISHER, GOOGLE_TAG_MANAGER_LOG_PUBLISHER } from '../logging/log-publisher.tokens';
import { UserService } from '../user/user.service';
import { TELEMETRY_SESSION } from './telemetry-session';
import { LoggerService } from '../logging/logger.service';
import { ConsentPort } from '../platform/consent/consent.port';
import { FakeConsent } from '../platform/consent/testing/fake-consent';
import { PreferencesPort } from '../platform/preferences/preferences.port';
import { WebPreferences } from '../platform/preferences/web-preferences';
import { APP_INSIGHTS_SDK } from './app-insights-sdk';
import { AnalyticsAgent } from './pendo-publisher';
import { aFakeTelemetrySdk } from './testing/fake-telemetry-sdk';

/**
 * Both globals are optional because `beforeEach` deletes them, which strict TypeScript allows only
 * for optional properties.
 */
type TelemetryWindow = Window & { dataLayer?: Record<string, unknown>[]; pendo?: AnalyticsAgent };

/**
 * Served by the fake `AppConfigService`: `get('app')` gives one section, `get()` the whole object.
 * The two `pendo` prefixes show up in the tracked names expected below.
 */
const SETTINGS = {
  app: { version: '23.3.0' },
  appInsights: {
    instrumentationKey: 'key',
    cloudRoleName: 'tnc.dev.mobile.ui',
    excludeRequestFromAutoTrackingPatterns: [],
  },
  env: { name: 'development', production: false },
  googleTagManagerSettings: { id: 'GTM-TEST123' },
  logging: { console: true, appInsights: true, googleTagManager: true, pendo: true },
  pendo: { prefix: 'Mobile | ', eventPrefix: 'Event | ', initOptions: { apiKey: 'analytics-key' } },
  defaultCountryCode: 'USA',
};

/**
 * A timer callback runs only after the pending promise callbacks, so awaiting this lets those
 * finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The publishers are fetched when first listed, and each may fetch more once it has arrived: lets every
 * round of them arrive, and the telemetry SDK with them, however slowly the machine fetches.
 */
async function publishersArrive(sdk: ReturnType<typeof aFakeTelemetrySdk>): Promise<void> {
  // A publisher that arrives in one round may ask for the SDK or another import in the next.
  // `sdk.arrive` does no harm in a round where nothing is loading: its resolver is then a no-op or
  // belongs to a promise already settled.
  for (let round = 0; round < 5; round++) {
    await vi.dynamicImportSettled();
    await flush();
    await sdk.arrive();
  }
}

/**
 * A stored consent record in which only the performance category varies; 'C0002' is the same id
 * that `answer` sets later.
 */
function consentRecord(performance: boolean): string {
  return JSON.stringify([
    { cookieType: 'Strictly Necessary', cookieID: 'C0001', consentGiven: true },
    { cookieType: 'Performance', cookieID: 'C0002', consentGiven: performance },
  ]);
}

async function setUp(stored: string | null) {
  localStorage.clear();
  // Null leaves the preference absent, which is the case of a user who has no record yet. The
  // record must be stored before `logger.init()` runs, as the start is what the tests observe.
  if (stored !== null) {
    await new WebPreferences(localStorage).set('consentBanner', stored);
  }
  const sdk = aFakeTelemetrySdk();
  const consent = new FakeConsent();
  TestBed.configureTestingModule({
    imports: [LoggingModule],
    providers: [
      provideRouter([]),
      {
        provide: AppConfigService,
        useValue: { get: (key?: keyof typeof SETTINGS) => (key ? SETTINGS[key] : SETTINGS) },
      },
      { provide: PreferencesPort, useValue: new WebPreferences(localStorage) },
      { provide: ConsentPort, useValue: consent },
      { provide: APP_INSIGHTS_SDK, useValue: sdk.load },
      // Nobody is signed in.
      { provide: UserService, useValue: { user: null } },
      { provide: TELEMETRY_SESSION, useValue: { isAuthenticated: false, signedIn$: NEVER } },
    ],
  });
  const logger = TestBed.inject(LoggerService);
  logger.init();
  await flush();
  await publishersArrive(sdk);
  const list = TestBed.inject(LogPublisherService);
  // Names each publisher by comparing it with the injected instance, in list order. It reads the
  // list anew on each call, so it shows the state after the latest answer.
  const publishersNamed = () =>
    list.publishers.map((publisher) =>
      publisher === TestBed.inject(ConsolePublisher)
        ? 'console'
        : publisher === TestBed.inject(APP_INSIGHTS_LOG_PUBLISHER)
          ? 'telemetry'
          : publisher === TestBed.inject(GOOGLE_TAG_MANAGER_LOG_PUBLISHER)
            ? 'tag manager'
            : 'other',
    );
  /** The user closes the consent platform's views, allowing performance cookies or not. */
  const answer = async (performance: boolean) => {
    // Set before the views close, so the new answer is already in place when `closeViews` runs.
    consent.statuses = { C0001: 1, C0002: performance ? 1 : 0 };
    TestBed.inject(OneTrustBannerService).showBannerUI();
    consent.closeViews();
    await flush();
    await publishersArrive(sdk);
  };
  return { logger, sdk, publishersNamed, answer };
}

const win = () => window as TelemetryWindow;
/**
 * Each queue entry is `[method, ...args]`, so for a `track` call the second element is the event
 * name. Without an agent the result is an empty list.
 */
const analyticsTracked = () => (win().pendo?._q ?? []).filter(([method]) => method === 'track').map(([, name]) => name);
/**
 * Leaves out entries without an event name and the tag manager's own 'gtm.js' entry, so that only
 * logged events remain.
 */
const tagsPushed = () =>
  (win().dataLayer ?? []).map((entry) => entry['event']).filter((event) => event && event !== 'gtm.js');

describe('publishers under consent', () => {
  // The window outlives a test, and `installAgent` reuses an agent object it finds there; one left
  // behind would make the refused case see `pendo` as defined.
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    delete win().dataLayer;
    delete win().pendo;
    document.querySelectorAll('script').forEach((script) => script.remove());
  });

  // `analytics` tells whether the start installs the agent at all. A refusal stored beforehand
  // prevents that, although a later withdrawal does not stop an agent already started.
  it.each<{ what: string; stored: string | null; listed: string[]; analytics: boolean }>([
    { what: 'no stored record', stored: null, listed: ['console', 'telemetry', 'tag manager'], analytics: true },
    {
      what: 'a stored record allowing performance',
      stored: consentRecord(true),
      listed: ['console', 'telemetry', 'tag manager'],
      analytics: true,
    },
    { what: 'a stored record refusing performance', stored: consentRecord(false), listed: [], analytics: false },
  ])('$what at start lists $listed', async ({ stored, listed, analytics }) => {
    const { publishersNamed } = await setUp(stored);
    expect(publishersNamed()).toEqual(listed);
    expect(win().pendo !== undefined).toBe(analytics);
  });

  it('switches telemetry and tag manager on and off with later consent; analytics keeps going', async () => {
    const { logger, sdk, publishersNamed, answer } = await setUp(consentRecord(false));
    // Logged while nothing is listed or started, so this name must be missing from all three
    // results at the end.
    logger.event('Before Consent');
    expect(sdk.clients).toHaveLength(0);

    await answer(true);
    expect(publishersNamed()).toEqual(['console', 'telemetry', 'tag manager']);
    logger.event('Auth Log In');
    document
      .querySelectorAll<HTMLScriptElement>('script[src*="googletagmanager"]')
      .forEach((script) => script.dispatchEvent(new Event('load')));
    await flush();

    await answer(false);
    expect(publishersNamed()).toEqual([]);
    // Only the analytics may receive this one: the other two publishers are off the list, while
    // the agent was started by the first consent.
    logger.event('After Withdrawal');

    await answer(true);
    logger.event('Allowed Again');
    await flush();

    // Consent was given twice, yet the SDK is loaded once and the same client receives the events
    // of both periods.
    expect(sdk.loads.count).toBe(1);
    expect(sdk.sent().map(([, telemetry]) => (telemetry as { name: string }).name)).toEqual([
      'Auth Log In',
      'Allowed Again',
    ]);
    expect(tagsPushed()).toEqual(['auth_log_in', 'allowed_again']);
    expect(analyticsTracked()).toEqual([
      'Mobile | Event | Auth Log In',
      'Mobile | Event | After Withdrawal',
      'Mobile | Event | Allowed Again',
    ]);
  });
});
