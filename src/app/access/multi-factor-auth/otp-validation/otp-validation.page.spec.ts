/*
 * Drives the code page through a real router and its rendered template, with fakes for the
 * services behind it. `setUp` opens the page with a navigation state and returns helpers that type
 * a code, tap the button and leave. The fakes mostly answer with synchronous streams, so a test
 * can check the result right after the tap. The suites follow the page's flow: validating,
 * counting refusals, the saves after an accepted code, resending, and leaving through the guard.
 * The attempt count lives in the page, so each test starts from zero with its own `setUp`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, TimeoutError, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { AuthenticationState } from '../../../core/auth/authentication-state';
import { aSessionRecord } from '../../../core/auth/testing/auth-fixtures';
import { AppConfigService } from '../../../core/config/app-config.service';
import { WebViewService } from '../../../core/documents/web-view.service';
import { AlertService } from '../../../core/feedback/alert.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { OFFLINE_ERROR } from '../../../core/http/offline-error';
import { aFakeLogger } from '../../../core/logging/testing/fake-logger';
import { LoggerService } from '../../../core/logging/logger.service';
import { NetworkService } from '../../../core/network/network.service';
import { UserService } from '../../../core/user/user.service';
import { GENERIC_ERROR_MESSAGE, TOO_MANY_ATTEMPTS_MESSAGE } from '../multi-factor-auth.constants';
import { DeviceFingerprintRequest, OtpRequest } from '../multi-factor-auth.model';
import { MultiFactorAuthService } from '../multi-factor-auth.service';
import { OtpValidationPage } from './otp-validation.page';
import { OtpValidationPageModule } from './otp-validation.page.module';

/**
 * Gives the leave tests a real destination, so a navigation away fails only when the guard stops
 * it.
 */
@Component({ selector: 'app-elsewhere-stub', template: 'Elsewhere' })
class ElsewhereStubPage {}

/**
 * Reaches the page through the navigation state; the resend test expects this same request to go
 * out again.
 */
const SENT_REQUEST: OtpRequest = { OtpOption: 1, UserName: 'Aroha T' };
/**
 * The service fails with the refused reply itself, so tests throw this plain object and not an
 * `Error`.
 */
const REFUSED = { IsSuccess: false };
const FINGERPRINT: DeviceFingerprintRequest = {
  jsonDfp: '{"device":"test"}',
  ipAddress: '10.0.0.7',
  userName: 'Aroha T',
  fingerPrintId: '',
};

/**
 * `otpRequest` has three cases: left out it becomes `SENT_REQUEST`, null opens the page without a
 * request, and a given value is used as it is.
 */
