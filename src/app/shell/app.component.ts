import { Component, ErrorHandler, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription, filter, first, switchMap } from 'rxjs';
import { SESSION_EXPIRED_MESSAGE, nextSignOut } from '../core/auth/after-sign-out';
import { AuthEvents } from '../core/auth/auth-events';
import { AuthService } from '../core/auth/auth.service';
import { AuthenticationState } from '../core/auth/authentication-state';
import type { ChatService } from '../core/chat/chat.service';
import { AppConfigService } from '../core/config/app-config.service';
import { AlertService } from '../core/feedback/alert.service';
import { MAINTENANCE_PRESENTED_EVENT } from '../core/http/error.interceptor';
import { PopoverService } from '../core/feedback/popover.service';
import { IdleService } from '../core/idle/idle.service';
import { IdleStatus } from '../core/idle/idle-status';
import { LoggerService } from '../core/logging/logger.service';
import { MaintenanceService } from '../core/maintenance/maintenance.service';
import { ModalControllerService } from '../core/maintenance/modal-controller.service';
import { MetaInfo } from '../core/meta-info/meta-info.model';
import { MetaInfoService } from '../core/meta-info/meta-info.service';
import { NetworkService } from '../core/network/network.service';
import { NetworkStatus } from '../core/network/network-status';
import { AppStatePort } from '../core/platform/app-state/app-state.port';
import { BadgePort } from '../core/platform/badge/badge.port';
import { ClipboardPort } from '../core/platform/clipboard/clipboard.port';
import { IS_NATIVE_PLATFORM } from '../core/platform/native-platform';
import { StatusBarPort, StatusBarStyle } from '../core/platform/status-bar/status-bar.port';
import { NotificationService } from '../core/push/notification.service';
import { PushNotification } from '../core/push/push-notification';
import { PushService } from '../core/push/push.service';
import { SecureStorageService } from '../core/storage/secure-storage.service';
import { DateLocaleService } from '../core/user/date-locale.service';
import { UserService } from '../core/user/user.service';
import { FIRST_SCREEN_WAIT_LIMIT_MS, markFirstScreenShown } from '../core/startup/first-screen';
import { BypassDeactivateState } from '../shared/guards/can-deactivate.guard';

/** How long after start the phone's status bar gets the app's style. */
export const STATUS_BAR_DELAY_MS = 2000;
export const STATUS_BAR_COLOR = '#31738a';
export const NETWORK_ALERT_ID = 'network';

