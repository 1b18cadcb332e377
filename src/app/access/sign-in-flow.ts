import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, switchMap, tap } from 'rxjs';
import { SESSION_EXPIRED_MESSAGE } from '../core/auth/after-sign-out';
import { AuthEvents } from '../core/auth/auth-events';
import { AuthService } from '../core/auth/auth.service';
import { withoutCredentials } from '../core/auth/authenticated-user';
import { AuthenticatedUser } from '../core/auth/authenticated-user.model';
import { IncompleteSessionError } from '../core/auth/incomplete-session.error';
import { AuthenticatedUserReply } from '../core/auth/login-request';
import { isCompleteSessionRecord } from '../core/auth/session-record.rules';
import { SignOutService } from '../core/auth/sign-out.service';
import { LoadingService } from '../core/feedback/loading.service';
import { failureMessage } from '../core/feedback/failure-message';
import { isWithoutServerAnswer } from '../core/http/no-server-answer';
import { LogProperties, LoggerService } from '../core/logging/logger.service';
import { NetworkService } from '../core/network/network.service';
import { UserService } from '../core/user/user.service';
import { toFederatedUser } from './federation/federated-user';
import { SsoCallbackResult, isSuccessfulCallback } from './federation/sso-callback-result';
import { MfaActionMessage } from './multi-factor-auth/mfa-action-message.enum';
import {
  GENERIC_ERROR_MESSAGE,
  LOGIN_PROBLEM_MESSAGE,
  MultiFactorAuthEvents,
  MultiFactorAuthLimits,
  MultiFactorAuthRoutes,
  TOO_MANY_ATTEMPTS_MESSAGE,
} from './multi-factor-auth/multi-factor-auth.constants';
import { AdaptiveAuthResponse, MfaMobileEmail, OtpRequest } from './multi-factor-auth/multi-factor-auth.model';
import { MultiFactorAuthService } from './multi-factor-auth/multi-factor-auth.service';
import { OtpValidationState } from './multi-factor-auth/otp-validation/otp-validation-state';
import {
  CodeCheckOutcome,
  CodeFinishResult,
  ContactMethodSetupResult,
  ReentryOutcome,
  SignInOutcome,
} from './sign-in-outcome';

const OFFERED: SignInOutcome = { kind: 'stay-signed-in-offer' };

/**
 * The sign-in protocol after the login server (or the employer's sign-on) has accepted the user: the risk
 * assessment, the registration and device checks, the access history, the contact methods and the one-time
 * code, up to the stay-signed-in offer; and biometric re-entry. Each step answers with an outcome that the
 * pages only show. Replies are never changed in place.
 */
@Injectable({ providedIn: 'root' })
export class SignInFlow {
  private readonly auth = inject(AuthService);
  private readonly signOutService = inject(SignOutService);
  private readonly userService = inject(UserService);
  private readonly multiFactorAuthService = inject(MultiFactorAuthService);
  private readonly network = inject(NetworkService);
  private readonly loadingService = inject(LoadingService);
  private readonly logger = inject(LoggerService);

  /**
   * After a password sign-in: an account with multi-factor authentication runs the risk assessment and the
   * device checks first and is sent to the contact-method pages when a code is needed; otherwise the
   * session goes to the stay-signed-in offer. The user name is kept exactly as typed.
   */
  afterPasswordSignIn(reply: AuthenticatedUserReply, typedUserName: string): Observable<SignInOutcome> {
    return defer(() => {
      const user: AuthenticatedUserReply = { ...reply, LoggedInUserName: typedUserName };
      if (!this.multiFactorAuthService.checkMfaEnabled(user)) {
        return of(this.offerToStaySignedIn(user));
      }
      this.userService.user = user;
      return this.assessRisk().pipe(switchMap((answer) => this.handleAdaptiveAuthResponse(answer, user)));
    });
  }

  /** After the employer's sign-on called back: a complete session goes to the offer, anything else fails. */
  afterSingleSignOn(result: SsoCallbackResult): SignInOutcome {
    const user = isSuccessfulCallback(result) ? toFederatedUser(result) : null;
    if (!user) {
      return { kind: 'failed', failure: result };
    }
    if (!isCompleteSessionRecord(user)) {
      return { kind: 'failed', failure: new IncompleteSessionError() };
    }
    const outcome = this.offerToStaySignedIn(user);
    this.logger.stopEvent(AuthEvents.Login, withoutCredentials(user));
    return outcome;
  }

