import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, first } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { AuthenticationState } from '../core/auth/authentication-state';
import { AlertService } from '../core/feedback/alert.service';
import { PopoverService } from '../core/feedback/popover.service';
import { IdleService } from '../core/idle/idle.service';
import { LoggerService } from '../core/logging/logger.service';
import { ModalControllerService } from '../core/maintenance/modal-controller.service';
import { MetaInfoService } from '../core/meta-info/meta-info.service';
import { PushService } from '../core/push/push.service';
import { UserService } from '../core/user/user.service';
import { BypassDeactivateState } from '../shared/guards/can-deactivate.guard';
import { DayOfCareChatService } from './day-of-care-chat.service';

/**
 * Chooses the top-level screen for each authentication state, as the new root of the page stack; no other
 * code navigates on authentication changes. Entering `Authenticated` also starts what a signed-in user needs.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationScreenService {
  private readonly navController = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly pushService = inject(PushService);
  private readonly metaInfoService = inject(MetaInfoService);
  private readonly idleService = inject(IdleService);
  private readonly alertService = inject(AlertService);
  private readonly modalControllerService = inject(ModalControllerService);
  private readonly popoverService = inject(PopoverService);
  private readonly dayOfCareChat = inject(DayOfCareChatService);
  private readonly logger = inject(LoggerService);

  /** Follows the state from now on; the state replays, so the first screen is chosen at once. */
  follow(): Subscription {
    return this.auth.authenticationState$.subscribe((state) => this.handleAuthenticationStateChange(state));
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

  /** A real entry into the signed-in state: a renewed ticket while signed in does not come here. */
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
      .subscribe((metaInfo) => this.dayOfCareChat.initializeDayOfCareMessaging(metaInfo));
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
}

function bypassLeaveQuestion(): BypassDeactivateState {
  return { bypassDeactivateGuard: true };
}
