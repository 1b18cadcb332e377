/*
 * Checks both implementations of the consent port: WebConsent, which has nothing to ask, and
 * NativeConsent, which turns the SDK's callbacks into promises. One phone test uses the default
 * lookup and so has to install and remove the global object itself. The others pass a finder
 * function that returns a fake SDK or undefined, which plays a shell with or without the SDK and
 * leaves the global alone.
 */
import { ConsentSdk } from './consent-sdk';
import { NativeConsent } from './native-consent';
import { WebConsent } from './web-consent';

/**
 * Callbacks are answered synchronously, before the SDK call returns. `calls` records the start and
 * the three view commands but not the questions, which are checked through their answers.
 */
function aFakeSdk(): ConsentSdk & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    startSDK: (location, appId, language, params, onSuccess) => {
      calls.push(['startSDK', location, appId, language, params]);
      onSuccess(true);
    },
    shouldShowBanner: (answer) => answer(true),
    showBannerUI: () => calls.push(['showBannerUI']),
    showPreferenceCenterUI: () => calls.push(['showPreferenceCenterUI']),
    dismissBannerUI: () => calls.push(['dismissBannerUI']),
    getBannerData: (answer) => answer({ title: 'Cookies' }),
    getPreferenceCenterData: (answer) => answer({ Groups: [{ GroupName: 'Performance', CustomGroupId: 'C0002' }] }),
    // Gives 1 for C0002 and 0 for any other category, so an answer from the SDK can be told apart
    // from the -1 NativeConsent returns without one.
    getConsentStatusForCategory: (categoryId, answer) => answer(categoryId === 'C0002' ? 1 : 0),
  };
}

describe('consent platform in a desktop browser', () => {
  it('has none: nothing to show, no category asked, and no start', async () => {
    const consent = new WebConsent();
    expect(consent.shell).toBe('web');
    consent.showBanner();
    consent.showPreferenceCenter();
    consent.dismissBanner();
    await expect(consent.shouldShowBanner()).resolves.toBe(false);
    await expect(consent.getPreferenceCenterData()).resolves.toBeNull();
    await expect(consent.getConsentStatus('C0002')).resolves.toBe(-1);
    await expect(consent.start()).rejects.toThrow();
  });
});

describe('consent platform in the phone shell', () => {
  // The finder returns undefined here, so the shell name depends on the platform text alone and
  // not on whether an SDK is installed.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'web'],
  ])('names the shell %s as %s', (platform, shell) => {
    expect(new NativeConsent(() => undefined, platform).shell).toBe(shell);
  });

  it('starts the SDK with no extra parameters and hands on its answers', async () => {
    const sdk = aFakeSdk();
    const consent = new NativeConsent(() => sdk, 'ios');

    await expect(consent.start('cdn.example', 'ios-app-id', 'en')).resolves.toBe(true);
    await expect(consent.shouldShowBanner()).resolves.toBe(true);
    await expect(consent.getBannerData()).resolves.toEqual({ title: 'Cookies' });
    await expect(consent.getPreferenceCenterData()).resolves.toEqual({
      Groups: [{ GroupName: 'Performance', CustomGroupId: 'C0002' }],
    });
    await expect(consent.getConsentStatus('C0002')).resolves.toBe(1);
    await expect(consent.getConsentStatus('C0003')).resolves.toBe(0);
    consent.showBanner();
    consent.showPreferenceCenter();
    consent.dismissBanner();

    // Compares the whole log in order. The null at the end of the first entry is the
    // extra-parameters argument; the questions asked in between leave no trace.
    expect(sdk.calls).toEqual([
      ['startSDK', 'cdn.example', 'ios-app-id', 'en', null],
      ['showBannerUI'],
      ['showPreferenceCenterUI'],
      ['dismissBannerUI'],
    ]);
  });

  it('fails the start with the SDK failure', async () => {
    // `args[5]` is `onFailure`, the sixth parameter of startSDK. The spread keeps the rest of the
    // fake and replaces just this method.
    const sdk = { ...aFakeSdk(), startSDK: (...args: Parameters<ConsentSdk['startSDK']>) => args[5]('no network') };
    await expect(new NativeConsent(() => sdk, 'android').start('cdn', 'id', 'en')).rejects.toBe('no network');
  });

  it('answers like a platform that never consents when the shell has no SDK', async () => {
    const consent = new NativeConsent(() => undefined, 'ios');
    // Has no expectation of its own: the test fails if a view command throws when there is no SDK.
    consent.showBanner();
    await expect(consent.start('cdn', 'id', 'en')).rejects.toThrow('not installed');
    await expect(consent.shouldShowBanner()).resolves.toBe(false);
    await expect(consent.getConsentStatus('C0002')).resolves.toBe(-1);
  });

  it('finds the SDK where the shell puts it on the global object, on every call', async () => {
    // Passing undefined selects the default lookup on the global object. The same instance answers
    // -1 before the SDK is installed and 1 afterwards, which would break if the lookup were cached
    // in the constructor.
    const consent = new NativeConsent(undefined, 'ios');
    await expect(consent.getConsentStatus('C0002')).resolves.toBe(-1);
    (globalThis as Record<string, unknown>)['OneTrust'] = aFakeSdk();
    try {
      await expect(consent.getConsentStatus('C0002')).resolves.toBe(1);
    } finally {
      // Runs even when the expectation fails; otherwise the fake would stay on the global object
      // for whatever runs next in the same environment.
      delete (globalThis as Record<string, unknown>)['OneTrust'];
    }
  });

  it('reports each closing of all the SDK views', () => {
    // A private event target takes the place of `document`, so no other listener sees these
    // events. Two dispatches show that the stream stays open after the first closing.
    const events = new EventTarget();
    const consent = new NativeConsent(() => undefined, 'ios', events);
    const closed = vi.fn();
    consent.allViewsDismissed$.subscribe(closed);
    events.dispatchEvent(new Event('allSDKViewsDismissed'));
    events.dispatchEvent(new Event('allSDKViewsDismissed'));
    expect(closed).toHaveBeenCalledTimes(2);
  });
});
