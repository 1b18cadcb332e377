import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { fingerPrint, happyOutline } from 'ionicons/icons';
import { EMPTY, Observable, catchError, switchMap, tap } from 'rxjs';
import { SESSION_EXPIRED_MESSAGE, nextSignOut } from '../../core/auth/after-sign-out';
import { AuthEvents } from '../../core/auth/auth-events';
import { AuthService } from '../../core/auth/auth.service';
import { withoutCredentials } from '../../core/auth/authenticated-user';
import { BiometricAuthService } from '../../core/biometric/biometric-auth.service';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { LoggerService, LogProperties } from '../../core/logging/logger.service';
import { BiometricAuthType } from '../../core/platform/biometric/biometric.model';
import { BasePage } from '../../shared/pages/base.page';

/** The kind of biometrics as the user knows it by name. */
export function biometricLabelOf(type: BiometricAuthType): string {
  return type === BiometricAuthType.Face ? 'Face ID' : 'Touch ID';
}

/** A failure's own fields for the event; a failure that is no record is given as its text. */
function failureFields(error: unknown): LogProperties {
  if (error === undefined || error === null) {
    return {};
  }
  return typeof error === 'object' ? { ...(error as Record<string, unknown>) } : { error: String(error) };
}

/**
 * Biometric re-entry: the user proves presence with Face ID or Touch ID, the session's ticket is renewed
 * and the signed-in state takes the user on. A refused proof or renewal, or "Cancel", signs out.
 */
@Component({
  selector: 'app-validate-user',
  standalone: false,
  templateUrl: './validate-user.page.html',
  styleUrl: './validate-user.page.scss',
})
export class ValidateUserPage extends BasePage {
  private readonly authService = inject(AuthService);
  private readonly biometricAuthService = inject(BiometricAuthService);
  private readonly loadingService = inject(LoadingService);
  private readonly alertService = inject(AlertService);
  private readonly logger = inject(LoggerService);

  /** Read once, when the page opens. */
  readonly biometricAuthType = this.biometricAuthService.biometricAuthType;
  protected readonly biometricLabel = biometricLabelOf(this.biometricAuthType);
  protected readonly biometricIcon =
    this.biometricAuthType === BiometricAuthType.Face ? 'happy-outline' : 'finger-print';
  private busy = false;

  constructor() {
    super();
    addIcons({ happyOutline, fingerPrint });
  }

  verifyBiometricAuth(): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.logger.startEvent(AuthEvents.Login);
    this.subscriptions.push(
      this.authService
        .verify()
        .pipe(
          catchError((error: unknown) => this.failWith(false, error)),
          switchMap((didVerify) => (didVerify ? this.renewSession() : this.failWith(false))),
        )
        .subscribe(),
    );
  }

  /**
   * Signs out; once the sign-out call has answered, logs why, and once the landing page has replaced this
   * screen and its dialogs, tells the user the session expired.
   */
  handleVerifyError(didVerify: boolean, error?: unknown): void {
    nextSignOut(this.authService.authenticationState$).subscribe(
      () => void this.alertService.error('Alert', SESSION_EXPIRED_MESSAGE).catch(() => undefined),
    );
    this.authService.logout().subscribe(() =>
      this.logger.event(AuthEvents.SessionExpired, {
        canVerify: this.authService.canVerify,
        didVerify,
        ...failureFields(error),
      }),
    );
  }

  /** "Cancel": signs out without a prompt or a message. */
  logout(): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.subscriptions.push(this.loadingService.load(this.authService.logout()).subscribe());
  }

  private renewSession(): Observable<unknown> {
    return this.loadingService.load(this.authService.refresh()).pipe(
      tap((renewed) => this.logger.stopEvent(AuthEvents.Login, { ...withoutCredentials(renewed) })),
      catchError((error: unknown) => this.failWith(true, error)),
    );
  }

  private failWith(didVerify: boolean, error?: unknown): Observable<never> {
    this.handleVerifyError(didVerify, error);
    return EMPTY;
  }
}
