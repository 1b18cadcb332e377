import { AsyncPipe } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';
import { DEPLOYMENT_SETTINGS } from '../../core/config/deployment-settings';
import { OneTrustBannerService } from '../../core/consent/one-trust-banner.service';
import { WebViewService } from '../../core/documents/web-view.service';
import { MetaInfoService } from '../../core/meta-info/meta-info.service';
import { CopyrightComponent } from '../../shared/components/copyright/copyright.component';
import { PageFrameComponent } from '../../shared/components/page-frame/page-frame.component';
import { VersionComponent } from '../../shared/components/version/version.component';
import { FontDirective } from '../../shared/directives/font/font.directive';
import { CarouselElement, startCarousel } from './carousel';
import { LANDING_SLIDES } from './landing-slides';

/**
 * The first screen of a visitor: the benefit in a carousel, and the ways in (sign up, log in, the
 * employer's single sign-on). While tracking technology is in use it also reopens the cookie banner.
 *
 * It comes with the app's own bundle, and imports only what it shows; its icons are drawn in the
 * template, so that the UI kit's icon element stays out of the first load.
 */
@Component({
  selector: 'app-landing',
  imports: [AsyncPipe, PageFrameComponent, IonButton, CopyrightComponent, VersionComponent, FontDirective],
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The carousel's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LandingPage {
  private readonly metaInfoService = inject(MetaInfoService);
  private readonly oneTrustBannerService = inject(OneTrustBannerService);
  private readonly navController = inject(NavController);
  private readonly webViewService = inject(WebViewService);
  private readonly deploymentSettings = inject(DEPLOYMENT_SETTINGS);

  protected readonly slides = LANDING_SLIDES;
  /** The latest meta information; null until it has been loaded. */
  protected readonly metaInfo$ = this.metaInfoService.metaInfoSubject$;
  /** The carousel moves; until then only its first slide shows, in the place it keeps afterwards. */
  protected readonly carouselStarted = signal(false);

  private readonly carousel = viewChild.required<ElementRef<CarouselElement>>('carousel');

  /** Once the page is on screen: the carousel's code is fetched then, and it starts when it arrives. */
  ionViewDidEnter(): void {
    void startCarousel(this.carousel().nativeElement).then(
      () => this.carouselStarted.set(true),
      // Without its code the first slide stays as it is.
      () => undefined,
    );
  }

  /** Shows the consent banner when the latest meta information has tracking technology switched on. */
  openCookieBanner(): void {
    this.metaInfo$.pipe(take(1)).subscribe((metaInfo) => {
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
