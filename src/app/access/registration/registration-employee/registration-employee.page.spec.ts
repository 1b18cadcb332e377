/*
 * Runs the sign-up page inside its real module against faked services and checks what it draws,
 * what body it sends and how it takes each answer. `render` builds the test bed and returns a view
 * whose helpers read the DOM and drive the form. A save call does not answer by itself: it parks a
 * `Subject` in `replies`, and the test then emits or fails it by index, so `register` has to come
 * before any use of `replies[0]`. Emissions are synchronous, so expectations follow directly
 * without waiting.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { AlertButton } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { AuthenticatedUser } from '../../../core/auth/authenticated-user.model';
import { aSessionRecord } from '../../../core/auth/testing/auth-fixtures';
import { DEPLOYMENT_SETTINGS } from '../../../core/config/deployment-settings';
import { WebViewService } from '../../../core/documents/web-view.service';
import { AlertService, DialogHandler, DialogOptions } from '../../../core/feedback/alert.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { aFakeLogger } from '../../../core/logging/testing/fake-logger';
import { LoggerService } from '../../../core/logging/logger.service';
import { isZipCodeRequiredFor } from '../../../core/user/country-rules';
import { UserService } from '../../../core/user/user.service';
import { MultiFactorAuthService } from '../../multi-factor-auth/multi-factor-auth.service';
import { RegistrationService, SignUpReply } from '../registration.service';
import { VerifiedEmployer } from '../verified-employer.model';
import { RegistrationEmployeePage } from './registration-employee.page';
import { RegistrationEmployeePageModule } from './registration-employee.page.module';
import { SignUpRequest } from './sign-up-request';

/**
 * The overrides replace whole properties, so a test that passes `SignUpFields` must give the full
 * list. The order of the fields matters, because `SIGN_UP_VALUES` and several tests address them
 * by index.
 */
function anEmployer(overrides: Partial<VerifiedEmployer> = {}): VerifiedEmployer {
  return {
    Success: true,
    isSSOClient: false,
    ClientId: 301,
    ClientCode: 'ACME',
    EmployerName: 'Acme Health',
    IsMfaEnabled: false,
    CountryList: { USA: 'United States', FRA: 'France', IRL: 'Ireland', GBR: 'United Kingdom' },
    SignUpFields: [
      { FieldName: 'FirstName', FieldDisplay: 'First Name', IsPasswordField: false },
      { FieldName: 'LastName', FieldDisplay: 'Last Name', IsPasswordField: false },
      { FieldName: 'ql_uniqueid', FieldDisplay: 'Email', IsPasswordField: false },
      { FieldName: 'Password', FieldDisplay: 'Password', IsPasswordField: true },
    ],
    ...overrides,
  };
}

/**
 * Matched by position to the fields of `anEmployer`: index 2 fills `ql_uniqueid`, index 3 the
 * password. A field added there needs a value here, or `fill` would set it to undefined.
 */
const SIGN_UP_VALUES = ['Dana', 'Demo', 'dana@example.test', 'Secret!2027'];

/**
 * The user name is left undefined on purpose, so the tests can see the page supply it from the
 * typed email. Overrides are spread last and can put a name back.
 */
function aReply(overrides: Partial<SignUpReply> = {}): SignUpReply {
  return {
    Success: true,
    ...aSessionRecord({ LoggedInUserName: undefined, IsEmployeeProfileCompleted: false }),
    ...overrides,
  };
}

/**
 * The default applies only to undefined, so `render(null)` really does reach the page as "no
 * employer".
 */
