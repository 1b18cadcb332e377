import { Observable } from 'rxjs';

/** One category group of the consent platform's preference centre. */
export interface ConsentGroup {
  GroupName: string;
  CustomGroupId: string;
}

/** The preference centre's data, as far as the app reads it. */
export interface ConsentPreferenceData {
  Groups?: ConsentGroup[];
}

/** The consent platform's status of a category: 1 given, 0 refused, -1 not asked yet. */
export type ConsentStatusValue = number;

/** The shell the consent platform runs in; a desktop browser ("web") has none. */
export type ConsentShell = 'ios' | 'android' | 'web';

/** The consent-management platform that asks the user which cookie categories they allow. */
export abstract class ConsentPort {
  abstract readonly shell: ConsentShell;

  /** Fires each time the last of the platform's views (banner, preference centre) has closed. */
  abstract readonly allViewsDismissed$: Observable<void>;

  /**
   * Starts the platform with where it fetches its data, the app's identifier and the language.
   * Resolves with the platform's success status; rejects with its failure.
   */
  abstract start(dataLocation: string, appId: string, language: string): Promise<boolean>;

  abstract shouldShowBanner(): Promise<boolean>;

  abstract showBanner(): void;

  abstract showPreferenceCenter(): void;

  abstract dismissBanner(): void;

  abstract getBannerData(): Promise<unknown>;

  abstract getPreferenceCenterData(): Promise<ConsentPreferenceData | null>;

  abstract getConsentStatus(categoryId: string): Promise<ConsentStatusValue>;
}
