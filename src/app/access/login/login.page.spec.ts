/*
 * Drives the login page, template included, against faked services and checks what a visitor ends
 * up with for each way a sign-in can finish. setUp builds the page around one login function; the
 * logIn it returns types the credentials, submits the form and waits until the answer has run
 * through the page. The fakes keep what happened (alerts shown, paths opened, events logged), and
 * the tests compare those traces. The groups go from the outcomes of an accepted login, through
 * the handling of the form, to numbered refusals and to failures that are no refusal.
 */
import { NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { AlertButton } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, from, of, switchMap, throwError } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { IncompleteSessionError } from '../../core/auth/incomplete-session.error';
import { AuthenticatedUserReply, UnsendableCredentialsError } from '../../core/auth/login-request';
import { aSessionRecord } from '../../core/auth/testing/auth-fixtures';
import { DEPLOYMENT_SETTINGS } from '../../core/config/deployment-settings';
import { WebViewService } from '../../core/documents/web-view.service';
import { AlertService, DialogHandler, DialogOptions } from '../../core/feedback/alert.service';
import { GENERIC_FAILURE_MESSAGE } from '../../core/feedback/failure-message';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ApiErrorResponse } from '../../core/http/api-error-response';
import { OFFLINE_ERROR, OFFLINE_MESSAGE } from '../../core/http/offline-error';
import { aFakeLogger } from '../../core/logging/testing/fake-logger';
import { LoggerService } from '../../core/logging/logger.service';
import { MetaInfoService } from '../../core/meta-info/meta-info.service';
import {
  DEFAULT_FAILURE_TEXT,
  GENERIC_LOCKED_TEXT,
  GENERIC_LOGIN_TEXT,
  INACTIVE_CREDENTIALS_TEXT,
  LOCKED_TEXT,
  NEW_VERSION_TEXT,
  NOT_ELIGIBLE_TEXT,
  SSO_ENABLED_TEXT,
  authorisedContactText,
  mobileAccessText,
} from './login-failure.rules';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.page.module';
import { SignInFlow } from '../sign-in-flow';
import { SignInOutcome } from '../sign-in-outcome';

/**
 * Goes into the page through the deployment settings and into the expected texts for numbers 3 and
 * 7, so both sides must use this one value.
 */
const BOOKING_HOST = 'book.tandro.test';
/**
 * Holds no character that JSON escapes, so a search through the stringified log calls would find
 * it unchanged.
 */
const TYPED_PASSWORD = 'S3cret!pass';

/** A shown alert: its header, its text, and how it is left. */
interface ShownAlert {
  header?: string;
  message?: unknown;
  buttons: AlertButton[];
  /**
   * Stays undefined for an alert opened through alert, which is given no such option.
   */
  backdropDismiss?: boolean;
}

/**
 * Collects the alerts opened through either method in one list, in the order of opening, so an
 * index means the same whichever method the page used. Nothing closes by itself: a button's
 * handler runs only when a test calls tap.
 */
class FakeAlerts {
  readonly shown: ShownAlert[] = [];

  /**
   * The page passes no buttons here, so an OK button is made up to carry the handler. That lets
   * tap close a reason's alert just as it closes one opened through show.
   */
  readonly alert = vi.fn((header: string, message: string, _id?: string, handler?: DialogHandler) => {
    this.shown.push({ header, message, buttons: [{ text: 'OK', role: 'cancel', handler }] });
    return Promise.resolve();
  });

  readonly show = vi.fn((options: DialogOptions) => {
    this.shown.push({
      header: options.header,
      message: options.message,
      buttons: options.buttons as AlertButton[],
      backdropDismiss: options.backdropDismiss,
    });
    return Promise.resolve();
  });

  /** Taps the only button of the alert at `index`. */
  tap(index: number): void {
    // An index with no alert behind it throws here, so a test fails when the alert it wants to tap
    // never came.
    const button = this.shown[index].buttons[0];
    void button.handler?.(undefined);
  }
}

/**
 * An accepted login reply. The overrides are spread last, so they win over both the success fields
 * and the session record.
 */
