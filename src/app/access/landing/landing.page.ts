import { AfterViewInit, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { Observable, take } from 'rxjs';
import { DEPLOYMENT_SETTINGS } from '../../core/config/deployment-settings';
import { OneTrustBannerService } from '../../core/consent/one-trust-banner.service';
import { WebViewService } from '../../core/documents/web-view.service';
import { MetaInfo } from '../../core/meta-info/meta-info.model';
import { MetaInfoService } from '../../core/meta-info/meta-info.service';
import { CarouselElement, loadCarousel } from './carousel';
import { LANDING_SLIDES, LandingSlide } from './landing-slides';

/**
 * The first screen of a visitor: the benefit in a carousel, and the ways in (sign up, log in, the
 * employer's single sign-on). While tracking technology is in use it also reopens the cookie banner.
 */
@Component({
  selector: 'app-landing',
  standalone: false,
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
})
export class LandingPage implements OnInit, AfterViewInit {
  private readonly metaInfoService = inject(MetaInfoService);
  private readonly oneTrustBannerService = inject(OneTrustBannerService);
  private readonly navController = inject(NavController);
  private readonly webViewService = inject(WebViewService);
  private readonly deploymentSettings = inject(DEPLOYMENT_SETTINGS);

  readonly slider: { slideItems: readonly LandingSlide[] } = { slideItems: LANDING_SLIDES };
  /** The latest meta information; null until it has been loaded. */
  metaInfoResponse$!: Observable<MetaInfo | null>;

  @ViewChild('carousel') private carousel?: ElementRef<CarouselElement>;

  constructor() {
    addIcons({ lockClosed });
  }

  ngOnInit(): void {
    this.metaInfoResponse$ = this.metaInfoService.metaInfoSubject$;
  }

  ngAfterViewInit(): void {
    // Started once its code has arrived and its slides are in place, so that the loop counts all three.
    void loadCarousel().then(() => this.carousel?.nativeElement.initialize?.());
  }

  /** Shows the consent banner when the latest meta information has tracking technology switched on. */
  openCookieBanner(): void {
    this.metaInfoResponse$.pipe(take(1)).subscribe((metaInfo) => {
      if (metaInfo?.isTrackingTechnologyEnabled === true) {
        this.oneTrustBannerService.showBannerUI();
      }
    });
  }

  protected openSignUp(): void {
    void this.navController.navigateForward('/registration');
  }

  protected openLogin(): void {
    void this.navController.navigateForward('/login');
  }

  protected openEmployerSignOn(): void {
    void this.navController.navigateForward('/federation');
  }

  protected openPrivacyPolicy(): void {
    this.webViewService.openWebView(this.deploymentSettings.privacyPolicyUrl, '_system');
  }
}
