/*
 * Drives OneTrustBannerService against a fake consent platform, preferences kept in localStorage
 * and a logger that records its lines. A typical test starts the platform or shows the banner,
 * which attaches the dismissal listener, then closes the views and flushes before it reads the
 * stored record or the published values. Since localStorage outlives a single test, the blocks
 * that depend on the stored record clear it first.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../logging/logger.service';
import { ConsentPort, ConsentShell } from '../platform/consent/consent.port';
import { FakeConsent } from '../platform/consent/testing/fake-consent';
import { WebConsent } from '../platform/consent/web-consent';
import { PreferencesPort } from '../platform/preferences/preferences.port';
import { WebPreferences } from '../platform/preferences/web-preferences';
import { ConsentCategory, OneTrustBannerService } from './one-trust-banner.service';

const META_INFO = {
  oneTrustCdnLocation: 'cdn.consent.example',
  oneTrustIosId: 'ios-id',
  oneTrustAndroidId: 'android-id',
};

/**
 * Recording runs through a chain of promises after closeViews has returned. A zero timeout fires
 * after the pending promise callbacks have run, so the chain is finished by then, provided none of
 * its steps waits on a timer itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps level and message together in one list, so a test can check the order and the absence of
 * lines as well as their text. The same object serves as the injected LoggerService and as the
 * logger argument of the start.
 */
function aRecordingLogger() {
  const lines: [string, string][] = [];
  return {
    lines,
    trace: (message: string) => lines.push(['trace', message]),
    info: (message: string) => lines.push(['info', message]),
    error: (message: string) => lines.push(['error', message]),
  };
}

function setUp(consent: ConsentPort = new FakeConsent()) {
  const logger = aRecordingLogger();
  const preferences = new WebPreferences(localStorage);
  TestBed.configureTestingModule({
    providers: [
      { provide: ConsentPort, useValue: consent },
      { provide: PreferencesPort, useValue: preferences },
      { provide: LoggerService, useValue: logger },
    ],
  });
  const service = TestBed.inject(OneTrustBannerService);
  const seen: (boolean | null)[] = [];
  // Subscribing here, before the test acts, makes the initial false the first entry of `seen`;
  // each later entry is one publication.
  service.consentStatus.subscribe((value) => seen.push(value));
  return { service, logger, preferences, seen };
}

/**
 * A missing record comes back as null, which keeps it distinct from a stored empty list.
 */
async function storedRecord(preferences: PreferencesPort): Promise<ConsentCategory[]> {
  return JSON.parse((await preferences.get('consentBanner')) ?? 'null');
}

describe('consent platform start', () => {
  beforeEach(() => localStorage.clear());

  it('starts nothing in a desktop browser and says the service is not supported there', async () => {
    const { service, logger } = setUp(new WebConsent());
    await service.initilizeOneTrustSDK(META_INFO, logger);
    // Comparing the whole log also proves that the start was not attempted: the line announcing
    // the native shell, written right after the start call, would appear here.
    expect(logger.lines).toEqual([['info', 'OneTrustBannerService is not supported running in local host web.']]);
  });

  it.each<[ConsentShell, string]>([
    ['ios', 'ios-id'],
    ['android', 'android-id'],
  ])('starts on %s with that shell’s app id, the data location and English', async (shell, appId) => {
    const consent = new FakeConsent(shell);
    const { service, logger } = setUp(consent);
    await service.initilizeOneTrustSDK(META_INFO, logger);
    // The start is the first thing the service asks of the platform, hence index 0; the question
    // whether to show the banner comes later.
    expect(consent.calls[0]).toEqual(['start', 'cdn.consent.example', appId, 'en']);
    expect(logger.lines[0][0]).toBe('info');
  });

  // Both answers must be true. With status false and wanted true the start did not throw, so the
  // service still goes on to ask about the banner, but the final condition fails and nothing is
  // shown.
  it.each([
    { status: true, wanted: true, shown: true },
    { status: true, wanted: false, shown: false },
    { status: false, wanted: true, shown: false },
  ])('shows the banner only after a successful start when the platform asks: %o', async ({ status, wanted, shown }) => {
    const consent = new FakeConsent();
    consent.startResult = Promise.resolve(status);
    consent.bannerWanted = wanted;
    const { service, logger } = setUp(consent);
    await service.initilizeOneTrustSDK(META_INFO, logger);
    expect(consent.calls.some(([call]) => call === 'showBanner')).toBe(shown);
    expect(logger.lines.some(([, line]) => line === 'OneTrust SDK Initialized and showing consent banner')).toBe(shown);
  });

  it('traces a failed start and shows nothing', async () => {
    const consent = new FakeConsent();
    consent.startResult = Promise.reject(new Error('bad data location'));
    const { service, logger } = setUp(consent);
    // The rejection has to end inside the service: callers await the start without handling a
    // failure, so the promise must resolve. The traced text is the message of the Error, without
    // its class name.
    await expect(service.initilizeOneTrustSDK(META_INFO, logger)).resolves.toBeUndefined();
    expect(logger.lines).toContainEqual(['trace', 'SDK Failed to initialize! Error = bad data location']);
    expect(consent.calls.some(([call]) => call === 'showBanner')).toBe(false);
  });
});

