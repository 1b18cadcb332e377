import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { helpCircleOutline, mailOutline, openOutline } from 'ionicons/icons';
import { catchError, take } from 'rxjs';
import { OneTrustBannerService } from '../../core/consent/one-trust-banner.service';
import { WebViewService } from '../../core/documents/web-view.service';
import { MetaInfoService } from '../../core/meta-info/meta-info.service';
import { BasePage } from '../../shared/pages/base.page';
import { ContactInfo } from './contact-info.rules';
import { MoreService } from './more.service';

export const HELP_CONTACT_ROUTE = '/tabs/help-contact-us/contact';

/** The More tab: help and contact, sharing the app, cookie settings, the privacy notice and "Log Out". */
@Component({
  selector: 'app-more',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './more.page.html',
  styleUrl: './more.page.scss',
})
export class MorePage extends BasePage implements OnInit {
  private readonly moreService = inject(MoreService);
  private readonly metaInfoService = inject(MetaInfoService);
  private readonly oneTrustBanner = inject(OneTrustBannerService);
  private readonly navController = inject(NavController);
  private readonly webView = inject(WebViewService);

  /** Absent while it loads, and after a failure (the placeholders stay). */
  protected readonly contactInfo = signal<ContactInfo | undefined>(undefined);
  protected readonly metaInfo = toSignal(this.metaInfoService.metaInfoSubject$, { initialValue: null });

  constructor() {
    super();
    addIcons({ helpCircleOutline, mailOutline, openOutline });
  }

  ngOnInit(): void {
    this.subscriptions.push(
      this.moreService
        .getContactInfo()
        .pipe(catchError((error: unknown) => this.showError(error)))
        .subscribe({ next: (info) => this.contactInfo.set(info), error: () => undefined }),
    );
  }

  openHelp(): void {
    void this.navController.navigateForward(HELP_CONTACT_ROUTE);
  }

  /** Opens the consent platform's preferences while the meta information asks for tracking consent. */
  openCookieBanner(): void {
    this.metaInfoService.metaInfoSubject$.pipe(take(1)).subscribe((metaInfo) => {
      if (metaInfo?.isTrackingTechnologyEnabled) {
        this.oneTrustBanner.showPreferenceCenterUI();
      }
    });
  }

  openPrivacyNotice(address: string): void {
    this.webView.openWebView(address, '_system');
  }

  logout(): void {
    void this.moreService.logout();
  }
}