  /**
   * Saves the user's new contact methods, asks for the risk assessment again and sends the code to the
   * default one. `methods` null means the list is saved already, unchanged: only the code is sent again.
   */
  setUpContactMethods(methods: MfaMobileEmail[] | null, otpRequest: OtpRequest): Observable<ContactMethodSetupResult> {
    if (methods === null) {
      return this.sendCode(otpRequest).pipe(map((outcome) => ({ outcome, saved: true })));
    }
    return this.multiFactorAuthService.saveContactMethods({ MfaMobileEmails: methods }).pipe(
      switchMap(() => this.assessRisk()),
      switchMap((answer) =>
        answer.actionMessage === MfaActionMessage.HardStop
          ? this.signOutWith(LOGIN_PROBLEM_MESSAGE)
          : this.sendCode(otpRequest),
      ),
      map((outcome) => ({ outcome, saved: true })),
      // Only the save can fail here: the later steps answer with outcomes.
      catchError((failure: unknown) => of({ outcome: failed(failure), saved: false })),
    );
  }

  /**
   * The typed code, checked by the server. Only the server's refusal counts as a failed attempt; the one
   * after the limit signs the user out. A check that got no answer counts nothing.
   */
  checkCode(code: string, failedAttempts: number): Observable<CodeCheckOutcome> {
    return this.multiFactorAuthService
      .validateOtpCode({ Otp: code, UserName: this.userService.user?.LoggedInUserName })
      .pipe(
        map((): CodeCheckOutcome => ({ kind: 'accepted' })),
        catchError((failure: unknown) => this.handleValidateError(failure, failedAttempts)),
      );
  }

  /**
   * After an accepted code: remembers this device when asked (once), saves the access history and hands
   * the user to the stay-signed-in offer. A failure here is no failed attempt: the code stays accepted.
   */
  finishAfterCode(rememberDevice: boolean, deviceRemembered: boolean): Observable<CodeFinishResult> {
    return defer(() => {
      const userName = this.userService.user?.LoggedInUserName;
      let remembered = deviceRemembered;
      const remember =
        rememberDevice && !deviceRemembered
          ? this.saveDeviceFingerprint(userName).pipe(tap(() => (remembered = true)))
          : of(null);
      return remember.pipe(
        switchMap(() => this.saveAccessHistory(userName)),
        map(() => {
          const user = this.userService.user;
          return { outcome: user ? this.offerToStaySignedIn(user) : OFFERED, deviceRemembered: remembered };
        }),
        catchError((failure: unknown) => of({ outcome: failed(failure), deviceRemembered: remembered })),
      );
    });
  }

  /** Ends a sign-in attempt that holds a session record: signs out. False when there is none to end. */
  abandonSignIn(): boolean {
    if (this.userService.user === null && !this.auth.isAuthenticated) {
      return false;
    }
    this.auth.logout().subscribe();
    return true;
  }

  /**
   * Biometric re-entry: the proof, then the renewal of the stored session's ticket. A renewal that got no
   * answer keeps the session for another try; a refused proof or renewal signs out with a message.
   */
  reenter(): Observable<ReentryOutcome> {
    return defer(() => {
      this.logger.startEvent(AuthEvents.Login);
      return this.auth.verify();
    }).pipe(
      map((didVerify) => ({ didVerify, error: undefined as unknown })),
      catchError((error: unknown) => of({ didVerify: false, error })),
      switchMap(({ didVerify, error }) => (didVerify ? this.renewSession() : this.handleVerifyError(false, error))),
    );
  }

  /** The sign-in's risk assessment; an answer that cannot be had counts as "HARDSTOP". */
  private assessRisk(): Observable<AdaptiveAuthResponse> {
    return this.multiFactorAuthService
      .adaptiveAuth({ IpAddress: this.network.ipAddress, UserName: this.userService.user?.LoggedInUserName })
      .pipe(catchError(() => of<AdaptiveAuthResponse>({ actionMessage: MfaActionMessage.HardStop })));
  }

  private handleAdaptiveAuthResponse(answer: AdaptiveAuthResponse, user: AuthenticatedUser): Observable<SignInOutcome> {
    switch (answer.actionMessage) {
      case MfaActionMessage.HardStop:
        return this.signOutWith(LOGIN_PROBLEM_MESSAGE);
      case MfaActionMessage.TwoFactor:
        return this.navigateToMultiFactorAuthentication(user);
      default:
        return this.verifyRegistration(user);
    }
  }

  /** A failure of the registration check, the device checks or the access history keeps the user on the page. */
  private verifyRegistration(user: AuthenticatedUser): Observable<SignInOutcome> {
    return this.multiFactorAuthService.verifyRegistration({ SaUniqueId: user.SAUniqueId ?? '' }).pipe(
      switchMap((reply) =>
        reply.RegistrationVerified === true
          ? this.verifyDeviceFingerprint(user)
          : this.navigateToMultiFactorAuthentication(user),
      ),
      catchError((failure: unknown) => of(failed(failure))),
    );
  }