describe('recording consent when the platform’s views close', () => {
  beforeEach(() => localStorage.clear());

  it('stores one entry per group and publishes true after performance cookies were allowed', async () => {
    const consent = new FakeConsent();
    const { service, preferences, seen } = setUp(consent);
    // The start is awaited because the listener is attached after the platform has answered; a
    // closing before that would go unrecorded.
    await service.initilizeOneTrustSDK(META_INFO, aRecordingLogger());
    // C0004 has no status here and is expected as not given, since a group counts as consented
    // when its status is above 0.
    consent.statuses = { C0001: 1, C0002: 1, C0003: 0 };
    consent.closeViews();
    await flush();

    expect(await storedRecord(preferences)).toEqual([
      { cookieType: 'Strictly Necessary', cookieID: 'C0001', consentGiven: true },
      { cookieType: 'Performance', cookieID: 'C0002', consentGiven: true },
      { cookieType: 'Functional', cookieID: 'C0003', consentGiven: false },
      { cookieType: 'Targeted Advertising / Social Media', cookieID: 'C0004', consentGiven: false },
    ]);
    // After storing the record the service asks the platform again for the ID of its performance
    // entry. C0002 answers 1, so true follows the initial false.
    expect(seen).toEqual([false, true]);

    // A later closing goes through the same listener and overwrites the record, so consent can be
    // withdrawn within the same run.
    consent.statuses = { C0002: 0 };
    consent.closeViews();
    await flush();
    expect(seen).toEqual([false, true, false]);
  });

  it('listens once, however often the platform is started or the banner shown', async () => {
    const consent = new FakeConsent();
    const { service, seen } = setUp(consent);
    await service.initilizeOneTrustSDK(META_INFO, aRecordingLogger());
    await service.initilizeOneTrustSDK(META_INFO, aRecordingLogger());
    service.showBannerUI();
    consent.closeViews();
    await flush();
    // Two starts and one banner call reach the listener setup three times, but one subscription
    // exists. The single closing therefore adds one value; three subscriptions would have added
    // three.
    expect(seen).toEqual([false, false]);
  });

  it('starts listening when the banner is shown before any start', async () => {
    const consent = new FakeConsent();
    const { service, seen } = setUp(consent);
    // The listener is attached before the banner is shown, so even an immediate closing would be
    // caught.
    service.showBannerUI();
    consent.statuses = { C0002: 1 };
    consent.closeViews();
    await flush();
    expect(seen).toEqual([false, true]);
  });

  it('lets a second closing replace one still being recorded', async () => {
    const consent = new FakeConsent();
    const { service, preferences } = setUp(consent);
    const set = vi.spyOn(preferences, 'set');
    service.showBannerUI();
    consent.closeViews();
    // There is deliberately no flush between the two closings: the first is still waiting for the
    // preference data when switchMap drops it, so its write does not happen.
    consent.closeViews();
    await flush();
    expect(set).toHaveBeenCalledOnce();
  });

  it('stores an empty list when the platform has no preference data', async () => {
    const consent = new FakeConsent();
    // Without groups the collected list is empty and is stored as "[]". Reading it back gives
    // null, meaning unknown, rather than false.
    consent.groups = [];
    const { service, preferences, seen } = setUp(consent);
    service.showBannerUI();
    consent.closeViews();
    await flush();
    expect(await storedRecord(preferences)).toEqual([]);
    expect(seen).toEqual([false, null]);
  });
});

