import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { eye, eyeOff, lockClosed } from 'ionicons/icons';
import { Observable, catchError, finalize, switchMap, tap, throwError } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { DEPLOYMENT_SETTINGS } from '../../core/config/deployment-settings';
import { WebViewService } from '../../core/documents/web-view.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { LoggerService } from '../../core/logging/logger.service';
import { MetaInfoService } from '../../core/meta-info/meta-info.service';
import { showsError } from '../../shared/forms/shows-error';
import { BaseFormPage } from '../../shared/pages/base-form.page';
import { oneButtonAlert } from '../return-to-login-alert';
import { SignInFlow } from '../sign-in-flow';
import { showSignInOutcome } from '../sign-in-outcome';
import {
  CONTINUE_WITH_SSO_BUTTON,
  FAILURE_REASON_HEADER,
  LOGIN_ERROR_EVENT,
  LoginFailureAlert,
  UNABLE_TO_LOGIN_HEADER,
  failureNumberAlert,
  failureReasonText,
  isLoginServerRefusal,
  unrefusedFailureText,
} from './login-failure.rules';

function buildLoginForm() {
  return new FormGroup({
    UserId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

export type LoginForm = ReturnType<typeof buildLoginForm>;

/**
 * Signs the user in with user name and password. An account with multi-factor authentication runs the
 * risk assessment and the device checks first, and goes to the contact-method pages when a code is needed;
 * otherwise the session goes to the stay-signed-in offer, after which the authentication state moves on.
 */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage extends BaseFormPage<LoginForm> {
  private readonly authService = inject(AuthService);
  private readonly signInFlow = inject(SignInFlow);
  private readonly loadingService = inject(LoadingService);
  private readonly metaInfoService = inject(MetaInfoService);
  private readonly webViewService = inject(WebViewService);
  private readonly logger = inject(LoggerService);
  private readonly deploymentSettings = inject(DEPLOYMENT_SETTINGS);

  protected passwordType: 'password' | 'text' = 'password';
  protected passwordIcon: 'eye-off' | 'eye' = 'eye-off';
  protected readonly showsError = showsError;

  constructor() {
    super();
    addIcons({ eye, eyeOff, lockClosed });
  }

  protected buildForm(): void {
    this.form = buildLoginForm();
  }

  protected populateForm(): void {
    // Nothing to load: the form starts empty.
  }

  /** The whole sign-in, one step after another under the busy overlay; the latch is let go when it ends. */
  protected processValidForm(): void {
    const { UserId, Password } = this.form.getRawValue();
    const signIn = this.authService.login({ UserId, Password }).pipe(
      catchError((failure: unknown) => this.handleAuthError(failure)),
      switchMap((reply) => this.signInFlow.afterPasswordSignIn(reply, UserId)),
      tap((outcome) => showSignInOutcome(outcome, this.navController, (failure) => this.showError(failure))),
    );
    this.subscriptions.push(
      this.loadingService
        .load(signIn)
        .pipe(finalize(() => (this.isSubmitting = false)))
        // Every failure has been shown to the user by the step it happened in.
        .subscribe({ error: () => undefined }),
    );
  }

  protected togglePasswordVisibility(): void {
    const hidden = this.passwordType === 'password';
    this.passwordType = hidden ? 'text' : 'password';
    this.passwordIcon = hidden ? 'eye' : 'eye-off';
  }

  /** Shows the alerts that answer a failed sign-in, then fails with the same failure. */
  handleAuthError(failure: unknown): Observable<never> {
    if (isLoginServerRefusal(failure)) {
      this.showRefusal(failure.FailureReason, failure.FailureNumber);
    } else {
      const message = unrefusedFailureText(failure);
      this.logger.event(LOGIN_ERROR_EVENT, { header: UNABLE_TO_LOGIN_HEADER, message });
      void this.alertService.alert(UNABLE_TO_LOGIN_HEADER, message);
    }
    return throwError(() => failure);
  }

  /** The reason's alert first; the failure number's alert once it is closed, so they read in that order. */
  private showRefusal(reason: Parameters<typeof failureReasonText>[0], failureNumber: number | undefined): void {
    const numberAlert = failureNumberAlert(failureNumber, this.deploymentSettings.bookingSiteHost);
    const reasonText = failureReasonText(reason);
    if (reasonText !== '') {
      this.logger.event(LOGIN_ERROR_EVENT, { header: FAILURE_REASON_HEADER, message: reasonText });
    }
    this.logger.event(LOGIN_ERROR_EVENT, { header: numberAlert.header, message: numberAlert.loggedMessage });
    if (reasonText === '') {
      void this.showFailureNumberAlert(numberAlert);
      return;
    }
    void this.alertService.alert(FAILURE_REASON_HEADER, reasonText, undefined, () => {
      void this.showFailureNumberAlert(numberAlert);
    });
  }

  private showFailureNumberAlert(failure: LoginFailureAlert): Promise<void> {
    switch (failure.exit) {
      case 'app-store':
        return this.alertService.show(oneButtonAlert(failure, 'OK', () => this.openAppStore()));
      case 'employer-sso':
        return this.alertService.show(
          oneButtonAlert(
            failure,
            CONTINUE_WITH_SSO_BUTTON,
            () => void this.navController.navigateForward('/federation'),
          ),
        );
      default:
        return this.alertService.alert(failure.header, failure.message);
    }
  }

  private openAppStore(): void {
    const storeLink = this.metaInfoService.appStoreLink;
    if (storeLink) {
      this.webViewService.openWebView(storeLink, '_system');
    }
  }
}