  private verifyDeviceFingerprint(user: AuthenticatedUser): Observable<SignInOutcome> {
    return this.multiFactorAuthService.newDeviceFingerprintRequest(user.LoggedInUserName).pipe(
      switchMap((request) => this.multiFactorAuthService.verifyDeviceFingerprint(request)),
      switchMap((verification) => {
        if (!verification.result) {
          return this.navigateToMultiFactorAuthentication(user);
        }
        // The save's reply is not looked at: the access history follows whatever it says.
        const saved = verification.isSaveDfpRequired ? this.saveDeviceFingerprint(user.LoggedInUserName) : of(null);
        return saved.pipe(
          switchMap(() => this.saveAccessHistory(user.LoggedInUserName)),
          map(() => this.offerToStaySignedIn(user)),
        );
      }),
    );
  }

  private saveDeviceFingerprint(userName: string | undefined): Observable<unknown> {
    return this.multiFactorAuthService
      .newDeviceFingerprintRequest(userName)
      .pipe(switchMap((request) => this.multiFactorAuthService.saveDeviceFingerprint(request)));
  }

  private saveAccessHistory(userName: string | undefined): Observable<unknown> {
    return this.multiFactorAuthService.saveAccessHistory({ IpAddress: this.network.ipAddress, UserName: userName });
  }

  /**
   * The contact-method choice when the user has methods, their setup when a successful read found none.
   * A read that failed ends the sign-in: it is no proof that the user has no methods.
   */
  private navigateToMultiFactorAuthentication(user: AuthenticatedUser): Observable<SignInOutcome> {
    return this.multiFactorAuthService.checkMfaSetupComplete(user.SAUniqueId ?? '').pipe(
      map((setupComplete): SignInOutcome => ({
        kind: 'route',
        path: setupComplete ? MultiFactorAuthRoutes.contactMethodSelect : MultiFactorAuthRoutes.contactMethodSetup,
      })),
      catchError((failure: unknown) => this.signOutWith(failureMessage(failure))),
    );
  }

  private sendCode(otpRequest: OtpRequest): Observable<SignInOutcome> {
    return this.multiFactorAuthService.sendOtpCode(otpRequest).pipe(
      map((): SignInOutcome => {
        const state: OtpValidationState = { bypassDeactivateGuard: true, otpRequest };
        return { kind: 'route', path: MultiFactorAuthRoutes.otpValidation, state: { ...state } };
      }),
      catchError(() => of(failed(GENERIC_ERROR_MESSAGE))),
    );
  }

  private handleValidateError(failure: unknown, failedAttempts: number): Observable<CodeCheckOutcome> {
    if (isWithoutServerAnswer(failure)) {
      return of({ kind: 'lost', failure });
    }
    const attemptCount = failedAttempts + 1;
    const maxAttemptsAllowed = MultiFactorAuthLimits.validateOtpAttemptMax;
    if (attemptCount <= maxAttemptsAllowed) {
      return of({ kind: 'refused', failedAttempts: attemptCount });
    }
    this.logger.event(MultiFactorAuthEvents.ValidateTooManyAttempts, { attemptCount, maxAttemptsAllowed });
    return this.signOutWith(TOO_MANY_ATTEMPTS_MESSAGE);
  }

  private renewSession(): Observable<ReentryOutcome> {
    return this.loadingService.load(this.auth.refresh()).pipe(
      map((renewed): ReentryOutcome => {
        this.logger.stopEvent(AuthEvents.Login, { ...withoutCredentials(renewed) });
        return { kind: 'signed-in' };
      }),
      catchError((error: unknown) =>
        isWithoutServerAnswer(error)
          ? of<ReentryOutcome>({ kind: 'retry', failure: error })
          : this.handleVerifyError(true, error),
      ),
    );
  }

  /** Signs out with the session-expired message; once the sign-out has answered, logs why. */
  private handleVerifyError(didVerify: boolean, error?: unknown): Observable<ReentryOutcome> {
    return this.signOutService.signOut({ alert: SESSION_EXPIRED_MESSAGE }).pipe(
      map((): ReentryOutcome => {
        this.logger.event(AuthEvents.SessionExpired, {
          canVerify: this.auth.canVerify,
          didVerify,
          ...failureFields(error),
        });
        return { kind: 'signed-out', message: SESSION_EXPIRED_MESSAGE };
      }),
    );
  }

  private signOutWith(message: string): Observable<{ kind: 'signed-out'; message: string }> {
    return this.signOutService.signOut({ toast: message }).pipe(map(() => ({ kind: 'signed-out', message })));
  }

  private offerToStaySignedIn(user: AuthenticatedUser): SignInOutcome {
    this.auth.showStaySignedInOptions(user);
    return OFFERED;
  }
}

function failed(failure: unknown): SignInOutcome {
  return { kind: 'failed', failure };
}

/** A failure's own fields for the event; a failure that is no record is given as its text. */
function failureFields(error: unknown): LogProperties {
  if (error === undefined || error === null) {
    return {};
  }
  return typeof error === 'object' ? { ...(error as Record<string, unknown>) } : { error: String(error) };
}