function render(employer: VerifiedEmployer | null = anEmployer()) {
  const replies: Subject<SignUpReply>[] = [];
  const registration = {
    // `EMPTY` completes without emitting, so the page never receives an employer record.
    getVerifiedEmployer: () => (employer ? of(employer) : EMPTY),
    saveEmployeeRegistration: vi.fn((_body: SignUpRequest): Observable<SignUpReply> => {
      // One `Subject` per call keeps the first sign-up at index 0 and a retry at index 1, each
      // answered separately.
      const reply = new Subject<SignUpReply>();
      replies.push(reply);
      return reply.asObservable();
    }),
  };
  // Both dialogs resolve at once without running a button or handler. A test that wants an answer
  // from the user has to call the recorded handler itself.
  const alerts = {
    show: vi.fn((_options: DialogOptions) => Promise.resolve()),
    confirm: vi.fn((_header: string, _message: string, _handler: DialogHandler) => Promise.resolve()),
  };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn(() => Promise.resolve(true)) };
  const user = {
    current: null as AuthenticatedUser | null,
    countryCode: 'USA',
    isZipCodeRequired: isZipCodeRequiredFor,
    // A setter without a getter: what is assigned to `user` can be read back only through
    // `current`.
    set user(record: AuthenticatedUser | null) {
      this.current = record;
    },
  };
  const auth = { showStaySignedInOptions: vi.fn() };
  const logger = aFakeLogger();
  const toast = { error: vi.fn(() => Promise.resolve()) };
  const errorHandler = { handleError: vi.fn() };
  const webView = { openWebView: vi.fn() };
  // The real module brings the real template and form, while the providers below replace the
  // services around them. The loading fake hands its source back unchanged, so replies reach the
  // page directly.
  TestBed.configureTestingModule({
    imports: [RegistrationEmployeePageModule],
    providers: [
      provideRouter([]),
      { provide: RegistrationService, useValue: registration },
      {
        provide: MultiFactorAuthService,
        useValue: { checkMfaEnabled: (record: VerifiedEmployer) => !!record.IsMfaEnabled },
      },
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: user },
      { provide: AlertService, useValue: alerts },
      { provide: NavController, useValue: nav },
      { provide: LoadingService, useValue: { load: <T>(source: Observable<T>) => source } },
      { provide: LoggerService, useValue: logger },
      { provide: ToastService, useValue: toast },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: WebViewService, useValue: webView },
      {
        provide: DEPLOYMENT_SETTINGS,
        useValue: { privacyPolicyUrl: 'https://privacy.example', termsOfUseUrl: 'https://terms.example' },
      },
    ],
  });
  const fixture = TestBed.createComponent(RegistrationEmployeePage);
  const page = fixture.componentInstance;
  // The first change detection runs the init hooks and draws the template, so tests start from a
  // rendered page.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Line breaks and indentation in the template would defeat exact comparisons, so runs of
  // whitespace shrink to one space.
  const text = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim();
  const view = {
    page,
    fixture,
    element,
    registration,
    replies,
    alerts,
    nav,
    user,
    auth,
    logger,
    toast,
    errorHandler,
    webView,
    refresh: () => fixture.detectChanges(),
    // Queries the DOM anew on each call, so after a `refresh` it gives the current inputs, not an
    // earlier set.
    inputs: () => [...element.querySelectorAll('.sign-up-field ion-input')],
    labels: () => view.inputs().map((input) => (input as HTMLIonInputElement).label),
    errors: () => [...element.querySelectorAll('.form-field__error')].map((note) => text(note)),
    zipCodeShown: () =>
      [...element.querySelectorAll('ion-input')].some((input) => (input as HTMLIonInputElement).label === 'ZIP Code'),
    // The cast hides a possible undefined: if no button reads exactly "Register", reading
    // `disabled` on the result throws and the test fails there.
    registerButton: () =>
      [...element.querySelectorAll('ion-button')].find((button) => text(button) === 'Register') as HTMLIonButtonElement,
    /** Fills every field, chooses the country and ticks the consent box. */
    fill(country = 'USA', postalCode = '02134') {
      page.signUpFields.controls.forEach((row, index) => row.controls.FieldValue.setValue(SIGN_UP_VALUES[index]));
      page.form.patchValue({ Country: country, PostalCode: postalCode });
      // Setting values from code does not make a form dirty, as typing would, so it is marked by
      // hand.
      page.form.markAsDirty();
      // The consent is held outside the form, so `patchValue` cannot set it.
      page.registrationAccepted.set(true);
      fixture.detectChanges();
    },
    // Leaves the save unanswered; the caller continues with `replies[0]`.
    register() {
      view.fill();
      page.submitForm();
      fixture.detectChanges();
    },
    // Returns the very object the page passed, not a copy, which lets the retry test compare
    // identities.
    sentBody: (call = 0) => registration.saveEmployeeRegistration.mock.calls[call][0],
    tapAlertOk() {
      // Takes the first button of the latest alert. Without an alert the list is empty and the
      // call below throws.
      const [button] = (alerts.show.mock.calls.at(-1)?.[0].buttons ?? []) as AlertButton[];
      (button.handler as () => void)();
    },
  };
  return view;
}

