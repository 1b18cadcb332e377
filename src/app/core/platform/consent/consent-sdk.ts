import { ConsentPreferenceData, ConsentStatusValue } from './consent.port';

/**
 * The calls the app makes of the consent platform's native SDK. There is no package for it
 * here: a shell that adds the SDK's plugin puts this object on the web view's global object
 * under `CONSENT_SDK_GLOBAL_NAME`, and the app looks it up there on every call.
 */
export interface ConsentSdk {
  startSDK(
    dataLocation: string,
    appId: string,
    language: string,
    params: Record<string, unknown> | null,
    onSuccess: (status: boolean) => void,
    onFailure: (error: unknown) => void,
  ): void;
  shouldShowBanner(callback: (show: boolean) => void): void;
  showBannerUI(): void;
  showPreferenceCenterUI(): void;
  dismissBannerUI(): void;
  getBannerData(callback: (data: unknown) => void): void;
  getPreferenceCenterData(callback: (data: ConsentPreferenceData | null) => void): void;
  getConsentStatusForCategory(categoryId: string, callback: (status: ConsentStatusValue) => void): void;
}

export const CONSENT_SDK_GLOBAL_NAME = 'OneTrust';

/** The document event the SDK fires when the last of its views has closed. */
export const ALL_VIEWS_DISMISSED_EVENT = 'allSDKViewsDismissed';

/** The SDK as the shell's plugin installed it, or undefined when this shell has none. */
export function consentSdkOnGlobal(): ConsentSdk | undefined {
  return (globalThis as Record<string, unknown>)[CONSENT_SDK_GLOBAL_NAME] as ConsentSdk | undefined;
}
