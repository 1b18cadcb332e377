import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Preferences key of the stored consent record: the JSON text of a list of `ConsentCategory`. */
export const CONSENT_BANNER = 'consentBanner';

/** The consent given for one cookie category of the consent platform. */
export interface ConsentCategory {
  cookieType: string;
  cookieID: string;
  consentGiven: boolean;
}

/** The app's link to the consent-management platform. */
@Injectable({ providedIn: 'root' })
export class OneTrustBannerService {
  private readonly performanceConsent = new BehaviorSubject<boolean | undefined>(false);

  /** The performance consent: false until the user has answered the consent platform in this run. */
  readonly consentStatus: Observable<boolean | undefined> = this.performanceConsent.asObservable();
}
