/*
 * Adapts the callback-style consent SDK to the promise-based ConsentPort. Methods that need the
 * SDK look it up afresh through `findSdk`, so one installed after construction is still found.
 * Questions go through `ask`, which has a fixed answer for a missing SDK; view commands are then
 * skipped, and start rejects. The closing of views arrives separately, as an event on `events`.
 */
import { Observable, fromEvent, map } from 'rxjs';
import { nativePlatformName } from '../native-platform';
import { ConsentPort, ConsentPreferenceData, ConsentShell, ConsentStatusValue } from './consent.port';
import { ALL_VIEWS_DISMISSED_EVENT, ConsentSdk, consentSdkOnGlobal } from './consent-sdk';

/**
 * Any other name, even an unknown one, becomes 'web', so the result stays within ConsentShell.
 */
function shellOf(platform: string): ConsentShell {
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

/**
 * The consent platform's native SDK, when the shell carries it. A shell without it behaves
 * like a platform that never answers yes: its start fails, nothing is shown, no category is given.
 */
export class NativeConsent implements ConsentPort {
  readonly shell: ConsentShell;
  readonly allViewsDismissed$: Observable<void>;

  constructor(
    private readonly findSdk: () => ConsentSdk | undefined = consentSdkOnGlobal,
    platform: string = nativePlatformName(),
    events: EventTarget = document,
  ) {
    this.shell = shellOf(platform);
    // The listener is attached on subscription, so closings before that are not replayed. The map
    // drops the event object.
    this.allViewsDismissed$ = fromEvent(events, ALL_VIEWS_DISMISSED_EVENT).pipe(map(() => undefined));
  }

  start(dataLocation: string, appId: string, language: string): Promise<boolean> {
    const sdk = this.findSdk();
    if (!sdk) {
      return Promise.reject(new Error('The consent platform is not installed in this shell.'));
    }
    // A status of false still resolves; callers have to read the value, as fulfilment alone does
    // not mean success.
    return new Promise<boolean>((resolve, reject) =>
      sdk.startSDK(
        dataLocation,
        appId,
        language,
        null,
        (status) => resolve(status),
        (error) => reject(error),
      ),
    );
  }

  shouldShowBanner(): Promise<boolean> {
    return this.ask((sdk, answer) => sdk.shouldShowBanner(answer), false);
  }

  showBanner(): void {
    this.findSdk()?.showBannerUI();
  }

  showPreferenceCenter(): void {
    this.findSdk()?.showPreferenceCenterUI();
  }

  dismissBanner(): void {
    this.findSdk()?.dismissBannerUI();
  }

  getBannerData(): Promise<unknown> {
    return this.ask<unknown>((sdk, answer) => sdk.getBannerData(answer), null);
  }

  getPreferenceCenterData(): Promise<ConsentPreferenceData | null> {
    return this.ask<ConsentPreferenceData | null>((sdk, answer) => sdk.getPreferenceCenterData(answer), null);
  }

  getConsentStatus(categoryId: string): Promise<ConsentStatusValue> {
    // -1 means "not asked yet", which keeps a missing SDK distinct from a refusal, 0.
    return this.ask((sdk, answer) => sdk.getConsentStatusForCategory(categoryId, answer), -1);
  }

  /** One call answered through a callback; without the SDK the answer is `absent`. */
  private ask<T>(call: (sdk: ConsentSdk, answer: (value: T) => void) => void, absent: T): Promise<T> {
    const sdk = this.findSdk();
    if (!sdk) {
      return Promise.resolve(absent);
    }
    // The promise's own resolve serves as the callback, so the first answer counts and later ones
    // have no effect.
    return new Promise<T>((resolve) => call(sdk, resolve));
  }
}