/**
 * The root of the app: finishes the start, then alone chooses the top-level screen from the
 * authentication state, and follows pause and resume, idle time-out, the network and push messages.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `
    <ion-app>
      <ion-router-outlet id="content" [swipeGesture]="false"></ion-router-outlet>
    </ion-app>
  `,
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly appConfig = inject(AppConfigService);
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly dateLocales = inject(DateLocaleService);
  private readonly pushService = inject(PushService);
  private readonly notificationService = inject(NotificationService);
  private readonly secureStorage = inject(SecureStorageService);
  private readonly maintenanceService = inject(MaintenanceService);
  private readonly modalControllerService = inject(ModalControllerService);
  private readonly metaInfoService = inject(MetaInfoService);
  private readonly idleService = inject(IdleService);
  private readonly networkService = inject(NetworkService);
  private readonly alertService = inject(AlertService);
  private readonly popoverService = inject(PopoverService);
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly statusBar = inject(StatusBarPort);
  private readonly badge = inject(BadgePort);
  private readonly appState = inject(AppStatePort);
  private readonly clipboard = inject(ClipboardPort);
  private readonly isNative = inject(IS_NATIVE_PLATFORM);
  private readonly subscriptions = new Subscription();

  /** When the app was last paused (the creation time until then), in milliseconds. */
  lastActive = Date.now();
  /** Whether the first meta-information load made the subscriptions that follow the session. */
  private firstLoadDone = false;

  /** True while a maintenance page is open, whoever opened it. */
  get isMaintenanceModalOpen(): boolean {
    return this.modalControllerService.isMaintenanceModalOpen;
  }

  ngOnInit(): void {
    this.followFirstScreen();
    void this.start();
  }

  ngOnDestroy(): void {
    this.logger.event('App Stop');
    void this.clipboard.clear();
    this.subscriptions.unsubscribe();
  }

  initializeApp(): void {
    this.logger.event('App Start');
    if (this.isNative) {
      setTimeout(() => this.setDefaultStatusBar(), STATUS_BAR_DELAY_MS);
    }
    void this.dateLocales.start();
    const defaultLocale = this.appConfig.get('defaultLocale');
    this.translate.setFallbackLang(defaultLocale);
    if (!this.translate.getCurrentLang()) {
      this.translate.use(defaultLocale);
    }
    this.getMaintenanceInfo(false);
    void this.badge.clear();
    this.subscriptions.add(
      this.appState.activeChanges$.subscribe((active) =>
        active ? this.handlePlatformResume() : this.handlePlatformPause(),
      ),
    );
    this.subscriptions.add(this.networkService.status$.subscribe((status) => this.handleNetworkStatusChange(status)));
    this.subscriptions.add(this.followRouteStatusBar());
  }

  /** The maintenance switch, and outside maintenance the meta information. */
  getMaintenanceInfo(isResume: boolean): void {
    this.maintenanceService.getMaintenanceInfo().subscribe(({ enabled }) => {
      if (enabled) {
        if (!this.isMaintenanceModalOpen) {
          void this.modalControllerService
            .presentMaintenanceModal()
            .then(() => this.logger.event(MAINTENANCE_PRESENTED_EVENT));
        }
        return;
      }
      if (this.isMaintenanceModalOpen) {
        void this.modalControllerService.dismissAll();
        this.logger.event('Mobile | Event | Maintenance Modal Page Dismissed');
      }
      this.getMetaInfo(isResume);
    });
  }

  /** Forced update or the tracking configurations, the idle watcher, and once per run the session subscriptions. */
  getMetaInfo(_isResume: boolean): void {
    this.metaInfoService.getMetaInformation().subscribe((metaInfo) => {
      if (metaInfo.isAppUpdateRequired) {
        void this.metaInfoService.checkAppUpdateRequired(metaInfo);
      } else {
        this.metaInfoService.initializeConfigurations(metaInfo);
      }
      this.idleService.init(this.appConfig.get('idleSettings'));
      if (!this.firstLoadDone) {
        this.firstLoadDone = true;
        this.subscriptions.add(
          this.auth.authenticationState$.subscribe((state) => this.handleAuthenticationStateChange(state)),
        );
        this.subscriptions.add(this.idleService.status$.subscribe((status) => this.handleIdleStatusChange(status)));
        this.subscriptions.add(
          this.pushService.notification$.subscribe((notification) => this.handlePushNotificationChange(notification)),
        );
      }
    });
  }

  handleAuthenticationStateChange(state: AuthenticationState): void {
    this.logger.info(
      'AppComponent.handleAuthenticationStateChange processing authentication change with authenticationState: ' +
        AuthenticationState[state],
    );
    switch (state) {
      case AuthenticationState.Authenticated:
        this.onAuthenticated();
        break;
      case AuthenticationState.VerifyAuthentication:
        this.idleService.stop();
        this.dismissAllOverlays();
        this.navigateToValidateUserScreen();
        break;
      case AuthenticationState.Unauthenticated:
        this.idleService.stop();
        this.pushService.forgetChannel();
        this.dismissAllOverlays();
        this.navigateToLandingScreen();
        break;
      case AuthenticationState.Unknown:
        this.navigateToLandingScreen();
        break;
      case AuthenticationState.SaveAuthentication:
        break;
    }
  }

  /** After a time-out or a late resume: biometric re-entry when possible, else sign-out with a message. */
  verifyUser(): void {
    if (!this.auth.isAuthenticated) {
      return;
    }
    if (this.auth.canVerify) {
      this.auth.invalidate();
      return;
    }
    this.auth.logout().subscribe(() => {
      this.logger.event(AuthEvents.SessionExpired, { canVerify: false });
      // Shown once the landing page has replaced the old screen and its dialogs.
      nextSignOut(this.auth.authenticationState$).subscribe(
        () => void this.alertService.error('Alert', SESSION_EXPIRED_MESSAGE),
      );
    });
  }

  initializeDayOfCareMessaging(metaInfo: MetaInfo | null | undefined): void {
    if (!metaInfo?.isDayofCareMessagingEnabled) {
      return;
    }
    void this.chat().then((chatService) => {
      if (chatService.isUserConnected) {
        return;
      }
      chatService
        .getChatUserDetails()
        .pipe(switchMap((details) => chatService.connectChatUser(details)))
        .subscribe({
          next: (count) => this.handleChatServiceResponse(count, chatService),
          error: (failure: unknown) => this.errorHandler.handleError(failure),
        });
    });
  }

  handleChatServiceResponse(count: number | null, chatService: ChatService): void {
    chatService.updateConnectedUserCount(count);
    if (count !== null && count < 0) {
      this.logger.event('Mobile | Error | Sendbird connection failure', { hasButtonDisplayed: false });
    } else {
      this.logger.event('Mobile | Event | Global Message Nav Button displays', { hasButtonDisplayed: true });
    }
  }

  handleIdleStatusChange(status: IdleStatus): void {
    if (status === IdleStatus.TimedOut) {
      this.verifyUser();
    }
  }

  handleNetworkStatusChange(status: NetworkStatus): void {
    if (status === NetworkStatus.Offline) {
      void this.alertService.alert(
        'Network Not Available',
        'Please connect to a Wi-Fi or cellular network to continue.',
        NETWORK_ALERT_ID,
      );
    }
  }

  handlePlatformPause(): void {
    this.logger.event('App Pause');
    this.lastActive = Date.now();
    this.idleService.stop();
  }

  handlePlatformResume(): void {
    const hasTimedOut = Date.now() - this.lastActive > this.appConfig.get('idleSettings').idlePeriod * 1000;
    this.logger.event('App Resume', { hasTimedOut });
    if (hasTimedOut) {
      this.verifyUser();
    }
    this.idleService.reset();
    this.getMaintenanceInfo(true);
  }

  handlePushNotificationChange(notification: PushNotification): void {
    this.notificationService.processNotification(notification);
  }

  navigateToLandingScreen(): void {
    this.logger.debug('AppComponent navigating to landing screen.');
    void this.navController.navigateRoot('/landing', { animationDirection: 'back', state: bypassLeaveQuestion() });
  }

  navigateToCareDashboard(): void {
    this.logger.debug('AppComponent navigating to care dashboard screen.');
    void this.navController.navigateRoot('/tabs/care', { animationDirection: 'forward' });
  }

  navigateToValidateUserScreen(): void {
    this.logger.debug('AppComponent navigating to validate user screen.');
    void this.navController.navigateRoot('/validate-user', {
      animationDirection: 'forward',
      state: bypassLeaveQuestion(),
    });
  }

  navigateToSignUpWizard(): void {
    this.logger.debug('AppComponent navigating to registration wizard screen.');
    void this.navController.navigateRoot('/registration/registration-welcome', { animationDirection: 'forward' });
  }

  private async start(): Promise<void> {
    await this.secureStorage.init();
    await this.platform.ready();
    await Promise.all([this.auth.ready(), this.userService.ready(), this.pushService.ready()]);
    this.initializeApp();
    this.logger.info('AppComponent ready.');
  }

  private onAuthenticated(): void {
    this.idleService.reset();
    // The push service attaches its listeners on every sign-in and saves the channel only once.
    this.pushService.register();
    const user = this.userService.user;
    if (user) {
      this.userService.init(user.PersonId);
    }
    this.metaInfoService.metaInfoSubject$
      .pipe(first())
      .subscribe((metaInfo) => this.initializeDayOfCareMessaging(metaInfo));
    if (user && user.IsEmployeeProfileCompleted === false) {
      this.navigateToSignUpWizard();
    } else {
      this.navigateToCareDashboard();
    }
  }

  /** Closes every dialog, action sheet, modal and popover of the screen being left; started at once. */
  private dismissAllOverlays(): void {
    void this.alertService.dismissAll();
    void this.modalControllerService.dismissAll();
    void this.popoverService.dismissAll();
  }

  /** Tells the later downloads when the first screen has been drawn (or that they waited long enough). */
  private followFirstScreen(): void {
    setTimeout(markFirstScreenShown, FIRST_SCREEN_WAIT_LIMIT_MS);
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        first(),
      )
      .subscribe(() => requestAnimationFrame(() => setTimeout(markFirstScreenShown, 0)));
  }

  /** The chat service and its client are fetched on the first sign-in with chat, out of the first load. */
  private async chat(): Promise<ChatService> {
    const { ChatService } = await import('../core/chat/chat.service');
    return this.injector.get(ChatService);
  }

  private setDefaultStatusBar(): void {
    this.logger.debug('AppComponent setting status bar style default (default text, default background).');
    void this.statusBar.setStyle(StatusBarStyle.Default);
    void this.statusBar.setBackgroundColor(STATUS_BAR_COLOR);
  }

  /** Screens whose route asks for it get the light status bar; every other screen the default one. */
  private followRouteStatusBar(): Subscription {
    if (!this.isNative) {
      return Subscription.EMPTY;
    }
    return this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
      const light = deepestRoute(this.router.routerState.snapshot.root).data['statusBar'] === 'light';
      void this.statusBar.setStyle(light ? StatusBarStyle.Light : StatusBarStyle.Default);
    });
  }
}

function bypassLeaveQuestion(): BypassDeactivateState {
  return { bypassDeactivateGuard: true };
}

function deepestRoute(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? deepestRoute(route.firstChild) : route;
}
