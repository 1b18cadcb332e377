/*
 * Builds the employee's sign-up form from the verified employer, sends it, and decides where the
 * user goes next. The employer record supplies the rows, the country list and any preset values.
 * The submitted form becomes one request body that travels through send to either
 * handleSaveSuccess or a failure callback. A refusal may lead to a second send with the ids of the
 * account on file. The form has to be built before it is populated, because the country
 * subscription and the employer's rows attach to its controls.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { EMPTY, Observable, catchError, finalize, tap } from 'rxjs';
import { AuthEvents } from '../../../core/auth/auth-events';
import { AuthService } from '../../../core/auth/auth.service';
import { withoutCredentials } from '../../../core/auth/authenticated-user';
import { DEPLOYMENT_SETTINGS } from '../../../core/config/deployment-settings';
import { WebViewService } from '../../../core/documents/web-view.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { LoggerService } from '../../../core/logging/logger.service';
import { CountryCode } from '../../../core/user/country-code';
import { UserService } from '../../../core/user/user.service';
import { showsError } from '../../../shared/forms/shows-error';
import { BaseFormPage } from '../../../shared/pages/base-form.page';
import { NAME_PATTERN } from '../../../shared/pipes/name-pattern';
import { MultiFactorAuthRoutes } from '../../multi-factor-auth/multi-factor-auth.constants';
import { MultiFactorAuthService } from '../../multi-factor-auth/multi-factor-auth.service';
import { returnToLoginAlert } from '../../return-to-login-alert';
import { RegistrationService, SignUpReply } from '../registration.service';
import { SignUpField, VerifiedEmployer } from '../verified-employer.model';
import { EMAIL_SIGN_UP_FIELD, SignUpRequest, signUpFieldValue } from './sign-up-request';
import { withSignUpUserName } from './sign-up-user-name';

/**
 * The field's name is a control of its own, so a row's value already has the name and value pair
 * that the request body carries.
 */
type SignUpFieldGroup = FormGroup<{
  FieldName: FormControl<string>;
  FieldValue: FormControl<string>;
}>;

type SignUpForm = FormGroup<{
  SignUpFields: FormArray<SignUpFieldGroup>;
  Country: FormControl<string | null>;
  PostalCode: FormControl<string>;
}>;

/** A country offered on the sign-up page. */
export interface CountryOption {
  countryId: number;
  countryCode: string;
  countryName: string;
}

/** What the login server says when a sign-up is refused or must be finished another way. */
interface SignUpRefusal {
  FailureNumber?: number;
  SuccessNumber?: number;
  PersonId?: unknown;
  NewPersonId?: unknown;
  EligibilityId?: unknown;
  PersonCRMId?: unknown;
}

/** Sign-up fields whose values must be names. */
const NAME_FIELDS = new Set(['FirstName', 'LastName']);

/**
 * Country codes the app knows; loadEmployer drops an employer's country whose code is not among
 * them.
 */
const APP_COUNTRIES = new Set<string>(Object.values(CountryCode));

export const EXISTING_ACCOUNT_HEADER = 'Existing Account';
export const EXISTING_ACCOUNT_MESSAGE =
  'Your email is already registered with us. Would you like to use the account on file?';
export const INSTRUCTIONS_SENT_MESSAGE =
  'If you entered a valid email address, instructions have been sent to that address. If you have any ' +
  'questions, please contact Quellant for further assistance.';

export function signUpLinkSentMessage(email: string): string {
  return (
    `We’ve sent an email to ${email} containing a link to complete your sign up process. This email will be ` +
    'active for 24 hours. Please check your email for next steps. For additional assistance, please call ' +
    '855-555-0177 (US or Canada), 0800 555 0123 (UK), or 1800 555 014 (Ireland)'
  );
}

/**
 * The employee's sign-up after the employer was verified: the fields the employer asks for, the country
 * and, where the country has them, a ZIP code, and the consent to the maker's policies. A successful sign-up
 * signs the employee in.
 */