function aLoginReply(overrides: Partial<AuthenticatedUserReply> = {}): AuthenticatedUserReply {
  // Takes the user name out of the record, so the reply has no such key; the page hands the typed
  // name to the flow as a separate argument.
  const { LoggedInUserName: _typedLater, ...record } = aSessionRecord();
  return { Success: true, FailureNumber: 0, FailureReason: null, ...record, ...overrides };
}

@NgModule({ imports: [LoginPageModule] })
class LoginTestModule {}

/**
 * The login function runs inside switchMap, so it is called anew for each sign-in and a test can
 * sign in twice on one page. Without an argument the login is accepted.
 */
function setUp(login: () => Observable<AuthenticatedUserReply> = () => of(aLoginReply())) {
  const alerts = new FakeAlerts();
  const auth = {
    // The sign-in answers after a tick, as the real one does (it waits for the device description first).
    login: vi.fn(() => from(Promise.resolve()).pipe(switchMap(login))),
    logout: vi.fn(() => of({ Success: true })),
    showStaySignedInOptions: vi.fn(),
  };
  const toast = { error: vi.fn(() => Promise.resolve()) };
  const navController = {
    navigateForward: vi.fn((_path: string, _options?: unknown) => Promise.resolve(true)),
    navigateBack: vi.fn(),
  };
  // Answers with the outcome for which the page does nothing more; a test that wants another one
  // replaces the return value before it signs in.
  const flow = {
    afterPasswordSignIn: vi.fn((_reply: unknown, _typed: string) =>
      of<SignInOutcome>({ kind: 'stay-signed-in-offer' }),
    ),
  };
  // Hands the source back untouched, so values, errors and completion reach the page just as the
  // sign-in produced them.
  const loading = { load: vi.fn(<T>(source: Observable<T>) => source) };
  const logger = aFakeLogger();
  const webView = { openWebView: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LoginTestModule],
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: auth },
      { provide: SignInFlow, useValue: flow },
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: navController },
      { provide: LoadingService, useValue: loading },
      { provide: LoggerService, useValue: logger },
      { provide: WebViewService, useValue: webView },
      { provide: MetaInfoService, useValue: { appStoreLink: 'https://apps.tandro.test/ios' } },
      { provide: DEPLOYMENT_SETTINGS, useValue: { bookingSiteHost: BOOKING_HOST } },
    ],
  });
  const fixture: ComponentFixture<LoginPage> = TestBed.createComponent(LoginPage);
  // Runs the page's init hooks and draws the template once, so that the tests find the elements
  // they query.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    page,
    root,
    auth,
    flow,
    alerts,
    toast,
    navController,
    loading,
    logger,
    webView,
    /** Types the credentials, sends the form and lets the sign-in answer. */
    async logIn(userId = 'Dana.Demo', password = TYPED_PASSWORD) {
      // setValue throws when a control is missing or unknown, so this also ties the tests to
      // exactly these two control names.
      page.form.setValue({ UserId: userId, Password: password });
      page.submitForm();
      await settle();
    },
  };
}

