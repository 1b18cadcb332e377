/*
 * Checks an employer's shared login and decides where the user goes next. A valid form is posted
 * through RegistrationService under the loading overlay. The reply then leads forward to the
 * employee sign-up or, for a single sign-on employer, to an alert that ends at the login page. A
 * failure becomes an alert text, and its number decides whether the user stays on the form. The
 * inherited isSubmitting and deactivateConfirm flags have to follow these outcomes: the first is
 * released when the form may be used again, the second is set before the page is left.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMPTY, catchError, tap } from 'rxjs';
import { DEPLOYMENT_SETTINGS } from '../../../core/config/deployment-settings';
import { LoadingService } from '../../../core/feedback/loading.service';
import { showsError } from '../../../shared/forms/shows-error';
import { BaseFormPage } from '../../../shared/pages/base-form.page';
import { returnToLoginAlert } from '../../return-to-login-alert';
import { RegistrationService } from '../registration.service';
import { EmployerLoginRequest, EmployerVerificationFailure, VerifiedEmployer } from '../verified-employer.model';
import { employerVerificationErrorMessage, failureNumberOf, ssoErrorMessage } from './employer-verification-messages';

type EmployerLoginForm = FormGroup<{
  UserID: FormControl<string>;
  Password: FormControl<string>;
}>;

/**
 * The first step of self-registration: the employee proves that the employer offers the benefit with the
 * employer's shared user name and password, and learns what to fill in to sign up.
 */
@Component({
  selector: 'app-registration-verify-employer-login',
  standalone: false,
  templateUrl: './registration-verify-employer-login.page.html',
  styleUrl: './registration-verify-employer-login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationVerifyEmployerLoginPage extends BaseFormPage<EmployerLoginForm, EmployerLoginRequest> {
  protected readonly registrationService = inject(RegistrationService);
  private readonly loadingService = inject(LoadingService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly deployment = inject(DEPLOYMENT_SETTINGS);

  /**
   * Templates reach only members of the component class, so the imported function is made one.
   */
  protected readonly showsError = showsError;

  protected buildForm(): void {
    // The control names match the fields of EmployerLoginRequest. With nonNullable a reset gives
    // back the empty string instead of null, which keeps both values plain strings.
    this.form = new FormGroup({
      UserID: new FormControl('', { nonNullable: true, validators: Validators.required }),
      Password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
  }

  protected populateForm(): void {
    // Nothing to load: the page starts empty.
  }

  protected processValidForm(): void {
    const body = this.getFormData();
    this.subscriptions.push(
      this.loadingService
        .load(this.registrationService.verifyEmployerLogin(body))
        .pipe(
          tap((employer) => this.handleVerifiedEmployer(employer)),
          catchError((failure: unknown) => {
            // Placed after tap, catchError also receives whatever handleVerifiedEmployer throws.
            // Returning EMPTY ends the stream quietly, since the bare subscribe has no error
            // callback.
            this.handleError(failure);
            return EMPTY;
          }),
        )
        .subscribe(),
    );
  }

  displayError(message: string): void {
    void this.alertService.alert('', message);
  }

  /** The alert's only way out leads to the login page. */
  displayErrorAndReturnToLogin(message: string): void {
    // The callback sets deactivateConfirm when the button is tapped, not when the alert opens.
    void this.alertService.show(
      returnToLoginAlert({ message }, this.navController, () => (this.deactivateConfirm = true)),
    );
  }

  getErrorMessage(failure: unknown): string {
    return employerVerificationErrorMessage(failure, this.deployment.bookingSiteHost);
  }

  getSsoErrorMessage(record: VerifiedEmployer | EmployerVerificationFailure): string {
    return ssoErrorMessage(record);
  }

  handleError(failure: unknown): void {
    const message = this.getErrorMessage(failure);
    // Only number 3 leads away to the login page; after any other failure the form stays open for
    // another try.
    if (failureNumberOf(failure) === 3) {
      this.displayErrorAndReturnToLogin(message);
    } else {
      this.displayError(message);
    }
    this.isSubmitting = false;
    // catchError has consumed the failure by now, so it is handed on here or Angular's error
    // handler would not see it.
    this.errorHandler.handleError(failure);
  }

  protected cancel(): void {
    void this.navController.navigateBack('/landing');
  }

  private handleVerifiedEmployer(employer: VerifiedEmployer): void {
    // Just the boolean true counts. The field is optional, and an employer without it goes on to
    // the sign-up.
    if (employer?.isSSOClient === true) {
      // The submit latch stays set: the alert's only button leaves the page.
      this.displayErrorAndReturnToLogin(this.getSsoErrorMessage(employer));
      return;
    }
    // Set before navigating, so that the check on leaving the page finds it already true.
    this.deactivateConfirm = true;
    void this.navController.navigateForward('/registration/registration-employee');
    this.isSubmitting = false;
  }
}
