/*
 * Adds the actions of the More tab to the contact information that the base class loads on
 * opening. Each action hands over to a service and waits for nothing: promises are dropped with
 * void, so the outcome shows through navigation, dialogs or the web view.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { helpCircleOutline, mailOutline, openOutline } from 'ionicons/icons';
import { OneTrustBannerService } from '../../core/consent/one-trust-banner.service';
import { WebViewService } from '../../core/documents/web-view.service';
import { MetaInfoService } from '../../core/meta-info/meta-info.service';
import { ContactInfoPage } from './contact-info.page';

const HELP_CONTACT_ROUTE = '/tabs/help-contact-us/contact';

/** The More tab: help and contact, sharing the app, cookie settings, the privacy notice and "Log Out". */
@Component({
  selector: 'app-more',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './more.page.html',
  styleUrl: './more.page.scss',
})
export class MorePage extends ContactInfoPage {
  private readonly oneTrustBanner = inject(OneTrustBannerService);
  private readonly navController = inject(NavController);
  private readonly webView = inject(WebViewService);

  /**
   * Null until the meta information has emitted. toSignal needs an injection context, which a
   * field initializer has, and it ends its subscription with the page.
   */
  protected readonly metaInfo = toSignal(inject(MetaInfoService).metaInfoSubject$, { initialValue: null });

  constructor() {
    super();
    addIcons({ helpCircleOutline, mailOutline, openOutline });
  }

  openHelp(): void {
    void this.navController.navigateForward(HELP_CONTACT_ROUTE);
  }

  /** Opens the consent platform's preferences while the meta information asks for tracking consent. */
  openCookieBanner(): void {
    // With the meta information still null, the optional chaining makes this false and the tap
    // does nothing.
    if (this.metaInfo()?.isTrackingTechnologyEnabled) {
      this.oneTrustBanner.showPreferenceCenterUI();
    }
  }

  /**
   * The address is passed in, so this method need not deal with contactInfo being undefined before
   * loading or after a failure.
   */
  openPrivacyNotice(address: string): void {
    this.webView.openWebView(address, '_system');
  }

  logout(): void {
    // The promise settles around the question, not the sign-out, so nothing may be chained here
    // that expects the user to be signed out.
    void this.moreService.logout();
  }
}