async function setUp(options: { otpRequest?: OtpRequest | null } = {}) {
  const user = aSessionRecord({ LoggedInUserName: 'Aroha T' });
  // Starts in a signed-in state; a test pushes the next state by hand to play the end of a
  // sign-out.
  const state = new BehaviorSubject(AuthenticationState.SaveAuthentication);
  // Every call succeeds unless a test overrides it. The wide `Observable<unknown>` return types
  // let a test put an error stream or an open subject in place of the reply.
  const mfa = {
    validateOtpCode: vi.fn((_request: unknown): Observable<unknown> => of({ IsSuccess: true })),
    newDeviceFingerprintRequest: vi.fn((_userName: unknown) => of({ ...FINGERPRINT })),
    saveDeviceFingerprint: vi.fn((_request: unknown): Observable<unknown> => of({})),
    saveAccessHistory: vi.fn((_request: unknown): Observable<unknown> => of({ actionMessage: 'True' })),
    sendOtpCode: vi.fn((_request: unknown): Observable<unknown> => of({ IsSuccess: true })),
  };
  // This `logout` answers but leaves the authentication state as it is, so a test can look at the
  // page between the request to sign out and the sign-out itself.
  const auth = {
    authenticationState$: state.asObservable(),
    logout: vi.fn(() => of({ Success: true })),
    showStaySignedInOptions: vi.fn(),
  };
  const toast = { error: vi.fn(() => Promise.resolve()) };
  // Opens nothing and does not call the "Yes" handler; a test takes that handler from the recorded
  // arguments and runs it to give the answer.
  const alert = { confirm: vi.fn((_header: string, _message: string, _yes: () => void) => Promise.resolve()) };
  const logger = aFakeLogger();
  // Looks the router up when called, not here: injecting it before `configureTestingModule` would
  // create the injector too early. Going back runs through the same router and so meets the same
  // guard.
  const navController = { navigateBack: vi.fn((url: string) => TestBed.inject(Router).navigateByUrl(url)) };
  // The `load` of the fake loading service returns its source untouched, so the page's calls keep
  // their synchronous timing.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'otp', loadChildren: () => OtpValidationPageModule },
        { path: 'elsewhere', component: ElsewhereStubPage },
      ]),
      { provide: MultiFactorAuthService, useValue: mfa },
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: { user } },
      { provide: NetworkService, useValue: { ipAddress: '10.0.0.7' } },
      { provide: NavController, useValue: navController },
      { provide: ToastService, useValue: toast },
      { provide: AlertService, useValue: alert },
      { provide: LoadingService, useValue: { load: <T>(source: Observable<T>) => source } },
      { provide: LoggerService, useValue: logger },
      { provide: WebViewService, useValue: { openWebView: vi.fn() } },
      { provide: AppConfigService, useValue: { get: () => ({ help: 'https://help.example.test' }) } },
    ],
  });
  // The harness supplies the root outlet and has to exist before the navigation, or the page would
  // have nowhere to render.
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  // Compares with undefined and does not use `??`, which would replace a deliberate null with the
  // default request.
  const otpRequest = options.otpRequest === undefined ? SENT_REQUEST : options.otpRequest;
  await router.navigateByUrl('/otp', { state: otpRequest ? { bypassDeactivateGuard: true, otpRequest } : {} });
  harness.detectChanges();
  const page = harness.routeDebugElement!.componentInstance as OtpValidationPage;
  // A function and not a stored element, because the routed element is another one after each
  // navigation.
  const root = () => harness.routeNativeElement as HTMLElement;
  // Gives null when no element matches, so an expected null proves the element is absent and not
  // merely empty.
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? null;
  // `setValue` from code leaves a control pristine, unlike real typing, so the dirty mark is set
  // by hand before the page renders again.
  const type = (code: string) => {
    page.verificationCode.setValue(code);
    page.verificationCode.markAsDirty();
    harness.detectChanges();
  };
  const continueButton = () => root().querySelector('.continue-button') as HTMLIonButtonElement;
  // The click handler runs synchronously; the change detection after it makes messages and the
  // disabled state visible to the checks.
  const tapContinue = () => {
    continueButton().click();
    harness.detectChanges();
  };
  // Resolves to false when the guard refuses the navigation and to true when it goes through.
  const leave = () => router.navigateByUrl('/elsewhere');
  return {
    harness,
    page,
    user,
    state,
    mfa,
    auth,
    toast,
    alert,
    logger,
    root,
    text,
    type,
    continueButton,
    tapContinue,
    leave,
  };
}

