/*
 * Starts the app in a fixed order and keeps what it follows in one subscription until the
 * teardown. `start` returns at once while `run` waits in the background for the store, the
 * platform and the core services, and then hands over to `initializeApp`. From there on the work
 * is driven by streams: app activity, network status and the first meta-information load, which in
 * turn opens the session part.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription, filter, first } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { AppConfigService } from '../core/config/app-config.service';
import { AlertService } from '../core/feedback/alert.service';
import { ScreenAfterOverlaysService } from '../core/feedback/screen-after-overlays.service';
import { LoggerService } from '../core/logging/logger.service';
import { NetworkService } from '../core/network/network.service';
import { NetworkStatus } from '../core/network/network-status';
import { AppStatePort } from '../core/platform/app-state/app-state.port';
import { BadgePort } from '../core/platform/badge/badge.port';
import { ClipboardPort } from '../core/platform/clipboard/clipboard.port';
import { NotificationService } from '../core/push/notification.service';
import { PushNotification } from '../core/push/push-notification';
import { PushService } from '../core/push/push.service';
import { FIRST_SCREEN_WAIT_LIMIT_MS, markFirstScreenShown } from '../core/startup/first-screen';
import { SecureStorageService } from '../core/storage/secure-storage.service';
import { DateLocaleService } from '../core/user/date-locale.service';
import { UserService } from '../core/user/user.service';
import { AuthenticationScreenService } from './authentication-screen.service';
import { MaintenanceGateService } from './maintenance-gate.service';
import { SessionTimeoutService } from './session-timeout.service';
import { StatusBarStyleService } from './status-bar-style.service';

export const NETWORK_ALERT_ID = 'network';

/**
 * The start of the app, run by the root component: once the store, the platform and the core services are
 * ready it applies the formats and the language, asks the maintenance gate, and follows pause and resume,
 * the network and, after the first meta-information load, the session, the idle watcher and push messages.
 */
@Injectable({ providedIn: 'root' })
export class AppStartupService {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly appConfig = inject(AppConfigService);
  private readonly translate = inject(TranslateService);
  private readonly secureStorage = inject(SecureStorageService);
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly dateLocales = inject(DateLocaleService);
  private readonly pushService = inject(PushService);
  private readonly notificationService = inject(NotificationService);
  private readonly networkService = inject(NetworkService);
  private readonly alertService = inject(AlertService);
  private readonly badge = inject(BadgePort);
  private readonly appState = inject(AppStatePort);
  private readonly clipboard = inject(ClipboardPort);
  private readonly logger = inject(LoggerService);
  private readonly maintenanceGate = inject(MaintenanceGateService);
  private readonly sessionTimeout = inject(SessionTimeoutService);
  private readonly authenticationScreen = inject(AuthenticationScreenService);
  private readonly statusBarStyle = inject(StatusBarStyleService);
  private readonly screenAfterOverlays = inject(ScreenAfterOverlaysService);
  /**
   * Holds the subscriptions that `stop` has to end. Once unsubscribed it stays closed, and rxjs
   * ends at once whatever is added later, which also covers a `stop` that comes while `run` is
   * still waiting.
   */
  private readonly subscriptions = new Subscription();

  /** Starts the app once the encrypted store, the platform and the core services are ready. */
  start(): void {
    this.subscriptions.add(this.screenAfterOverlays.start());
    // Comes before the waiting in `run`, because router events are not replayed and the first
    // finished navigation would be missed by a late listener.
    this.followFirstScreen();
    void this.run();
  }

  /** The app's web view is torn down. */
  stop(): void {
    this.logger.event('App Stop');
    void this.clipboard.clear();
    this.subscriptions.unsubscribe();
  }

  /**
   * Expects the store, the platform and the core services to be ready; `run` calls it after
   * awaiting them.
   */
  initializeApp(): void {
    this.logger.event('App Start');
    this.subscriptions.add(this.statusBarStyle.start());
    void this.dateLocales.start();
    const defaultLocale = this.appConfig.get('defaultLocale');
    this.translate.setFallbackLang(defaultLocale);
    // A language that is already set is kept; the default locale is used just when there is none.
    if (!this.translate.getCurrentLang()) {
      this.translate.use(defaultLocale);
    }
    // Subscribed before the gate is asked on the next line, so a load that answers at once still
    // finds its listener.
    this.subscriptions.add(this.maintenanceGate.firstMetaInfoLoad$.subscribe(() => this.followSession()));
    this.maintenanceGate.getMaintenanceInfo(false);
    void this.badge.clear();
    this.subscriptions.add(
      this.appState.activeChanges$.subscribe((active) =>
        active ? this.sessionTimeout.handlePlatformResume() : this.sessionTimeout.handlePlatformPause(),
      ),
    );
    this.subscriptions.add(this.networkService.status$.subscribe((status) => this.handleNetworkStatusChange(status)));
  }

  /**
   * Other statuses pass without effect, so going offline, online and offline again raises two
   * alerts.
   */
  handleNetworkStatusChange(status: NetworkStatus): void {
    if (status === NetworkStatus.Offline) {
      void this.alertService.alert(
        'Network Not Available',
        'Please connect to a Wi-Fi or cellular network to continue.',
        NETWORK_ALERT_ID,
      );
    }
  }

  handlePushNotificationChange(notification: PushNotification): void {
    this.notificationService.processNotification(notification);
  }

  /**
   * The store is opened before the platform is awaited, and the three services then get ready side
   * by side. If one of these promises rejects, the run ends there and `initializeApp` is not
   * reached.
   */
  private async run(): Promise<void> {
    await this.secureStorage.init();
    await this.platform.ready();
    await Promise.all([this.auth.ready(), this.userService.ready(), this.pushService.ready()]);
    this.initializeApp();
    this.logger.info('AppComponent ready.');
  }

  /** Made once per run, on the first meta-information load: the state has moved past `Unknown` by then. */
  private followSession(): void {
    // The follows join the shared subscription, so `stop` ends them with the rest.
    this.subscriptions.add(this.authenticationScreen.follow());
    this.subscriptions.add(this.sessionTimeout.follow());
    this.subscriptions.add(
      this.pushService.notification$.subscribe((notification) => this.handlePushNotificationChange(notification)),
    );
  }

  /** Tells the later downloads when the first screen has been drawn (or that they waited long enough). */
  private followFirstScreen(): void {
    // Covers a start whose first navigation is slow or never ends. The timer is not cancelled when
    // a screen comes first, so `markFirstScreenShown` can be called twice and has to bear it.
    setTimeout(markFirstScreenShown, FIRST_SCREEN_WAIT_LIMIT_MS);
    // `first` ends the listening after one finished navigation. The animation frame callback runs
    // before the browser paints, and the zero timer inside it fires after that, so the mark does
    // not compete with the drawing of the screen.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        first(),
      )
      .subscribe(() => requestAnimationFrame(() => setTimeout(markFirstScreenShown, 0)));
  }
}
