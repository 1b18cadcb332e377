import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { EMPTY, Observable, catchError, finalize, map, of, switchMap, tap } from 'rxjs';
import { nextSignOut } from '../../../core/auth/after-sign-out';
import { AuthService } from '../../../core/auth/auth.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { OFFLINE_ERROR } from '../../../core/http/offline-error';
import { LoggerService } from '../../../core/logging/logger.service';
import { NetworkService } from '../../../core/network/network.service';
import { UserService } from '../../../core/user/user.service';
import { BaseFormPage } from '../../../shared/pages/base-form.page';
import {
  GENERIC_ERROR_MESSAGE,
  MultiFactorAuthEvents,
  MultiFactorAuthLimits,
  TOO_MANY_ATTEMPTS_MESSAGE,
} from '../multi-factor-auth.constants';
import { OtpRequest } from '../multi-factor-auth.model';
import { MultiFactorAuthService } from '../multi-factor-auth.service';
import { OtpValidationState } from './otp-validation-state';

export const OTP_CODE_LENGTH = 6;

/** The error the code field carries after the server refused the typed code. */
export const REFUSED_CODE_ERROR = 'refusedCode';

export type OtpValidationForm = FormGroup<{
  verificationCode: FormControl<string>;
  rememberDevice: FormControl<boolean>;
}>;

/**
 * The last step of multi-factor authentication: the six-digit code sent to the chosen contact. An
 * accepted code remembers the device on request, saves the access history and offers to stay signed in;
 * more than five refused codes sign the user out. The page is left only forward, after an accepted code.
 */
@Component({
  selector: 'app-otp-validation',
  standalone: false,
  templateUrl: './otp-validation.page.html',
  styleUrl: './otp-validation.page.scss',
})
export class OtpValidationPage extends BaseFormPage<OtpValidationForm> {
  private readonly multiFactorAuthService = inject(MultiFactorAuthService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly networkService = inject(NetworkService);
  private readonly loadingService = inject(LoadingService);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);

  /** The code request the previous page sent, to send again on request; none when opened without one. */
  readonly otpRequest?: OtpRequest = this.navigationState().otpRequest;
  /** Refused validations on this visit. */
  attemptCount = 0;
  /** A code was accepted and the sign-in handed on: the page may be left. */
  otpValidated = false;
  /** A resend succeeded. */
  otpRequestSent = false;
  /**
   * The server accepted the code, but saving the device or the access history failed: the next
   * "Continue" retries those saves without sending the used code again.
   */
  private codeAccepted = false;
  private deviceFingerprintSaved = false;
  private signingOut = false;

  protected readonly codeLength = OTP_CODE_LENGTH;

  get verificationCode(): FormControl<string> {
    return this.form.controls.verificationCode;
  }

  get hasRefusedCode(): boolean {
    const code = this.verificationCode;
    return code.hasError(REFUSED_CODE_ERROR) && (code.dirty || code.touched);
  }

  resendCode(otpRequest: OtpRequest): void {
    this.otpRequestSent = false;
    this.subscriptions.push(
      this.loadingService.load(this.multiFactorAuthService.sendOtpCode(otpRequest)).subscribe({
        next: () => (this.otpRequestSent = true),
        error: () => void this.toastService.error(GENERIC_ERROR_MESSAGE).catch(() => undefined),
      }),
    );
  }

  /**
   * A refused code counts as a failed attempt and marks the field; the attempt after the limit signs the
   * user out. A refusal made offline never reached the server: it shows the offline message and counts nothing.
   */
  handleValidateError(error: unknown): void {
    if (error === OFFLINE_ERROR) {
      this.showError(error);
      return;
    }
    this.attemptCount++;
    const maxAttemptsAllowed = MultiFactorAuthLimits.validateOtpAttemptMax;
    if (this.attemptCount > maxAttemptsAllowed) {
      this.logger.event(MultiFactorAuthEvents.ValidateTooManyAttempts, {
        attemptCount: this.attemptCount,
        maxAttemptsAllowed,
      });
      nextSignOut(this.authService.authenticationState$).subscribe(
        () => void this.toastService.error(TOO_MANY_ATTEMPTS_MESSAGE).catch(() => undefined),
      );
      this.signOut();
      return;
    }
    const code = this.verificationCode;
    code.setErrors({ ...code.errors, [REFUSED_CODE_ERROR]: true });
    code.markAsTouched();
  }