describe('employee sign-up page', () => {
  it('shows the employer and its fields in order, passwords hidden', () => {
    const view = render();

    expect(view.element.querySelector('[data-testid="employer"]')?.textContent).toContain('Acme Health');
    expect(view.labels()).toEqual(['First Name', 'Last Name', 'Email', 'Password']);
    expect(view.inputs().map((input) => (input as HTMLIonInputElement).type)).toEqual([
      'text',
      'text',
      'text',
      'password',
    ]);
  });

  it('offers only the countries the app serves, in the order of the employer record', () => {
    const view = render();
    // France is in the employer record but not expected here. The record maps codes to names only,
    // and the expected `countryId` is 0 for each entry.
    expect(view.page.countries()).toEqual([
      { countryId: 0, countryCode: 'USA', countryName: 'United States' },
      { countryId: 0, countryCode: 'IRL', countryName: 'Ireland' },
      { countryId: 0, countryCode: 'GBR', countryName: 'United Kingdom' },
    ]);
  });

  it.each([
    ['a missing value', '', 'This field is required.'],
    ['a name with "<"', 'Da<na', "First Name is not valid (Valid characters are A-Z a-z 0-9 . _ - ')"],
  ])('explains %s once the field is touched', (_case, value, error) => {
    const view = render();
    const firstName = view.page.signUpFields.at(0).controls.FieldValue;
    // The validators run on `setValue`, so the control is already invalid here, yet nothing may be
    // shown until it is touched.
    firstName.setValue(value);
    view.refresh();
    expect(view.errors()).toEqual([]);

    firstName.markAsTouched();
    view.refresh();
    expect(view.errors()).toEqual([error]);
  });

  it('accepts any characters in fields that are not names', () => {
    const view = render();
    // Everything else is made valid first, so the form's validity hangs on the email field alone.
    // The same "<" is refused in a first name.
    view.fill();
    view.page.signUpFields.at(2).controls.FieldValue.setValue('<dana>@example.test');
    expect(view.page.form.valid).toBe(true);
  });

  it('asks the ZIP code only for countries that have one', () => {
    const view = render();
    expect(view.zipCodeShown()).toBe(true);

    view.page.form.controls.PostalCode.setValue('D02 X285');
    view.page.form.controls.Country.setValue('IRL');
    view.refresh();
    expect(view.zipCodeShown()).toBe(false);
    expect(view.page.form.controls.PostalCode.valid).toBe(true);
    // `form.value` leaves out disabled controls, so this shows that the hidden ZIP code is neither
    // cleared nor disabled.
    expect(view.page.form.value.PostalCode).toBe('D02 X285');

    // Emptied while Ireland is still chosen, where an empty code is allowed. The required error
    // must then come from the country change itself, which has to validate the ZIP code again.
    view.page.form.controls.PostalCode.setValue('');
    view.page.form.controls.Country.setValue('USA');
    view.refresh();
    expect(view.zipCodeShown()).toBe(true);
    expect(view.page.form.controls.PostalCode.hasError('required')).toBe(true);
  });

  it('keeps "Register" disabled until the form is valid and the consent box is ticked', () => {
    const view = render();
    expect(view.registerButton().disabled).toBe(true);

    view.fill();
    // The form stays valid, so only the missing consent can disable the button.
    view.page.registrationAccepted.set(false);
    view.refresh();
    expect(view.registerButton().disabled).toBe(true);

    view.page.registrationAccepted.set(true);
    view.refresh();
    expect(view.registerButton().disabled).toBe(false);
  });

  it('offers no fields and no country to choose without a verified employer', () => {
    const view = render(null);
    // With the ZIP code filled and the consent ticked, what still holds the button back comes from
    // the missing employer.
    view.page.form.patchValue({ PostalCode: '02134' });
    view.page.registrationAccepted.set(true);
    view.refresh();

    expect(view.labels()).toEqual([]);
    expect(view.page.countries()).toEqual([]);
    expect(view.element.querySelector('[data-testid="employer"]')).toBeNull();
    expect(view.registerButton().disabled).toBe(true);
  });

  it('opens the policies in the phone browser', () => {
    const view = render();
    const [privacy, terms] = [...view.element.querySelectorAll('.app-consent-line a')] as HTMLAnchorElement[];
    expect(view.element.querySelector('.app-consent-line')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      "By registering for these services, you agree to Quellant' Privacy Policy and Acceptable Use Policy.",
    );
    privacy.click();
    terms.click();
    // Comparing the whole call list also checks that each link opens once and in this order.
    expect(view.webView.openWebView.mock.calls).toEqual([
      ['https://privacy.example', '_system'],
      ['https://terms.example', '_system'],
    ]);
  });
});

