import { NEVER, Observable } from 'rxjs';
import { ConsentPort, ConsentPreferenceData, ConsentShell, ConsentStatusValue } from './consent.port';

/** A desktop browser has no consent platform: nothing is shown and no category has been asked. */
export class WebConsent implements ConsentPort {
  readonly shell: ConsentShell = 'web';
  readonly allViewsDismissed$: Observable<void> = NEVER;

  start(): Promise<boolean> {
    return Promise.reject(new Error('There is no consent platform in a desktop browser.'));
  }

  shouldShowBanner(): Promise<boolean> {
    return Promise.resolve(false);
  }

  showBanner(): void {
    // Nothing to show.
  }

  showPreferenceCenter(): void {
    // Nothing to show.
  }

  dismissBanner(): void {
    // Nothing to close.
  }

  getBannerData(): Promise<unknown> {
    return Promise.resolve(null);
  }

  getPreferenceCenterData(): Promise<ConsentPreferenceData | null> {
    return Promise.resolve(null);
  }

  getConsentStatus(_categoryId: string): Promise<ConsentStatusValue> {
    return Promise.resolve(-1);
  }
}