/**
 * A zero timeout is a new task, so the promise callbacks already queued, among them the tick
 * before the faked login answers, have run by then. It does not wait for a Subject that has not
 * emitted: such a sign-in is still running afterwards.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('what the page shows at the end of the sign-in', () => {
  // The columns are the case's name, the outcome of the flow, the paths opened and the number of
  // error toasts. The failed outcome arrives as a value, not as a stream error, so it passes
  // through the page's tap and not through handleAuthError.
  it.each<[string, SignInOutcome, string[], number]>([
    ['the offer: nothing, the state takes the user on', { kind: 'stay-signed-in-offer' }, [], 0],
    [
      'a multi-factor page: it opens',
      { kind: 'route', path: '/multi-factor-auth/contact-method-select' },
      ['/multi-factor-auth/contact-method-select'],
      0,
    ],
    ['a sign-out: nothing, the landing page tells why', { kind: 'signed-out', message: 'Signed out.' }, [], 0],
    ['a failure: the red toast, the form as typed', { kind: 'failed', failure: 'The history was not saved.' }, [], 1],
  ])('%s', async (_case, outcome, opened, toasts) => {
    const setup = setUp();
    setup.flow.afterPasswordSignIn.mockReturnValue(of(outcome));
    await setup.logIn();

    // The reply is compared by value with a freshly built one, and the user name must arrive as
    // typed.
    expect(setup.flow.afterPasswordSignIn).toHaveBeenCalledExactlyOnceWith(aLoginReply(), 'Dana.Demo');
    expect(setup.navController.navigateForward.mock.calls.map(([path]) => path)).toEqual(opened);
    expect(setup.toast.error).toHaveBeenCalledTimes(toasts);
    // One call covers the login and all that follows it, since the page wraps the whole chain in a
    // single load.
    expect(setup.loading.load).toHaveBeenCalledOnce();
    expect(setup.page.isSubmitting).toBe(false);
    expect(setup.page.form.getRawValue()).toEqual({ UserId: 'Dana.Demo', Password: TYPED_PASSWORD });
  });

  it('sends the typed credentials to the sign-in and never logs them', async () => {
    const setup = setUp();
    await setup.logIn('dana.private', TYPED_PASSWORD);

    expect(setup.auth.login).toHaveBeenCalledExactlyOnceWith({ UserId: 'dana.private', Password: TYPED_PASSWORD });
    // Gathers the calls of every method of the fake logger, so the password is found whichever of
    // them received it.
    const logged = JSON.stringify(
      Object.values(setup.logger).flatMap((method) => (method as ReturnType<typeof vi.fn>).mock.calls),
    );
    expect(logged).not.toContain(TYPED_PASSWORD);
  });
});

describe('submitting the login form', () => {
  it('sends one login for a double tap, and for Enter followed by a tap', async () => {
    // Never answers, so the first sign-in is still running when the later attempts come.
    const pending = new Subject<AuthenticatedUserReply>();
    const setup = setUp(() => pending);
    setup.page.form.setValue({ UserId: 'Dana.Demo', Password: TYPED_PASSWORD });
    // Draws the form now that it is valid; the button was first drawn disabled, for the empty
    // form.
    setup.fixture.detectChanges();
    const logIn = setup.root.querySelector<HTMLElement>('ion-button[type="submit"]')!;

    // Both clicks come in the same turn with no rendering awaited in between, so only something
    // the page sets at once on the first can hold back the second.
    logIn.click();
    logIn.click();
    // An event built this way does not bubble, so it is sent to the input itself and not to an
    // element around it.
    setup.root.querySelector('ion-input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await settle();

    expect(setup.auth.login).toHaveBeenCalledOnce();
  });

  it('keeps "Log In" disabled while the sign-in runs, and lets it be tapped again once it has failed', async () => {
    const pending = new Subject<AuthenticatedUserReply>();
    const setup = setUp(() => pending);
    setup.page.form.setValue({ UserId: 'Dana.Demo', Password: TYPED_PASSWORD });
    await setup.fixture.whenStable();
    const logIn = setup.root.querySelector<HTMLIonButtonElement>('ion-button[type="submit"]')!;

    logIn.click();
    await setup.fixture.whenStable();
    expect(logIn.disabled).toBe(true);

    // The object has neither Success nor FailureNumber, so it counts as a failure without a
    // refusal. handleAuthError shows its alert and fails again, which ends the stream, and
    // finalize then clears isSubmitting.
    pending.error({ status: 0 });
    await setup.fixture.whenStable();
    expect(logIn.disabled).toBe(false);
  });

  it('keeps "Log In" disabled and shows both field errors for an empty form once touched', () => {
    const { page, fixture, root } = setUp();
    // Both controls are required and start as empty strings, so the form is invalid from the
    // beginning; touching the controls is what brings the messages out.
    page.form.markAllAsTouched();
    fixture.detectChanges();

    expect((root.querySelector('ion-button[type="submit"]') as unknown as { disabled: boolean }).disabled).toBe(true);
    expect(root.querySelector('[data-testid="user-id"]')!.textContent!.trim()).toBe('Please enter a valid username.');
    expect(root.querySelector('[data-testid="password"]')!.textContent!.trim()).toBe('Please enter a valid password.');
  });

  it('shows and hides the password with the toggle', () => {
    const { fixture, root } = setUp();
    // Functions, not stored values: each call queries again and so reads what the latest
    // detectChanges has drawn. The password is the second input, after the user name.
    const password = () => root.querySelectorAll('ion-input')[1] as unknown as { type: string };
    const icon = () => root.querySelector('[data-testid="password-toggle"] ion-icon') as unknown as { name: string };
    expect([password().type, icon().name]).toEqual(['password', 'eye-off']);

    root.querySelector<HTMLElement>('[data-testid="password-toggle"]')!.click();
    fixture.detectChanges();
    expect([password().type, icon().name]).toEqual(['text', 'eye']);

    root.querySelector<HTMLElement>('[data-testid="password-toggle"]')!.click();
    fixture.detectChanges();
    expect([password().type, icon().name]).toEqual(['password', 'eye-off']);
  });

  it('lets the form be sent again after a refusal, as typed', async () => {
    const setup = setUp(() => throwError(() => ({ Success: false, FailureNumber: 1 })));
    await setup.logIn();

    expect(setup.page.isSubmitting).toBe(false);
    expect(setup.page.form.getRawValue()).toEqual({ UserId: 'Dana.Demo', Password: TYPED_PASSWORD });
    await setup.logIn();
    // A latch still set after the first refusal would have left this count at one.
    expect(setup.auth.login).toHaveBeenCalledTimes(2);
  });
});

describe('a refused sign-in', () => {
  const host = BOOKING_HOST;
  // The columns are the failure number, the header, the text shown and the message logged. Numbers
  // 3, 5 and 11 log what they show; the other rows show one text and log another. Number 9 has no
  // case of its own and undefined stands for an absent number, so both get the default alert.
  const byNumber: [number | undefined, string, string, string][] = [
    [1, 'Unable to login', GENERIC_LOGIN_TEXT, 'Invalid User Name or Password'],
    [2, 'Unable to login', GENERIC_LOGIN_TEXT, INACTIVE_CREDENTIALS_TEXT],
    [3, 'Unable to login', mobileAccessText(host), mobileAccessText(host)],
    [4, 'Unable to login', GENERIC_LOCKED_TEXT, LOCKED_TEXT],
    [5, 'New version available', NEW_VERSION_TEXT, NEW_VERSION_TEXT],
    [6, 'Unable to login', GENERIC_LOGIN_TEXT, NOT_ELIGIBLE_TEXT],
    [7, 'Unable to login', GENERIC_LOGIN_TEXT, authorisedContactText(host)],
    [11, 'Your account is SSO-enabled.', SSO_ENABLED_TEXT, SSO_ENABLED_TEXT],
    [9, 'Unable to login', GENERIC_LOGIN_TEXT, DEFAULT_FAILURE_TEXT],
    [undefined, 'Unable to login', GENERIC_LOGIN_TEXT, DEFAULT_FAILURE_TEXT],
  ];
  // The columns are the case's name, the reason as the server sends it and the text expected from
  // it, where undefined means that no reason alert appears. A list becomes one line per entry.
  const reasons: [string, string | string[] | null | undefined, string | undefined][] = [
    ['without a reason', undefined, undefined],
    ['with an empty reason', null, undefined],
    ['with a reason', 'The password is not right.', 'The password is not right.'],
    ['with a list of reasons', ['Wrong password.', 'Two tries left.'], 'Wrong password.\nTwo tries left.'],
  ];
  // Pairs each number with each reason: 10 numbers times 4 reasons give 40 cases. The number and
  // the reason's name come first because the test title takes the first two values.
  const cases = byNumber.flatMap(([number, header, text, logged]) =>
    reasons.map(
      ([reasonCase, reason, reasonText]) => [number, reasonCase, reason, reasonText, header, text, logged] as const,
    ),
  );

  it.each(cases)(
    'FailureNumber %s %s',
    async (failureNumber, _reasonCase, reason, reasonText, header, text, logged) => {
      // The keys are present even where their values are undefined, and the page looks for the
      // keys, so each of these objects is taken for a refusal.
      const refusal = { Success: false, FailureNumber: failureNumber, FailureReason: reason };
      const setup = setUp(() => throwError(() => refusal));
      await setup.logIn();

      // For number 4 with the list of reasons, this is the "Alert" with the two joined lines, then
      // "Unable to login" with GENERIC_LOCKED_TEXT; the second event below carries LOCKED_TEXT
      // instead.
      const expected = [...(reasonText ? [{ header: 'Alert', message: reasonText }] : []), { header, message: text }];
      // The number's alert comes once the reason's alert is closed.
      if (reasonText) {
        // Opening both alerts at once would give two here. The tap runs the handler, which opens
        // the second alert in the same turn, so no further wait is needed.
        expect(setup.alerts.shown).toHaveLength(1);
        setup.alerts.tap(0);
      }
      expect(setup.alerts.shown.map(({ header, message }) => ({ header, message }))).toEqual(expected);
      // The page logs both events before the first alert is closed, the reason first. The whole
      // call list is compared, so an extra event or another order fails.
      expect(setup.logger.event.mock.calls).toEqual(
        [...(reasonText ? [{ header: 'Alert', message: reasonText }] : []), { header, message: logged }].map(
          (properties) => ['Error | Login', properties],
        ),
      );
      // handleAuthError fails again after showing its alerts, so the flow that follows an accepted
      // login is never reached.
      expect(setup.flow.afterPasswordSignIn).not.toHaveBeenCalled();
      // Holds for number 11 too: its way to the employer's page opens only through the button of
      // the number's alert, which is not tapped here.
      expect(setup.navController.navigateForward).not.toHaveBeenCalled();
    },
  );

  // These are the two numbers whose alert leads somewhere. The page opens them through show, with
  // a button list and a backdrop setting that the fake can record.
  it.each<[number, string]>([
    [5, 'OK'],
    [11, 'Continue with Employer SSO'],
  ])('FailureNumber %s can only be left through its button "%s"', async (failureNumber, button) => {
    const setup = setUp(() => throwError(() => ({ Success: false, FailureNumber: failureNumber })));
    await setup.logIn();

    const [alert] = setup.alerts.shown;
    expect(alert.backdropDismiss).toBe(false);
    expect(alert.buttons.map((candidate) => candidate.text)).toEqual([button]);
  });

  it('opens the app store page from the new-version alert', async () => {
    const setup = setUp(() => throwError(() => ({ Success: false, FailureNumber: 5 })));
    await setup.logIn();
    // The refusal gives no reason, so the number's own alert is the first one.
    setup.alerts.tap(0);

    expect(setup.webView.openWebView).toHaveBeenCalledExactlyOnceWith('https://apps.tandro.test/ios', '_system');
  });

  it('takes an account that signs in through its employer to the employer sign-on', async () => {
    const setup = setUp(() => throwError(() => ({ Success: false, FailureNumber: 11 })));
    await setup.logIn();
    setup.alerts.tap(0);

    expect(setup.navController.navigateForward).toHaveBeenCalledExactlyOnceWith('/federation');
  });
});

describe('a sign-in that failed without a refusal', () => {
  // The errors key is what keeps this from being taken for a refusal, whatever other keys it has.
  const serverError: Partial<ApiErrorResponse> = {
    status: 500,
    errorId: '500',
    errors: [{ errorCode: '500', errorMessage: 'The service is busy.' }],
  };

  it.each<[string, unknown, string]>([
    ['offline', OFFLINE_ERROR, OFFLINE_MESSAGE],
    ['a server error with a message', serverError, 'The service is busy.'],
    ['no answer at all', { status: 0, errorId: '0', errors: [] }, GENERIC_FAILURE_MESSAGE],
    [
      'an accepted sign-in whose reply holds no complete session',
      new IncompleteSessionError(),
      "We can't access any data right now! Check your connection and try again later.",
    ],
    [
      'credentials that cannot be sent',
      new UnsendableCredentialsError(),
      'The user name or password holds a character that cannot be sent to the login server.',
    ],
  ])('%s shows the failure itself, never the wrong-password text', async (_case, failure, message) => {
    const setup = setUp(() => throwError(() => failure));
    await setup.logIn();

    // A single alert, unlike a refusal with a reason, and the event below must carry the very text
    // that was shown.
    expect(setup.alerts.shown.map(({ header, message }) => ({ header, message }))).toEqual([
      { header: 'Unable to login', message },
    ]);
    expect(setup.logger.event).toHaveBeenCalledExactlyOnceWith('Error | Login', { header: 'Unable to login', message });
    expect(setup.page.isSubmitting).toBe(false);
  });
});