describe('performance consent from the stored record', () => {
  beforeEach(() => localStorage.clear());

  // `asked` is the category ID the platform must be questioned about; leaving it out means no
  // question may be put. The stored consentGiven flag does not decide: C0099 is stored as false,
  // yet the platform's 1 gives true. The record supplies the ID alone, and C0002 steps in when it
  // has no performance entry.
  it.each<{ what: string; stored: string | null; statuses?: Record<string, number>; asked?: string; answer: unknown }>([
    { what: 'no record', stored: null, answer: null },
    { what: 'an empty record', stored: '', answer: null },
    { what: 'an empty list', stored: '[]', answer: null },
    {
      what: 'a performance entry the platform now allows',
      stored: JSON.stringify([{ cookieType: 'Performance', cookieID: 'C0099', consentGiven: false }]),
      statuses: { C0099: 1 },
      asked: 'C0099',
      answer: true,
    },
    {
      what: 'a performance entry named in capitals',
      stored: JSON.stringify([{ cookieType: 'PERFORMANCE', cookieID: 'C0042', consentGiven: true }]),
      statuses: { C0042: 0 },
      asked: 'C0042',
      answer: false,
    },
    {
      what: 'a record without a performance entry',
      stored: JSON.stringify([{ cookieType: 'Functional', cookieID: 'C0003', consentGiven: true }]),
      statuses: { C0002: 1 },
      asked: 'C0002',
      answer: true,
    },
    {
      what: 'a category the user was never asked about',
      stored: JSON.stringify([{ cookieType: 'Performance', cookieID: 'C0002', consentGiven: true }]),
      asked: 'C0002',
      answer: false,
    },
  ])('$what gives $answer', async ({ stored, statuses, asked, answer }) => {
    const consent = new FakeConsent();
    consent.statuses = statuses ?? {};
    const { service, preferences } = setUp(consent);
    // Null leaves the key unset, whereas the empty string is written, so the two cases take
    // different paths to the same null.
    if (stored !== null) {
      await preferences.set('consentBanner', stored);
    }
    const values: unknown[] = [];
    service.getPerformanceConsent().subscribe((value) => values.push(value));
    await flush();
    expect(values).toEqual([answer]);
    expect(consent.calls.filter(([call]) => call === 'getConsentStatus')).toEqual(
      asked ? [['getConsentStatus', asked]] : [],
    );
  });

  it('logs a record that is not JSON and gives null, which checkFullStoryStatus publishes', async () => {
    const { service, preferences, logger, seen } = setUp();
    await preferences.set('consentBanner', '{oops');
    service.checkFullStoryStatus();
    await flush();
    expect(seen).toEqual([false, null]);
    // The rest of the message comes from the JavaScript engine's JSON parser and varies between
    // engines, so the pattern fixes the prefix alone.
    expect(logger.lines).toEqual([['error', expect.stringMatching(/^Error getting performance consent status: /)]]);
  });

  it('starts with false at once, for every subscriber', () => {
    const { service, seen } = setUp();
    const second: (boolean | null)[] = [];
    service.consentStatus.subscribe((value) => second.push(value));
    expect(seen).toEqual([false]);
    expect(second).toEqual([false]);
  });
});

describe('consent views opened from the pages', () => {
  it('opens the preference centre, closes the banner and passes the platform’s data on', async () => {
    const consent = new FakeConsent();
    const { service } = setUp(consent);
    service.showPreferenceCenterUI();
    service.dismissBannerUI();
    // Compared before the three queries below, so nothing they record can enter the list.
    expect(consent.calls).toEqual([['showPreferenceCenter'], ['dismissBanner']]);
    await expect(service.shouldShowBanner()).resolves.toBe(true);
    await expect(service.getBannerData()).resolves.toEqual({ banner: true });
    await expect(service.getPreferenceData()).resolves.toEqual({ Groups: consent.groups });
  });
});