  /** Remembers this device, unless the user said not to or it is remembered already on this visit. */
  saveDeviceFingerprint(userName: string | undefined): Observable<unknown> {
    if (!this.form.controls.rememberDevice.value || this.deviceFingerprintSaved) {
      return of(null);
    }
    return this.multiFactorAuthService.newDeviceFingerprintRequest(userName).pipe(
      switchMap((request) => this.multiFactorAuthService.saveDeviceFingerprint(request)),
      tap(() => (this.deviceFingerprintSaved = true)),
    );
  }

  saveAccessHistory(userName: string | undefined): Observable<unknown> {
    return this.multiFactorAuthService.saveAccessHistory({
      IpAddress: this.networkService.ipAddress,
      UserName: userName,
    });
  }

  /** Hands the signed-in user to the stay-signed-in offer; from here the page may be left. */
  showStaySignedInOptions(): void {
    this.otpValidated = true;
    const user = this.userService.user;
    if (user) {
      this.authService.showStaySignedInOptions(user);
    }
  }

  /**
   * A typed code (or a changed checkbox) before any attempt asks first. After an accepted code the page
   * may be left; every other way out ends the sign-in attempt.
   */
  override canDeactivate(
    currentRoute: ActivatedRouteSnapshot,
    currentState: RouterStateSnapshot,
    nextState: RouterStateSnapshot,
  ): boolean | Promise<boolean> {
    if (!this.deactivateConfirm && this.form?.dirty) {
      return super.canDeactivate(currentRoute, currentState, nextState);
    }
    if (this.otpValidated) {
      return true;
    }
    this.signOut();
    return false;
  }

  protected buildForm(): void {
    this.form = new FormGroup({
      verificationCode: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(OTP_CODE_LENGTH), Validators.maxLength(OTP_CODE_LENGTH)],
      }),
      rememberDevice: new FormControl(true, { nonNullable: true }),
    });
  }

  protected populateForm(): void {
    // Nothing to load: the code comes from the user.
  }

  protected processValidForm(): void {
    const userName = this.userService.user?.LoggedInUserName;
    const chain = this.validateCode(userName).pipe(
      switchMap(() =>
        this.saveDeviceFingerprint(userName).pipe(
          switchMap(() => this.saveAccessHistory(userName)),
          tap(() => this.showStaySignedInOptions()),
          // Not a failed attempt: the code itself was accepted.
          catchError((error: unknown) => {
            this.showError(error);
            return EMPTY;
          }),
        ),
      ),
    );
    this.subscriptions.push(
      this.loadingService
        .load(chain)
        .pipe(
          finalize(() => {
            this.deactivateConfirm = true;
            this.isSubmitting = false;
          }),
        )
        .subscribe(),
    );
  }

  /** The typed code checked by the server, once: after it was accepted it is not sent again. */
  private validateCode(userName: string | undefined): Observable<true> {
    if (this.codeAccepted) {
      return of(true);
    }
    return this.multiFactorAuthService.validateOtpCode({ Otp: this.verificationCode.value, UserName: userName }).pipe(
      tap(() => (this.codeAccepted = true)),
      map(() => true as const),
      catchError((error: unknown) => {
        this.handleValidateError(error);
        return EMPTY;
      }),
    );
  }

  private signOut(): void {
    if (this.signingOut) {
      return;
    }
    this.signingOut = true;
    this.authService.logout().subscribe();
  }

  private navigationState(): OtpValidationState {
    const state = this.router.currentNavigation()?.extras.state ?? globalThis.history?.state;
    return (state ?? {}) as OtpValidationState;
  }
}