@Component({
  selector: 'app-registration-employee',
  standalone: false,
  templateUrl: './registration-employee.page.html',
  styleUrl: './registration-employee.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationEmployeePage extends BaseFormPage<SignUpForm, SignUpRequest> {
  protected readonly registrationService = inject(RegistrationService);
  private readonly multiFactorAuthService = inject(MultiFactorAuthService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly loadingService = inject(LoadingService);
  private readonly logger = inject(LoggerService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly webViewService = inject(WebViewService);
  private readonly deployment = inject(DEPLOYMENT_SETTINGS);

  /**
   * Undefined until loadEmployer runs. Readers must allow for that: handleSaveSuccess then skips
   * the multi-factor branch and employerFieldOf finds nothing.
   */
  readonly verifiedEmployer = signal<VerifiedEmployer | undefined>(undefined);
  readonly countries = signal<readonly CountryOption[]>([]);
  /** The consent tick box, outside the form. */
  readonly registrationAccepted = signal(false);
  /**
   * The initializer reads userService, so it must stay below that field. Its value also picks the
   * first postal code validators when the form is built.
   */
  readonly isZipCodeControlVisible = signal(this.userService.isZipCodeRequired(this.userService.countryCode));

  protected readonly showsError = showsError;

  get signUpFields(): FormArray<SignUpFieldGroup> {
    return this.form.controls.SignUpFields;
  }

  protected buildForm(): void {
    this.form = new FormGroup({
      SignUpFields: new FormArray<SignUpFieldGroup>([]),
      Country: new FormControl<string | null>(null, Validators.required),
      PostalCode: new FormControl('', { nonNullable: true, validators: this.postalCodeValidators() }),
    });
  }

  protected populateForm(): void {
    // Subscribes before the employer is requested, so that a Country patched in by loadEmployer
    // already passes through the ZIP code rule.
    this.setCountryValidators();
    this.subscriptions.push(
      this.registrationService.getVerifiedEmployer().subscribe((employer) => this.loadEmployer(employer)),
    );
  }

  protected processValidForm(): void {
    // The body is taken once and shared with the failure callback, so a message that quotes the
    // e-mail quotes what was sent, not what the form holds by then.
    const body = this.getFormData();
    this.send(body, (failure) => this.handleError(failure, body));
  }

  createSignUpField(field: SignUpField): SignUpFieldGroup {
    const validators: ValidatorFn[] = [Validators.required];
    // A FirstName row must be filled and match NAME_PATTERN; a ql_uniqueid row must merely be
    // filled.
    if (NAME_FIELDS.has(field.FieldName)) {
      validators.push(Validators.pattern(NAME_PATTERN));
    }
    return new FormGroup({
      FieldName: new FormControl(field.FieldName, { nonNullable: true }),
      FieldValue: new FormControl('', { nonNullable: true, validators }),
    });
  }

  /** The ZIP code is asked, and required, only for the countries that have one. */
  setCountryValidators(): void {
    this.subscriptions.push(
      this.form.controls.Country.valueChanges.subscribe((country) => {
        // The signal has to change first, because postalCodeValidators reads it two steps further
        // down.
        this.isZipCodeControlVisible.set(this.userService.isZipCodeRequired(country));
        const postalCode = this.form.controls.PostalCode;
        postalCode.setValidators(this.postalCodeValidators());
        // Replacing validators does not re-run them. Without this call, an empty postal code that
        // was required for the previous country would keep the form invalid after a switch to a
        // country without one.
        postalCode.updateValueAndValidity();
      }),
    );
  }

  handleSaveSuccess(reply: SignUpReply, body: SignUpRequest): void {
    // Gives the user a LoggedInUserName even when the reply has none, since the multi-factor steps
    // opened below send it.
    const user = withSignUpUserName(reply, body);
    const employer = this.verifiedEmployer();
    if (employer && this.multiFactorAuthService.checkMfaEnabled(employer)) {
      this.userService.user = user;
      // Raised before navigating. The finalize step in send raises it too, but not until the
      // request ends, which is after this navigation has started.
      this.deactivateConfirm = true;
      void this.navController.navigateForward(MultiFactorAuthRoutes.contactMethodSetup);
    } else {
      this.authService.showStaySignedInOptions(user);
    }
  }

  handleError(failure: unknown, body: SignUpRequest): void {
    this.isSubmitting = false;
    // A failure that is null or not an object becomes an empty refusal, so the number checks below
    // fail quietly and the failure itself goes to showError.
    const refusal = (typeof failure === 'object' && failure !== null ? failure : {}) as SignUpRefusal;
    // The user decides here: the second sign-up goes out from the confirm callback, with the ids
    // this refusal carried.
    if (refusal.FailureNumber === 2) {
      void this.alertService.confirm(EXISTING_ACCOUNT_HEADER, EXISTING_ACCOUNT_MESSAGE, () =>
        this.registerUsingExistingEmail(refusal),
      );
    } else if (refusal.SuccessNumber === 3) {
      // SuccessNumber 3 and 4 reach the page on the error path, so no user is signed in; the alert
      // leads back to the login page instead.
      this.alertAndReturnToLogin(INSTRUCTIONS_SENT_MESSAGE);
    } else if (refusal.SuccessNumber === 4) {
      this.alertAndReturnToLogin(signUpLinkSentMessage(signUpFieldValue(body, EMAIL_SIGN_UP_FIELD)));
    } else {
      this.showError(failure);
    }
  }

  /** The same sign-up again, using the account already registered under the e-mail. */
  registerUsingExistingEmail(failure: SignUpRefusal): void {
    // The form is read again and the added keys follow the spread, so the refusal's ids end up in
    // the body whatever the form contains. They tell the server which account to use.
    const body: SignUpRequest = {
      ...this.getFormData(),
      EmailExistsLOGStatus: true,
      PersonId: failure.PersonId,
      NewPersonId: failure.NewPersonId,
      EligibilityId: failure.EligibilityId,
      PersonCRMId: failure.PersonCRMId,
    };
    // This send does not come from a form submission and handleError has lowered the flag, so it
    // is raised by hand; finalize in send lowers it again.
    this.isSubmitting = true;
    // A second refusal is shown as a plain error. Passing handleError here instead could ask the
    // same existing-account question over and over.
    this.send(body, (retryFailure) => this.showError(retryFailure));
  }

  protected cancel(): void {
    void this.navController.navigateBack('/login');
  }

  protected openPrivacyPolicy(): void {
    this.webViewService.openWebView(this.deployment.privacyPolicyUrl, '_system');
  }

  protected openTermsOfUse(): void {
    this.webViewService.openWebView(this.deployment.termsOfUseUrl, '_system');
  }

  /** The employer's description of a row's field. */
  protected employerFieldOf(row: SignUpFieldGroup): SignUpField | undefined {
    // Matches by name, not by position. The result is undefined before the employer has loaded or
    // when no field has the row's name.
    return this.verifiedEmployer()?.SignUpFields?.find((field) => field.FieldName === row.controls.FieldName.value);
  }

  private loadEmployer(employer: VerifiedEmployer): void {
    this.verifiedEmployer.set(employer);
    const countryList = employer.CountryList ?? {};
    // The employer's list maps code to name and holds no numeric id, so countryId is 0 for every
    // option and the code is what tells them apart.
    this.countries.set(
      Object.keys(countryList)
        .filter((code) => APP_COUNTRIES.has(code))
        .map((code) => ({ countryId: 0, countryCode: code, countryName: countryList[code] })),
    );
    // The rows must exist before the patch below, because patching a form array fills existing
    // rows by index and adds none.
    for (const field of employer.SignUpFields ?? []) {
      this.signUpFields.push(this.createSignUpField(field));
    }
    // Keys of the employer record without a matching control are ignored. A Country in the record
    // fires the subscription made in setCountryValidators, which settles the postal code rule.
    this.form.patchValue(employer as Parameters<SignUpForm['patchValue']>[0]);
  }

  private postalCodeValidators(): ValidatorFn[] {
    return this.isZipCodeControlVisible() ? [Validators.required] : [];
  }

  /** Signs up under the loading overlay, timing "Auth Log In" up to a successful reply. */
  private send(body: SignUpRequest, onFailure: (failure: unknown) => void): void {
    this.logger.startEvent(AuthEvents.Login);
    const signUp: Observable<SignUpReply> = this.loadingService.load(
      this.registrationService.saveEmployeeRegistration(body),
    );
    this.subscriptions.push(
      signUp
        .pipe(
          tap((reply) => {
            // An exception thrown in this handler also lands in catchError below, so it is shown
            // and reported like a refused sign-up.
            this.handleSaveSuccess(reply, body);
            // The event gets the result of withoutCredentials rather than the raw reply, to keep
            // credentials out of the log.
            this.logger.stopEvent(AuthEvents.Login, withoutCredentials(reply));
          }),
          catchError((failure: unknown) => {
            // The user's message comes first, then the report to the error handler. Returning
            // EMPTY completes the stream, so the bare subscribe never sees the error and finalize
            // still runs.
            onFailure(failure);
            this.errorHandler.handleError(failure);
            return EMPTY;
          }),
          finalize(() => {
            // Runs after completion, after a handled failure and on unsubscribing, so the form
            // does not stay locked in its submitting state.
            this.deactivateConfirm = true;
            this.isSubmitting = false;
          }),
        )
        .subscribe(),
    );
  }

  /**
   * The callback handed to returnToLoginAlert raises deactivateConfirm when the alert invokes it;
   * opening the alert leaves the flag as it was.
   */
  private alertAndReturnToLogin(message: string): void {
    void this.alertService.show(
      returnToLoginAlert({ header: 'Alert', message }, this.navController, () => (this.deactivateConfirm = true)),
    );
  }
}
