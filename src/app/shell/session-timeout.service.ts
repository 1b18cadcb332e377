import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { SESSION_EXPIRED_MESSAGE } from '../core/auth/after-sign-out';
import { AuthEvents } from '../core/auth/auth-events';
import { AuthService } from '../core/auth/auth.service';
import { SignOutService } from '../core/auth/sign-out.service';
import { AppConfigService } from '../core/config/app-config.service';
import { IdleService } from '../core/idle/idle.service';
import { IdleStatus } from '../core/idle/idle-status';
import { LoggerService } from '../core/logging/logger.service';
import { MaintenanceGateService } from './maintenance-gate.service';

/**
 * Ends an idle session: after the idle time-out, or a resume later than the idle period, the user proves
 * presence with biometrics when possible and is signed out with a message otherwise. Every resume also asks
 * the maintenance switch again.
 */
@Injectable({ providedIn: 'root' })
export class SessionTimeoutService {
  private readonly appConfig = inject(AppConfigService);
  private readonly auth = inject(AuthService);
  private readonly signOutService = inject(SignOutService);
  private readonly idleService = inject(IdleService);
  private readonly maintenanceGate = inject(MaintenanceGateService);
  private readonly logger = inject(LoggerService);

  /** When the app was last paused (the creation time until then), in milliseconds. */
  lastActive = Date.now();

  /** Follows the idle watcher from now on. */
  follow(): Subscription {
    return this.idleService.status$.subscribe((status) => this.handleIdleStatusChange(status));
  }

  handleIdleStatusChange(status: IdleStatus): void {
    if (status === IdleStatus.TimedOut) {
      this.verifyUser();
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
    this.signOutService
      .signOut({ alert: SESSION_EXPIRED_MESSAGE })
      .subscribe(() => this.logger.event(AuthEvents.SessionExpired, { canVerify: false }));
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
    this.maintenanceGate.getMaintenanceInfo(true);
  }
}
