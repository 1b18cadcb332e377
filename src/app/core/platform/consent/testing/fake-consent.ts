import { Subject } from 'rxjs';
import { ConsentGroup, ConsentPort, ConsentPreferenceData, ConsentShell } from '../consent.port';

/** The category groups of the preference centre as the consent platform usually answers them. */
export const CONSENT_GROUPS: ConsentGroup[] = [
  { GroupName: 'Strictly Necessary', CustomGroupId: 'C0001' },
  { GroupName: 'Performance', CustomGroupId: 'C0002' },
  { GroupName: 'Functional', CustomGroupId: 'C0003' },
  { GroupName: 'Targeted Advertising / Social Media', CustomGroupId: 'C0004' },
];

/**
 * A consent platform for tests: `statuses` holds its answer per category id (missing: -1),
 * `closeViews()` stands for the user closing the banner or the preference centre.
 */
export class FakeConsent implements ConsentPort {
  readonly dismissed = new Subject<void>();
  readonly allViewsDismissed$ = this.dismissed.asObservable();
  readonly calls: unknown[][] = [];
  statuses: Record<string, number> = {};
  groups: ConsentGroup[] = CONSENT_GROUPS;
  startResult: Promise<boolean> = Promise.resolve(true);
  bannerWanted = true;

  constructor(readonly shell: ConsentShell = 'ios') {}

  closeViews(): void {
    this.dismissed.next();
  }

  start(dataLocation: string, appId: string, language: string): Promise<boolean> {
    this.calls.push(['start', dataLocation, appId, language]);
    return this.startResult;
  }

  shouldShowBanner(): Promise<boolean> {
    return Promise.resolve(this.bannerWanted);
  }

  showBanner(): void {
    this.calls.push(['showBanner']);
  }

  showPreferenceCenter(): void {
    this.calls.push(['showPreferenceCenter']);
  }

  dismissBanner(): void {
    this.calls.push(['dismissBanner']);
  }

  getBannerData(): Promise<unknown> {
    return Promise.resolve({ banner: true });
  }

  getPreferenceCenterData(): Promise<ConsentPreferenceData | null> {
    return Promise.resolve({ Groups: this.groups });
  }

  getConsentStatus(categoryId: string): Promise<number> {
    this.calls.push(['getConsentStatus', categoryId]);
    return Promise.resolve(this.statuses[categoryId] ?? -1);
  }
}
