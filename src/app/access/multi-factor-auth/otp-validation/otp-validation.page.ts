import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { EMPTY, Observable, finalize, of, switchMap, tap } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { BaseFormPage } from '../../../shared/pages/base-form.page';
import { SignInFlow } from '../../sign-in-flow';
import { CodeCheckOutcome, showSignInOutcome } from '../../sign-in-outcome';
import { GENERIC_ERROR_MESSAGE } from '../multi-factor-auth.constants';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpValidationPage extends BaseFormPage<OtpValidationForm> {
  private readonly multiFactorAuthService = inject(MultiFactorAuthService);
  private readonly signInFlow = inject(SignInFlow);
  private readonly authService = inject(AuthService);
  private readonly loadingService = inject(LoadingService);
  private readonly router = inject(Router);

  /** The code request the previous page sent, to send again on request; none when opened without one. */
  readonly otpRequest?: OtpRequest = this.navigationState().otpRequest;
  /** Codes the server refused on this visit. */
  attemptCount = 0;
  /** A code was accepted and the sign-in handed on: the page may be left. */
  otpValidated = false;
  /** A resend succeeded. */
  readonly otpRequestSent = signal(false);
  /** A resend is under way. */
  protected readonly resending = signal(false);
  /**
   * The server accepted the code, but saving the device or the access history failed: the next
   * "Continue" retries those saves without sending the used code again.
   */
  private codeAccepted = false;
  private deviceRemembered = false;
  private signingOut = false;

  protected readonly codeLength = OTP_CODE_LENGTH;

  get verificationCode(): FormControl<string> {
    return this.form.controls.verificationCode;
  }

  get hasRefusedCode(): boolean {
    const code = this.verificationCode;
    return code.hasError(REFUSED_CODE_ERROR) && (code.dirty || code.touched);
  }

  /** Sends the code again; a second tap while one resend runs is ignored. */
  resendCode(otpRequest: OtpRequest): void {
    if (this.resending()) {
      return;
    }
    this.resending.set(true);
    this.otpRequestSent.set(false);
    this.subscriptions.push(
      this.loadingService
        .load(this.multiFactorAuthService.sendOtpCode(otpRequest))
        .pipe(finalize(() => this.resending.set(false)))
        .subscribe({
          next: () => this.otpRequestSent.set(true),
          error: () => void this.toastService.error(GENERIC_ERROR_MESSAGE).catch(() => undefined),
        }),
    );
  }

  /**
   * A refused code marks the field; the refusal after the limit has signed the user out. A check that got
   * no answer shows why and counts nothing.
   */
  handleValidateError(outcome: Exclude<CodeCheckOutcome, { kind: 'accepted' }>): void {
    switch (outcome.kind) {
      case 'lost':
        this.showError(outcome.failure);
        return;
      case 'signed-out':
        this.attemptCount++;
        this.signingOut = true;
        return;
      case 'refused': {
        this.attemptCount = outcome.failedAttempts;
        const code = this.verificationCode;
        code.setErrors({ ...code.errors, [REFUSED_CODE_ERROR]: true });
        code.markAsTouched();
      }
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

  /**
   * The code, checked once: after the server accepted it, a new "Continue" only retries the saves that
   * failed. An accepted code remembers the device on request, saves the access history and offers to stay
   * signed in; from then on the page may be left.
   */
  protected processValidForm(): void {
    const check: Observable<CodeCheckOutcome> = this.codeAccepted
      ? of({ kind: 'accepted' })
      : this.signInFlow.checkCode(this.verificationCode.value, this.attemptCount);
    const chain = check.pipe(
      switchMap((outcome) => {
        if (outcome.kind !== 'accepted') {
          this.handleValidateError(outcome);
          return EMPTY;
        }
        this.codeAccepted = true;
        return this.signInFlow.finishAfterCode(this.form.controls.rememberDevice.value, this.deviceRemembered);
      }),
      tap(({ outcome, deviceRemembered }) => {
        this.deviceRemembered = deviceRemembered;
        this.otpValidated = outcome.kind === 'stay-signed-in-offer';
        showSignInOutcome(outcome, this.navController, (failure) => this.showError(failure));
      }),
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