describe('validating the code', () => {
  // All fakes answer at once, so the whole chain from the code check over both saves to the offer
  // has run when `tapContinue` returns.
  it('remembers the device, saves the access history and offers to stay signed in', async () => {
    const { page, type, tapContinue, mfa, auth, user } = await setUp();
    type('123456');

    tapContinue();

    expect(mfa.validateOtpCode).toHaveBeenCalledExactlyOnceWith({ Otp: '123456', UserName: 'Aroha T' });
    expect(mfa.newDeviceFingerprintRequest).toHaveBeenCalledWith('Aroha T');
    expect(mfa.saveDeviceFingerprint).toHaveBeenCalledExactlyOnceWith(FINGERPRINT);
    expect(mfa.saveAccessHistory).toHaveBeenCalledExactlyOnceWith({ IpAddress: '10.0.0.7', UserName: 'Aroha T' });
    expect(auth.showStaySignedInOptions).toHaveBeenCalledExactlyOnceWith(user);
    expect(page.otpValidated).toBe(true);
    expect(page.isSubmitting).toBe(false);
  });

  // The box has to be unchecked explicitly: the test before saves a fingerprint without touching
  // it, so it starts checked.
  it('saves no device fingerprint when "Remember this device" is unchecked', async () => {
    const { page, type, tapContinue, mfa, auth } = await setUp();
    page.form.controls.rememberDevice.setValue(false);
    type('123456');

    tapContinue();

    expect(mfa.newDeviceFingerprintRequest).not.toHaveBeenCalled();
    expect(mfa.saveDeviceFingerprint).not.toHaveBeenCalled();
    expect(auth.showStaySignedInOptions).toHaveBeenCalledTimes(1);
  });

  // Lengths 0, 5 and 7 lie outside the required six characters, two of them directly beside it.
  it.each(['', '12345', '1234567'])('keeps "Continue" disabled for the code "%s"', async (code) => {
    const { type, continueButton } = await setUp();
    type(code);
    expect(continueButton().disabled).toBe(true);

    // The same page then accepts six digits, which shows that the length alone had kept the button
    // disabled.
    type('123456');
    expect(continueButton().disabled).toBe(false);
  });
});

describe('refused codes', () => {
  it('each show the message and count, until the sixth signs the user out with the toast', async () => {
    const { page, type, tapContinue, text, mfa, auth, toast, logger, state } = await setUp();
    // Set for all calls and not just once, because six checks in a row must be refused.
    mfa.validateOtpCode.mockReturnValue(throwError(() => REFUSED));

    for (let attempt = 1; attempt <= 5; attempt++) {
      // The code differs each time, 000001 to 000005, because a refused code keeps the button
      // disabled until the field changes.
      type(`00000${attempt}`);
      tapContinue();
      expect(text('.form-field__error')).toBe('Incorrect verification code. Please try again.');
      expect(page.attemptCount).toBe(attempt);
    }
    // Five refusals are still allowed; sign-out comes when the count exceeds the maximum, at 6
    // against 5.
    expect(auth.logout).not.toHaveBeenCalled();

    type('000006');
    tapContinue();

    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(logger.event).toHaveBeenCalledExactlyOnceWith('Multi-Factor Auth Validate Too Many Attempts', {
      attemptCount: 6,
      maxAttemptsAllowed: 5,
    });
    // The toast waits for the state to become unauthenticated. The fake `logout` does not change
    // the state, so the test can see that the call alone shows nothing.
    expect(toast.error).not.toHaveBeenCalled();
    state.next(AuthenticationState.Unauthenticated);
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(TOO_MANY_ATTEMPTS_MESSAGE);
    // The typed codes stay out of every log line.
    expect(JSON.stringify(logger.event.mock.calls)).not.toMatch(/00000/);
  });

  it('disable "Continue" until the code is changed; the next attempt then runs normally', async () => {
    const { type, tapContinue, continueButton, text, mfa, auth } = await setUp();
    // Refuses one check only; the second falls back to the default success, so the later attempt
    // can complete.
    mfa.validateOtpCode.mockReturnValueOnce(throwError(() => REFUSED));
    type('111111');
    tapContinue();
    expect(continueButton().disabled).toBe(true);

    type('123456');

    // Changing the code removes the message and frees the button in one step.
    expect(text('.form-field__error')).toBeNull();
    expect(continueButton().disabled).toBe(false);
    tapContinue();
    expect(mfa.validateOtpCode).toHaveBeenLastCalledWith({ Otp: '123456', UserName: 'Aroha T' });
    expect(auth.showStaySignedInOptions).toHaveBeenCalledTimes(1);
  });

  // Status 500 means that the server did answer, so the attempt is used up; compare the next test,
  // where no answer came.
  it('count a failed call like a refusal', async () => {
    const { page, type, tapContinue, mfa, text } = await setUp();
    mfa.validateOtpCode.mockReturnValueOnce(throwError(() => ({ status: 500, errors: [] })));
    type('123456');

    tapContinue();

    expect(page.attemptCount).toBe(1);
    expect(text('.form-field__error')).toBe('Incorrect verification code. Please try again.');
  });

  // In both rows the page got no verdict on the code, so the attempt must not count towards the
  // limit.
  it.each<[string, unknown]>([
    ['a dropped connection', { status: 0, statusText: '', errorId: '0', errors: [] }],
    ['a time-out', new TimeoutError()],
  ])('do not include a check lost to %s: the failure text shows, the count stays', async (_case, failure) => {
    const { page, type, tapContinue, mfa, toast, text } = await setUp();
    mfa.validateOtpCode.mockReturnValue(throwError(() => failure));
    type('123456');

    tapContinue();

    expect(page.attemptCount).toBe(0);
    // The toast receives the failure object itself, not a text chosen by the page.
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(failure);
    expect(text('.form-field__error')).toBeNull();
  });

  // Six taps are one more than the five allowed, so counting these refusals would sign the user
  // out. The code is not retyped between taps, which works because the button stays enabled.
  it('do not include a refusal made offline: it shows the offline message and the count stays', async () => {
    const { page, type, tapContinue, mfa, toast, text, auth, continueButton } = await setUp();
    mfa.validateOtpCode.mockReturnValue(throwError(() => OFFLINE_ERROR));
    type('123456');

    for (let attempt = 1; attempt <= 6; attempt++) {
      tapContinue();
    }

    expect(page.attemptCount).toBe(0);
    expect(toast.error).toHaveBeenCalledTimes(6);
    expect(toast.error).toHaveBeenCalledWith(OFFLINE_ERROR);
    expect(text('.form-field__error')).toBeNull();
    expect(continueButton().disabled).toBe(false);
    expect(auth.logout).not.toHaveBeenCalled();
  });
});