describe('signing up', () => {
  it('sends the form fields, times "Auth Log In" and offers to stay signed in', () => {
    const view = render();
    view.register();
    // Rows carry only name and value, without the display text or password flag, and the consent
    // is not sent.
    expect(view.sentBody()).toEqual({
      SignUpFields: [
        { FieldName: 'FirstName', FieldValue: 'Dana' },
        { FieldName: 'LastName', FieldValue: 'Demo' },
        { FieldName: 'ql_uniqueid', FieldValue: 'dana@example.test' },
        { FieldName: 'Password', FieldValue: 'Secret!2027' },
      ],
      Country: 'USA',
      PostalCode: '02134',
    });
    expect(view.logger.startEvent).toHaveBeenCalledWith('Auth Log In');

    view.replies[0].next(aReply());
    view.replies[0].complete();

    // The reply had no user name, so this one comes from the typed `ql_uniqueid` value.
    expect(view.auth.showStaySignedInOptions).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ PersonId: 90210, LoggedInUserName: 'dana@example.test' }),
    );
    const logged = view.logger.stopEvent.mock.calls[0];
    expect(logged[0]).toBe('Auth Log In');
    expect(Object.keys(logged[1]!)).not.toEqual(expect.arrayContaining(['AuthTicket']));
    // The pattern is case-sensitive and would not match the key `AuthTicket`, hence the separate
    // key check above. "Secret" catches the typed password.
    expect(JSON.stringify(logged)).not.toMatch(/ticket|token|Secret/);
    expect(view.page.deactivateConfirm).toBe(true);
    expect(view.page.isSubmitting).toBe(false);
  });

  it('keeps the user name the reply gives', () => {
    const view = render();
    view.register();
    // The typed email only fills a gap: a name in the reply wins over it.
    view.replies[0].next(aReply({ LoggedInUserName: 'dana.server' }));
    expect(view.auth.showStaySignedInOptions.mock.calls[0][0].LoggedInUserName).toBe('dana.server');
  });

  it('makes the reply the current user and opens the contact-method setup for an employer with multi-factor authentication', () => {
    const view = render(anEmployer({ IsMfaEnabled: true }));
    view.register();
    // The same reply as in the plain sign-up, so the employer's `IsMfaEnabled` alone sends the
    // page down the other path.
    view.replies[0].next(aReply());

    expect(view.user.current).toEqual(
      expect.objectContaining({ PersonId: 90210, LoggedInUserName: 'dana@example.test' }),
    );
    expect(view.page.deactivateConfirm).toBe(true);
    expect(view.nav.navigateForward).toHaveBeenCalledWith('/multi-factor-auth/contact-method-setup');
    expect(view.auth.showStaySignedInOptions).not.toHaveBeenCalled();
  });
});