// An accepted code is not sent a second time. The page has to remember the acceptance apart from
// `otpValidated`, which stays false until the saves are done, and continue with the saves on the
// next tap.
describe('after the code was accepted', () => {
  // The last two numbers are total saves after two taps. When the fingerprint save fails, the
  // history save is not reached, so the totals are 2 and 1. When the history save fails, the
  // fingerprint is already stored and is not saved again, giving 1 and 2.
  it.each<[string, 'saveDeviceFingerprint' | 'saveAccessHistory', number, number]>([
    ['device fingerprint save', 'saveDeviceFingerprint', 2, 1],
    ['access history save', 'saveAccessHistory', 1, 2],
  ])(
    'a failed %s shows the red toast, counts no attempt, and the next "Continue" retries the saves without the used code',
    async (_case, failing, fingerprintSaves, historySaves) => {
      const { page, type, tapContinue, mfa, toast, auth } = await setUp();
      const failure = { status: 503, errors: [{ errorCode: '503', errorMessage: 'Try again later.' }] };
      // The row's method name picks the fake to fail, once only, so the retry succeeds.
      mfa[failing].mockReturnValueOnce(throwError(() => failure));
      type('123456');

      tapContinue();

      expect(toast.error).toHaveBeenCalledExactlyOnceWith(failure);
      expect(page.attemptCount).toBe(0);
      expect(page.otpValidated).toBe(false);
      expect(auth.showStaySignedInOptions).not.toHaveBeenCalled();

      tapContinue();

      // Two taps but one check: the retry skipped the validation.
      expect(mfa.validateOtpCode).toHaveBeenCalledTimes(1);
      expect(mfa.saveDeviceFingerprint).toHaveBeenCalledTimes(fingerprintSaves);
      expect(mfa.saveAccessHistory).toHaveBeenCalledTimes(historySaves);
      expect(auth.showStaySignedInOptions).toHaveBeenCalledTimes(1);
    },
  );
});