describe('refused sign-ups', () => {
  // Failure number 2 means the email is already registered; the four ids are what the retry has to
  // send back.
  const existing = {
    Success: false,
    FailureNumber: 2,
    PersonId: 11,
    NewPersonId: 12,
    EligibilityId: 13,
    PersonCRMId: 'CRM-14',
  };

  it('offers the existing account, and "Yes" sends the same fields again with the ids of the refusal', () => {
    const view = render();
    view.register();
    view.replies[0].error(existing);

    expect(view.alerts.confirm).toHaveBeenCalledExactlyOnceWith(
      'Existing Account',
      'Your email is already registered with us. Would you like to use the account on file?',
      expect.any(Function),
    );
    // The refusal is reported to the error handler as well, even though the dialog deals with it.
    expect(view.errorHandler.handleError).toHaveBeenCalledWith(existing);

    // Stands for tapping "Yes", and starts the second save at once.
    void view.alerts.confirm.mock.calls[0][2]();
    expect(view.sentBody(1)).toEqual({
      ...view.sentBody(0),
      EmailExistsLOGStatus: true,
      PersonId: 11,
      NewPersonId: 12,
      EligibilityId: 13,
      PersonCRMId: 'CRM-14',
    });
    // Had the page added the ids to the first body in place, both calls would hold one object and
    // the comparison above would pass anyway.
    expect(view.sentBody(1)).not.toBe(view.sentBody(0));

    view.replies[1].next(aReply());
    expect(view.auth.showStaySignedInOptions).toHaveBeenCalledOnce();
  });

  it('shows a toast when the existing-account retry fails, whatever the refusal', () => {
    const view = render();
    view.register();
    view.replies[0].error(existing);
    void view.alerts.confirm.mock.calls[0][2]();
    // The same refusal a second time must not ask again, or the user could go round in a circle;
    // it ends in a toast.
    view.replies[1].error(existing);

    expect(view.alerts.confirm).toHaveBeenCalledOnce();
    expect(view.toast.error).toHaveBeenCalledExactlyOnceWith(existing);
    expect(view.page.isSubmitting).toBe(false);
  });

  it.each([
    [
      3,
      'If you entered a valid email address, instructions have been sent to that address. If you have any ' +
        'questions, please contact Quellant for further assistance.',
    ],
    [
      4,
      'We’ve sent an email to dana@example.test containing a link to complete your sign up process. This email ' +
        'will be active for 24 hours. Please check your email for next steps. For additional assistance, please ' +
        'call 855-555-0177 (US or Canada), 0800 555 0123 (UK), or 1800 555 014 (Ireland)',
    ],
  ])('answers SuccessNumber %s with an alert whose "OK" leads to the login page', (successNumber, message) => {
    const view = render();
    view.register();
    // These answers arrive on the error path with `Success: false`, but carry a `SuccessNumber`
    // instead of a `FailureNumber`, and that number picks the message.
    view.replies[0].error({ Success: false, SuccessNumber: successNumber });

    expect(view.alerts.show).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ header: 'Alert', message, backdropDismiss: false }),
    );
    view.tapAlertOk();
    expect(view.page.deactivateConfirm).toBe(true);
    expect(view.nav.navigateBack).toHaveBeenCalledWith('/login');
    // The timed log-in event is started on submit but not stopped here, as nobody was signed in.
    expect(view.logger.stopEvent).not.toHaveBeenCalled();
  });

  // Two shapes of failure, a refusal with a number that has no dialog and an error with a status,
  // are both passed whole to the toast.
  it.each([
    ['another refusal', { Success: false, FailureNumber: 9, FailureReason: 'Not eligible.' }],
    ['a server error', { status: 500, errors: [{ errorCode: '500', errorMessage: 'Down.' }] }],
  ])('shows %s as the red toast and keeps the form', (_case, failure) => {
    const view = render();
    view.register();
    view.replies[0].error(failure);

    expect(view.toast.error).toHaveBeenCalledExactlyOnceWith(failure);
    // The typed values survive, so the user can correct them and register again.
    expect(view.page.form.value.SignUpFields?.[0].FieldValue).toBe('Dana');
    expect(view.errorHandler.handleError).toHaveBeenCalledWith(failure);
  });
});