describe('resending the code', () => {
  it('says "Code resent." once the same request was sent again, and keeps the attempt count', async () => {
    const { page, root, text, harness, mfa, type, tapContinue } = await setUp();
    // One refusal comes first so that the count is 1; the check at the end then shows that
    // resending does not reset it to 0.
    mfa.validateOtpCode.mockReturnValueOnce(throwError(() => REFUSED));
    type('111111');
    tapContinue();
    expect(text('.code-resent')).toBeNull();

    (root().querySelector('.resend-code') as HTMLElement).click();
    harness.detectChanges();

    expect(mfa.sendOtpCode).toHaveBeenCalledExactlyOnceWith(SENT_REQUEST);
    expect(text('.code-resent')).toBe('Code resent.');
    expect(page.attemptCount).toBe(1);
  });

  it('sends once for a second tap while the first resend runs', async () => {
    const { root, harness, mfa } = await setUp();
    // A subject keeps the first resend unanswered for as long as the test needs, which a
    // synchronous `of` could not do.
    const sending = new Subject<unknown>();
    mfa.sendOtpCode.mockReturnValueOnce(sending);
    const resend = () => {
      (root().querySelector('.resend-code') as HTMLButtonElement).click();
      harness.detectChanges();
    };

    resend();
    resend();
    expect(mfa.sendOtpCode).toHaveBeenCalledTimes(1);
    expect((root().querySelector('.resend-code') as HTMLButtonElement).disabled).toBe(true);

    // Ends the first resend, which frees the button. The override was for one call only, so the
    // next tap gets the default reply.
    sending.next({ IsSuccess: true });
    sending.complete();
    harness.detectChanges();
    resend();
    expect(mfa.sendOtpCode).toHaveBeenCalledTimes(2);
  });

  it('shows the generic toast when the code cannot be sent again', async () => {
    const { root, text, harness, mfa, toast } = await setUp();
    mfa.sendOtpCode.mockReturnValueOnce(throwError(() => REFUSED));

    (root().querySelector('.resend-code') as HTMLElement).click();
    harness.detectChanges();

    // A refused resend shows the generic text, whereas a lost validation passes its failure object
    // to the toast.
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(GENERIC_ERROR_MESSAGE);
    expect(text('.code-resent')).toBeNull();
  });

  // Null makes `setUp` navigate with an empty state, so the page has no request it could repeat.
  it('is not offered when the page was opened without the sent request', async () => {
    const { root } = await setUp({ otpRequest: null });
    expect(root().querySelector('.resend-code')).toBeNull();
  });
});

// Until a code is accepted, the guard refuses the navigation itself and the way out is a sign-out.
// What varies between the tests is whether the user is asked first.
describe('leaving the code page', () => {
  it('signs out at once before any attempt with an empty field', async () => {
    const { leave, auth, alert } = await setUp();

    // False although the user does leave: the navigation is cancelled and the sign-out takes its
    // place.
    expect(await leave()).toBe(false);

    expect(alert.confirm).not.toHaveBeenCalled();
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  it('asks first with a typed code, and "Yes" then signs out', async () => {
    const { leave, type, auth, alert } = await setUp();
    type('12');

    // The navigation is refused straight away, without waiting for the answer to the question.
    expect(await leave()).toBe(false);
    expect(alert.confirm).toHaveBeenCalledWith(
      'Alert',
      'Your changes will not be saved. Continue?',
      expect.any(Function),
    );
    expect(auth.logout).not.toHaveBeenCalled();

    // Runs the third argument of the recorded `confirm` call, the "Yes" handler. The next line
    // polls because the sign-out may follow asynchronously.
    alert.confirm.mock.calls[0][2]();
    await vi.waitFor(() => expect(auth.logout).toHaveBeenCalledTimes(1));
  });

  // The refused code is still in the field, yet no question appears: after an attempt there is no
  // unsaved input worth asking about.
  it('signs out without asking after a refused code', async () => {
    const { leave, type, tapContinue, mfa, auth, alert } = await setUp();
    mfa.validateOtpCode.mockReturnValueOnce(throwError(() => REFUSED));
    type('111111');
    tapContinue();

    expect(await leave()).toBe(false);

    expect(alert.confirm).not.toHaveBeenCalled();
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  it('lets the page go once the code was accepted', async () => {
    const { leave, type, tapContinue, auth } = await setUp();
    type('123456');
    tapContinue();

    // The one case where the navigation completes: `otpValidated` is set by then, and the session
    // must survive.
    expect(await leave()).toBe(true);
    expect(auth.logout).not.toHaveBeenCalled();
  });
});
