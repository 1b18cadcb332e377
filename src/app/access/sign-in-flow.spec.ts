/*
 * Drives SignInFlow through its stages: after a password, after single sign-on, contact methods,
 * code check, finishing, abandoning and biometric re-entry. HTTP calls are answered by name from a
 * table per case, and the order in which they were made is compared as well. The authentication
 * state, user, messages and loading overlay are fakes that the tests inspect afterwards. The usual
 * path is setUp, then run with one step of the flow, then whereTheUserEnds, which reduces the
 * outcome and its side effects to one comparable text.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, TimeoutError, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { AuthenticatedUser } from '../core/auth/authenticated-user.model';
import { AuthenticationState } from '../core/auth/authentication-state';
import { InvalidRenewalError } from '../core/auth/invalid-renewal.error';
import { AuthenticatedUserReply } from '../core/auth/login-request';
import { aSessionRecord } from '../core/auth/testing/auth-fixtures';
import { FakeAuthState } from '../core/auth/testing/fake-auth-state';
import { AlertService } from '../core/feedback/alert.service';
import { LoadingService } from '../core/feedback/loading.service';
import { ToastService } from '../core/feedback/toast.service';
import { OFFLINE_ERROR } from '../core/http/offline-error';
import { TEST_SERVERS } from '../core/http/testing/http-test-fixtures';
import { provideRestServiceTesting } from '../core/http/testing/rest-service-testing';
import { LoggerService } from '../core/logging/logger.service';
import { aFakeLogger } from '../core/logging/testing/fake-logger';
import { FakeNetworkService } from '../core/network/testing/fake-network-service';
import { DeviceFingerprintPort } from '../core/platform/device-fingerprint/device-fingerprint.port';
import { FakeDeviceFingerprint } from '../core/platform/device-fingerprint/testing/fake-device-fingerprint';
import { UserService } from '../core/user/user.service';
import { OtpOption } from '../shared/models/otp-option.enum';
import { SsoCallbackResult } from './federation/sso-callback-result';
import { ContactMethodType } from './multi-factor-auth/contact-method-type.enum';
import { MfaMobileEmail } from './multi-factor-auth/multi-factor-auth.model';
import { MultiFactorAuthService } from './multi-factor-auth/multi-factor-auth.service';
import { SignInFlow } from './sign-in-flow';
import { SignInOutcome } from './sign-in-outcome';

/**
 * The expected messages are written out here and not imported, so a change of wording in the
 * application shows up as a failing test.
 */
const LOGIN_PROBLEM = 'Oops! Looks like there was a problem with your login. Please call Quellant to resolve.';
const SESSION_EXPIRED = 'Your Session expired please login again to continue.';
const GENERIC_FAILURE = "We can't access any data right now! Check your connection and try again later.";

function aLoginReply(overrides: Partial<AuthenticatedUserReply> = {}): AuthenticatedUserReply {
  // The typed user name is taken out of the record because the flow itself has to add it from its
  // second argument. Leaving it in would hide a flow that forgot to.
  const { LoggedInUserName: _typedLater, ...record } = aSessionRecord();
  return { Success: true, FailureNumber: 0, FailureReason: null, ...record, ...overrides };
}

/**
 * Starts from a state in which a password was just accepted and no user is held, unless the
 * options say otherwise. The fake overlay returns its source unchanged, so it adds no timing of
 * its own but still counts its uses.
 */
function setUp(options: { start?: AuthenticationState; user?: AuthenticatedUser | null } = {}) {
  const auth = new FakeAuthState(options.start ?? AuthenticationState.SaveAuthentication);
  // One mutable holder serves as the user service. The flow writes the session into it, and tests
  // read the same object back.
  const users: { user: AuthenticatedUser | null } = { user: options.user ?? null };
  // The fixed address reappears in the expected bodies of the risk assessment and the device
  // check.
  const network = Object.assign(new FakeNetworkService(), { ipAddress: '10.0.0.7' });
  const fakes = {
    auth,
    users,
    logger: aFakeLogger(),
    toasts: { error: vi.fn((_message: unknown) => Promise.resolve()) },
    alerts: { error: vi.fn((_header: string, _message: unknown) => Promise.resolve()) },
    loading: { load: vi.fn(<T>(source: Observable<T>) => source) },
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideRestServiceTesting({ network }),
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: users },
      { provide: ToastService, useValue: fakes.toasts },
      { provide: AlertService, useValue: fakes.alerts },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: LoggerService, useValue: fakes.logger },
      { provide: DeviceFingerprintPort, useValue: new FakeDeviceFingerprint() },
    ],
  });
  return { flow: TestBed.inject(SignInFlow), http: TestBed.inject(HttpTestingController), ...fakes };
}

type SetUp = ReturnType<typeof setUp>;

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An answer of the back end: a reply body, or a failed call with its status. */
type Answer = object | { failWith: number };

/** The path of a call without its server's address, e.g. "validateAdaptiveAuth". */
function callName(request: TestRequest): string {
  // The session's identifier sa-77 is dropped before the last segment is taken. A path ending in
  // /usermfamobileemail/sa-77 therefore gives "usermfamobileemail", the same name as without the
  // identifier.
  return new URL(request.request.url).pathname
    .split('/')
    .filter((part) => part !== '' && part !== 'sa-77')
    .slice(-1)[0];
}

/** Answers every call the flow makes, in turn, until it makes no more; returns the calls in order. */
async function answerCalls(http: HttpTestingController, answers: Record<string, Answer>): Promise<string[]> {
  const calls: string[] = [];
  // The limit of 20 rounds ends the loop for a flow that would keep calling. The longest case
  // needs far fewer, since each round answers everything pending.
  for (let round = 0; round < 20; round++) {
    // Promises between two calls delay the next request, so an empty list means the end only after
    // they have run.
    await settle();
    // match also removes the requests it returns from the controller's queue, so a later verify
    // reports just those that nobody answered.
    const pending = http.match(() => true);
    if (pending.length === 0) {
      break;
    }
    for (const request of pending) {
      const name = callName(request);
      calls.push(name);
      const answer = answers[name];
      // A call that the case does not list stops the test by name, instead of leaving the flow
      // waiting.
      if (answer === undefined) {
        throw new Error(`unexpected call ${name}`);
      }
      if ('failWith' in answer) {
        // A failed call gets an empty body and its status, which Angular's client delivers as an
        // error and not as a reply.
        request.flush(null, { status: answer.failWith, statusText: 'Server Error' });
      } else {
        request.flush(answer);
      }
    }
  }
  return calls;
}

/** Runs a step to its end, answering its calls; gives the outcomes and the calls made. */
async function run<T>(setup: SetUp, step: Observable<T>, answers: Record<string, Answer> = {}) {
  const outcomes: T[] = [];
  // There is no error callback. The steps are expected to report failures as outcomes, and a
  // stream that errors would surface as an unhandled error.
  step.subscribe((outcome) => outcomes.push(outcome));
  const calls = await answerCalls(setup.http, answers);
  // The sign-out's notice shows once the signed-out state has been reached.
  await settle();
  return { outcomes, calls };
}

/** Where an outcome leaves the user, and what the user was told on the way. */
function whereTheUserEnds(setup: SetUp, outcome: SignInOutcome | undefined): string {
  // The offer and the sign-out count only if the matching call was made exactly once. An outcome
  // without its side effect, or with it doubled, yields a different text and fails the comparison.
  // For a sign-out the toast's text is part of the result, so the reason shown is checked too.
  switch (outcome?.kind) {
    case 'stay-signed-in-offer':
      return setup.auth.showStaySignedInOptions.mock.calls.length === 1 ? 'stay-signed-in offer' : 'no offer made';
    case 'route':
      return outcome.path;
    case 'signed-out':
      return setup.auth.logout.mock.calls.length === 1
        ? `signed out: ${setup.toasts.error.mock.calls.map(([text]) => text).join()}`
        : 'signed out without a sign-out call';
    case 'failed':
      return 'stays with a failure';
    default:
      return 'nowhere';
  }
}

/**
 * The same field name carries different types: a word in the risk answer here, and a boolean or
 * the text "True" in the reply about the access history below.
 */
const CONTINUE = { actionMessage: 'CONTINUE', errorMessage: [] };
const REGISTERED = { RegistrationVerified: true };
const KNOWN_DEVICE = { result: true, isSaveDfpRequired: false };
const HISTORY_SAVED = { actionMessage: true };
/**
 * Both replies report success and differ only in the list, which decides between choosing a
 * contact method and setting one up.
 */
const WITH_METHODS = { isSuccess: true, mfaMobileEmails: [{ userMobileEmailId: 1, type: 'Email', value: 'd@x.test' }] };
const WITHOUT_METHODS = { isSuccess: true, mfaMobileEmails: [] };
const SELECT = '/multi-factor-auth/contact-method-select';
const SETUP = '/multi-factor-auth/contact-method-setup';
const OTP = '/multi-factor-auth/otp-validation';

describe('the sign-in after the password was accepted', () => {
  // Fails a test that leaves a request unanswered, which would mean the flow made a call the case
  // did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Each row holds the title, whether multi-factor is on, the answers, the calls expected in
  // order, and where the user ends. With multi-factor off no call is made at all. Otherwise
  // CONTINUE leads through registration, device and history to the offer, and TWOFACTOR leads to
  // the contact methods. An incomplete registration or an unknown device joins the TWOFACTOR path
  // midway. The reply's texts are matched exactly: "True" counts as yes, "true" does not.
  it.each<[string, boolean, Record<string, Answer>, string[], string]>([
    ['multi-factor off: straight to the offer', false, {}, [], 'stay-signed-in offer'],
    [
      'a known device that needs no saving',
      true,
      {
        validateAdaptiveAuth: CONTINUE,
        VerifyMfaRegistration: REGISTERED,
        verifydevicefingerprint: KNOWN_DEVICE,
        saveaccesshistory: HISTORY_SAVED,
      },
      ['validateAdaptiveAuth', 'VerifyMfaRegistration', 'verifydevicefingerprint', 'saveaccesshistory'],
      'stay-signed-in offer',
    ],
    [
      'a known device to be saved ("True" texts)',
      true,
      {
        validateAdaptiveAuth: CONTINUE,
        VerifyMfaRegistration: REGISTERED,
        verifydevicefingerprint: { result: 'True', isSaveDfpRequired: 'True' },
        savedevicefingerprint: { isSuccess: true },
        saveaccesshistory: { actionMessage: 'True' },
      },
      [
        'validateAdaptiveAuth',
        'VerifyMfaRegistration',
        'verifydevicefingerprint',
        'savedevicefingerprint',
        'saveaccesshistory',
      ],
      'stay-signed-in offer',
    ],
    [
      'a device save that reports no success still saves the history',
      true,
      {
        validateAdaptiveAuth: CONTINUE,
        VerifyMfaRegistration: REGISTERED,
        verifydevicefingerprint: { result: true, isSaveDfpRequired: true },
        savedevicefingerprint: { isSuccess: false },
        saveaccesshistory: HISTORY_SAVED,
      },
      [
        'validateAdaptiveAuth',
        'VerifyMfaRegistration',
        'verifydevicefingerprint',
        'savedevicefingerprint',
        'saveaccesshistory',
      ],
      'stay-signed-in offer',
    ],
    [
      'a code is asked for and methods exist',
      true,
      { validateAdaptiveAuth: { actionMessage: 'TWOFACTOR' }, usermfamobileemail: WITH_METHODS },
      ['validateAdaptiveAuth', 'usermfamobileemail'],
      SELECT,
    ],
    [
      'a code is asked for and a successful read finds no method',
      true,
      { validateAdaptiveAuth: { actionMessage: 'TWOFACTOR' }, usermfamobileemail: WITHOUT_METHODS },
      ['validateAdaptiveAuth', 'usermfamobileemail'],
      SETUP,
    ],
    [
      'a failed read of the contact methods',
      true,
      { validateAdaptiveAuth: { actionMessage: 'TWOFACTOR' }, usermfamobileemail: { failWith: 500 } },
      ['validateAdaptiveAuth', 'usermfamobileemail'],
      `signed out: ${GENERIC_FAILURE}`,
    ],
    [
      'a refused read of the contact methods',
      true,
      {
        validateAdaptiveAuth: { actionMessage: 'TWOFACTOR' },
        usermfamobileemail: { isSuccess: false, mfaMobileEmails: [] },
      },
      ['validateAdaptiveAuth', 'usermfamobileemail'],
      `signed out: ${GENERIC_FAILURE}`,
    ],
    [
      'HARDSTOP',
      true,
      { validateAdaptiveAuth: { actionMessage: 'HARDSTOP' } },
      ['validateAdaptiveAuth'],
      `signed out: ${LOGIN_PROBLEM}`,
    ],
    [
      'a failed risk assessment, like HARDSTOP',
      true,
      { validateAdaptiveAuth: { failWith: 500 } },
      ['validateAdaptiveAuth'],
      `signed out: ${LOGIN_PROBLEM}`,
    ],
    [
      'an incomplete registration',
      true,
      {
        validateAdaptiveAuth: CONTINUE,
        VerifyMfaRegistration: { RegistrationVerified: false },
        usermfamobileemail: WITH_METHODS,
      },
      ['validateAdaptiveAuth', 'VerifyMfaRegistration', 'usermfamobileemail'],
      SELECT,
    ],
    [
      'an unknown device ("true" in lower case counts as not verified)',
      true,
      {
        validateAdaptiveAuth: CONTINUE,
        VerifyMfaRegistration: REGISTERED,
        verifydevicefingerprint: { result: 'true', isSaveDfpRequired: true },
        usermfamobileemail: WITHOUT_METHODS,
      },
      ['validateAdaptiveAuth', 'VerifyMfaRegistration', 'verifydevicefingerprint', 'usermfamobileemail'],
      SETUP,
    ],
    [
      'an access history that was not saved',
      true,
      {
        validateAdaptiveAuth: CONTINUE,
        VerifyMfaRegistration: REGISTERED,
        verifydevicefingerprint: KNOWN_DEVICE,
        saveaccesshistory: { actionMessage: false },
      },
      ['validateAdaptiveAuth', 'VerifyMfaRegistration', 'verifydevicefingerprint', 'saveaccesshistory'],
      'stays with a failure',
    ],
    [
      'a failed registration check',
      true,
      { validateAdaptiveAuth: CONTINUE, VerifyMfaRegistration: { failWith: 503 } },
      ['validateAdaptiveAuth', 'VerifyMfaRegistration'],
      'stays with a failure',
    ],
    [
      'a failed device check',
      true,
      { validateAdaptiveAuth: CONTINUE, VerifyMfaRegistration: REGISTERED, verifydevicefingerprint: { failWith: 500 } },
      ['validateAdaptiveAuth', 'VerifyMfaRegistration', 'verifydevicefingerprint'],
      'stays with a failure',
    ],
  ])('%s', async (_case, mfa, answers, calls, end) => {
    const setup = setUp();

    const result = await run(
      setup,
      setup.flow.afterPasswordSignIn(aLoginReply({ IsMfaEnabled: mfa }), 'Dana'),
      answers,
    );

    // The order is part of the check. For instance, the device has to be saved before the access
    // history, and a refused device save must not prevent the history call.
    expect(result.calls).toEqual(calls);
    // One outcome per run: a second one would make the caller navigate or show a message twice.
    expect(result.outcomes).toHaveLength(1);
    // Failures end differently by stage. A failed risk assessment or read of the contact methods
    // signs the user out, while a failed registration check, device check or history save leaves
    // the user in place with the failure.
    expect(whereTheUserEnds(setup, result.outcomes[0])).toBe(end);
  });

  // These answers, and a missing one, are treated like CONTINUE. An answer the flow does not
  // single out therefore moves on to the registration and device checks, not to the code page.
  it.each(['SKIPTWOFACTOR', 'AUTHENTICATED', 'REDIRECT', undefined])(
    'the risk answer %s goes on to the registration check like CONTINUE',
    async (actionMessage) => {
      const setup = setUp();

      const result = await run(setup, setup.flow.afterPasswordSignIn(aLoginReply({ IsMfaEnabled: true }), 'Dana'), {
        validateAdaptiveAuth: { actionMessage },
        VerifyMfaRegistration: REGISTERED,
        verifydevicefingerprint: KNOWN_DEVICE,
        saveaccesshistory: HISTORY_SAVED,
      });

      expect(result.calls).toEqual([
        'validateAdaptiveAuth',
        'VerifyMfaRegistration',
        'verifydevicefingerprint',
        'saveaccesshistory',
      ]);
      expect(whereTheUserEnds(setup, result.outcomes[0])).toBe('stay-signed-in offer');
    },
  );

  // The name has a space at each end and mixed case, so trimming or changing the case anywhere
  // along the way would show.
  it('names the user exactly as typed in the session, the risk assessment and the device checks, and leaves the reply as it came', async () => {
    const setup = setUp();
    const reply = aLoginReply({ IsMfaEnabled: true });
    // A deep copy taken beforehand, because comparing the reply with itself could not reveal a
    // change made in place.
    const asReceived = structuredClone(reply);

    // Subscribed by hand and not through run, as the request bodies have to be read before each
    // call is answered.
    setup.flow.afterPasswordSignIn(reply, ' Dana.DEMO ').subscribe();
    await settle();
    const risk = setup.http.expectOne((request) => request.url.endsWith('/validateAdaptiveAuth'));
    expect(risk.request.body).toEqual({ IpAddress: '10.0.0.7', UserName: ' Dana.DEMO ' });
    // The session is already held while the risk assessment is still pending, and it includes the
    // typed name.
    expect(setup.users.user).toMatchObject({ LoggedInUserName: ' Dana.DEMO ', SAUniqueId: 'sa-77' });
    risk.flush(CONTINUE);
    await settle();
    setup.http.expectOne((request) => request.url.endsWith('/VerifyMfaRegistration')).flush(REGISTERED);
    await settle();
    const device = setup.http.expectOne((request) => request.url.endsWith('/verifydevicefingerprint'));
    expect(device.request.body).toEqual({
      jsonDfp: '{"device":"test"}',
      ipAddress: '10.0.0.7',
      userName: ' Dana.DEMO ',
      fingerPrintId: '',
    });
    device.flush(KNOWN_DEVICE);
    await settle();
    setup.http.expectOne((request) => request.url.endsWith('/saveaccesshistory')).flush(HISTORY_SAVED);

    // The offer receives the session with the typed name added.
    expect(setup.auth.showStaySignedInOptions).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ LoggedInUserName: ' Dana.DEMO ', SAUniqueId: 'sa-77' }),
    );
    // Adding the name must happen on a copy: the login reply still equals its earlier clone.
    expect(reply).toEqual(asReceived);
  });
});

describe('the sign-in after the employer sign-on', () => {
  // Builds the callback the way its parts arrive: the tickets and tokens as fields of their own,
  // and the person's data as base64 of a JSON text.
  function aCallback(
    overrides: Partial<SsoCallbackResult> = {},
    userInfo: object = aSessionRecord(),
  ): SsoCallbackResult {
    // Tickets and tokens are stripped from the person's data, so a session that contains them can
    // only have taken them from the callback's own fields.
    const {
      AuthTicket: _a,
      RefreshTicket: _r,
      AccessToken: _t,
      RefreshToken: _f,
      DozUserInfoToken: _d,
      ...info
    } = userInfo as AuthenticatedUser;
    return {
      Success: true,
      AuthTicket: 'sso-auth',
      RefreshTicket: 'sso-refresh',
      FailureNumber: 0,
      FailureReason: '',
      UserInfo: btoa(JSON.stringify(info)),
      AccessToken: 'sso-access',
      RefreshToken: 'sso-refresh-token',
      DozUserInfoToken: 'sso-doz',
      ...overrides,
    };
  }

  it('hands a complete session to the offer and times the sign-in without any ticket', () => {
    const setup = setUp();

    // This step returns its outcome directly and not as an Observable, so no call has to be
    // answered and nothing awaited.
    const outcome = setup.flow.afterSingleSignOn(aCallback());

    expect(outcome).toEqual({ kind: 'stay-signed-in-offer' });
    expect(setup.auth.showStaySignedInOptions).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ PersonId: 90210, AuthTicket: 'sso-auth', RefreshTicket: 'sso-refresh' }),
    );
    // Takes the first call apart into event name and fields; it throws if the event was never
    // stopped.
    const [[event, fields]] = setup.logger.stopEvent.mock.calls;
    expect(event).toBe('Auth Log In');
    expect(fields).toMatchObject({ PersonId: 90210, ContractRelationshipId: 4711 });
    // All tickets and tokens in the callback begin with "sso-", so a single search of the
    // serialised fields finds any of them, at whatever depth.
    expect(JSON.stringify(fields)).not.toMatch(/sso-/);
  });

  // An undefined userInfo makes aCallback use its default, a complete record. A property set to
  // undefined disappears in JSON.stringify, so those rows produce information in which the field
  // is absent.
  it.each<[string, Partial<SsoCallbackResult>, object | undefined, string]>([
    ['a failure number', { FailureNumber: 4 }, undefined, ''],
    ['Success false', { Success: false }, undefined, ''],
    ['user information that is no JSON object', { UserInfo: 'bm9wZQ' }, undefined, ''],
    ['user information without the person', {}, { ...aSessionRecord(), PersonId: undefined }, 'IncompleteSessionError'],
    [
      'user information without the benefit relationship',
      {},
      { ...aSessionRecord(), ContractRelationshipId: undefined },
      'IncompleteSessionError',
    ],
    ['no ticket', { AuthTicket: '' }, undefined, 'IncompleteSessionError'],
  ])('signs nobody in after a callback with %s', (_case, overrides, userInfo, errorName) => {
    const setup = setUp();

    const outcome = setup.flow.afterSingleSignOn(aCallback(overrides, userInfo));

    expect(outcome.kind).toBe('failed');
    // An empty name in the table means that only the kind of outcome matters; the other rows also
    // fix the error's name.
    if (errorName) {
      expect(outcome).toMatchObject({ failure: { name: errorName } });
    }
    expect(setup.auth.showStaySignedInOptions).not.toHaveBeenCalled();
  });
});

describe('setting up the contact methods', () => {
  const METHODS: MfaMobileEmail[] = [
    {
      userMobileEmailId: 0,
      userInfoId: 'sa-77',
      type: ContactMethodType.Email,
      countryCode: null,
      value: 'a@x.test',
      isDefault: true,
    },
  ];
  const CODE_REQUEST = { OtpOption: OtpOption.Email, UserName: 'Dana' };

  // These steps come after the password was accepted, so the session and the typed name are
  // already held.
  function signedInSetUp() {
    return setUp({ user: aSessionRecord({ LoggedInUserName: 'Dana' }) });
  }

  // Rows give the title, the methods, the answers, the calls, the end and the saved flag. The flag
  // tells whether the list is stored, independent of how the step ends: it is false only where the
  // save itself is refused. A null list stands for one stored earlier, so the step skips the save
  // and the risk assessment and calls only SendOtp. A caller can thus repeat a failed sending
  // without saving twice.
  it.each<[string, MfaMobileEmail[] | null, Record<string, Answer>, string[], string, boolean]>([
    [
      'saves them, asks for the risk assessment again and opens the code page once the code is sent',
      METHODS,
      { usermfamobileemail: { isSuccess: true }, validateAdaptiveAuth: CONTINUE, SendOtp: { IsSuccess: true } },
      ['usermfamobileemail', 'validateAdaptiveAuth', 'SendOtp'],
      OTP,
      true,
    ],
    [
      'signs out on HARDSTOP after the save',
      METHODS,
      { usermfamobileemail: { isSuccess: true }, validateAdaptiveAuth: { actionMessage: 'HARDSTOP' } },
      ['usermfamobileemail', 'validateAdaptiveAuth'],
      `signed out: ${LOGIN_PROBLEM}`,
      true,
    ],
    [
      'stays when the save is refused, nothing saved',
      METHODS,
      { usermfamobileemail: { isSuccess: false } },
      ['usermfamobileemail'],
      'stays with a failure',
      false,
    ],
    [
      'stays when the code cannot be sent, the methods saved',
      METHODS,
      { usermfamobileemail: { isSuccess: true }, validateAdaptiveAuth: CONTINUE, SendOtp: { IsSuccess: false } },
      ['usermfamobileemail', 'validateAdaptiveAuth', 'SendOtp'],
      'stays with a failure',
      true,
    ],
    [
      'only sends the code again for a list saved already',
      null,
      { SendOtp: { IsSuccess: true } },
      ['SendOtp'],
      OTP,
      true,
    ],
  ])('%s', async (_case, methods, answers, calls, end, saved) => {
    const setup = signedInSetUp();

    const result = await run(setup, setup.flow.setUpContactMethods(methods, CODE_REQUEST), answers);

    expect(result.calls).toEqual(calls);
    // The step wraps its outcome together with the saved flag, so the inner outcome is taken out
    // before the comparison.
    expect(whereTheUserEnds(setup, result.outcomes[0]?.outcome)).toBe(end);
    expect(result.outcomes[0]?.saved).toBe(saved);
  });

  it('tells why the code was not sent, and opens the code page with the request it sent', async () => {
    const setup = signedInSetUp();

    // Both runs share one setup, so the second also shows that a failed sending does not block the
    // next try.
    const failed = await run(setup, setup.flow.setUpContactMethods(null, CODE_REQUEST), { SendOtp: { failWith: 500 } });
    const sent = await run(setup, setup.flow.setUpContactMethods(null, CODE_REQUEST), { SendOtp: { IsSuccess: true } });

    // The failure is a text for the user here, even though the call itself failed with status 500.
    expect(failed.outcomes[0].outcome).toEqual({
      kind: 'failed',
      failure: 'Oops! Something went wrong. Please give that another try.',
    });
    // The code page gets the request that was sent in its navigation state, along with the flag to
    // bypass the guard on leaving.
    expect(sent.outcomes[0].outcome).toEqual({
      kind: 'route',
      path: OTP,
      state: { bypassDeactivateGuard: true, otpRequest: CODE_REQUEST },
    });
  });
});

describe('checking a typed code', () => {
  function codeSetUp() {
    return setUp({ user: aSessionRecord({ LoggedInUserName: 'Dana' }) });
  }

  // failedAttempts is the number of refusals before this check. The caller keeps the count and
  // passes it in, and the flow returns the new one.
  async function check(answer: Answer, failedAttempts = 0) {
    const setup = codeSetUp();
    const result = await run(setup, setup.flow.checkCode('123456', failedAttempts), { ValidateOtp: answer });
    return { setup, outcome: result.outcomes[0] };
  }

  it('sends the code with the user name and accepts it on the server’s yes', async () => {
    const setup = codeSetUp();
    const outcomes: unknown[] = [];
    setup.flow.checkCode('123456', 0).subscribe((outcome) => outcomes.push(outcome));

    // Answered by hand to compare the full address and the body. expectOne finds the request at
    // once, so this call goes out synchronously on subscribing.
    const request = setup.http.expectOne(`${TEST_SERVERS.qllogin}/Otp/ValidateOtp`);
    expect(request.request.body).toEqual({ Otp: '123456', UserName: 'Dana' });
    request.flush({ IsSuccess: true });

    expect(outcomes).toEqual([{ kind: 'accepted' }]);
  });

  it.each<[string, Answer]>([
    ['the server’s refusal', { IsSuccess: false }],
    ['a server error', { failWith: 500 }],
  ])('counts %s as a failed attempt', async (_case, answer) => {
    // Two earlier failures and this one make 3. A server error counts just like a refusal, because
    // the server did answer.
    const { outcome } = await check(answer, 2);
    expect(outcome).toEqual({ kind: 'refused', failedAttempts: 3 });
  });

  it('signs out on the refusal after the fifth, logging the attempts', async () => {
    // Five earlier failures plus this refusal make 6, which exceeds the maximum of 5, so the
    // result is a sign-out and not another refusal.
    const { setup, outcome } = await check({ IsSuccess: false }, 5);

    expect(outcome).toEqual({ kind: 'signed-out', message: 'Too many failed attempts. Please try again later.' });
    expect(setup.logger.event).toHaveBeenCalledWith('Multi-Factor Auth Validate Too Many Attempts', {
      attemptCount: 6,
      maxAttemptsAllowed: 5,
    });
    expect(whereTheUserEnds(setup, outcome as SignInOutcome)).toBe(
      'signed out: Too many failed attempts. Please try again later.',
    );
  });

  it.each<[string, unknown]>([
    ['offline', OFFLINE_ERROR],
    ['a dropped connection', { status: 0, errorId: '0', errors: [] }],
    ['a time-out', new TimeoutError()],
  ])('counts nothing for a check that got no answer (%s)', async (_case, failure) => {
    const setup = codeSetUp();
    // The service method is replaced so that each kind of failure reaches the flow exactly as
    // given, without a real time-out or network loss.
    vi.spyOn(TestBed.inject(MultiFactorAuthService), 'validateOtpCode').mockReturnValue(throwError(() => failure));

    // Five earlier attempts are passed on purpose: if this failure were counted, it would be the
    // sixth and sign the user out.
    const outcome = await firstValueFrom(setup.flow.checkCode('123456', 5));

    expect(outcome).toEqual({ kind: 'lost', failure });
    expect(setup.auth.logout).not.toHaveBeenCalled();
  });
});

describe('finishing after an accepted code', () => {
  function finishSetUp() {
    return setUp({ user: aSessionRecord({ LoggedInUserName: 'Dana' }) });
  }

  // The two booleans are the user's wish and whether the device was saved before. The device is
  // saved only for true and false, while the reported flag is true whenever it is remembered, now
  // or earlier: true with true makes one call, to the access history, and still reports true.
  it.each<[string, boolean, boolean, string[], boolean]>([
    ['remembers the device when asked', true, false, ['savedevicefingerprint', 'saveaccesshistory'], true],
    ['remembers nothing when not asked', false, false, ['saveaccesshistory'], false],
    ['does not remember a device remembered already', true, true, ['saveaccesshistory'], true],
  ])('%s, saves the access history and offers to stay signed in', async (_case, remember, remembered, calls, end) => {
    const setup = finishSetUp();

    const result = await run(setup, setup.flow.finishAfterCode(remember, remembered), {
      savedevicefingerprint: { isSuccess: true },
      saveaccesshistory: HISTORY_SAVED,
    });

    expect(result.calls).toEqual(calls);
    expect(result.outcomes).toEqual([{ outcome: { kind: 'stay-signed-in-offer' }, deviceRemembered: end }]);
    expect(setup.auth.showStaySignedInOptions).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ LoggedInUserName: 'Dana' }),
    );
  });

  it('stays with the failure when the access history is not saved, the device remembered all the same', async () => {
    const setup = finishSetUp();

    // The device save succeeds and the history then reports the text "False", which counts as not
    // saved even though the call itself succeeded.
    const result = await run(setup, setup.flow.finishAfterCode(true, false), {
      savedevicefingerprint: { isSuccess: true },
      saveaccesshistory: { actionMessage: 'False' },
    });

    // The reply itself becomes the failure. deviceRemembered stays true, so a repeat can pass it
    // back in and skip the second device save, as in the last row of the table above.
    expect(result.outcomes).toEqual([
      { outcome: { kind: 'failed', failure: { actionMessage: 'False' } }, deviceRemembered: true },
    ]);
    expect(setup.auth.showStaySignedInOptions).not.toHaveBeenCalled();
  });
});

describe('ending a sign-in under way', () => {
  // What counts is whether there is a session to end. The result tells the caller if a sign-out
  // was started, and it has to agree with the number of logout calls.
  it.each<[string, AuthenticatedUser | null, AuthenticationState, boolean]>([
    ['after a password sign-in', aSessionRecord(), AuthenticationState.SaveAuthentication, true],
    ['while signed in', aSessionRecord(), AuthenticationState.Authenticated, true],
    ['with no session held', null, AuthenticationState.Unauthenticated, false],
  ])('%s: signs out %s', (_case, user, start, signsOut) => {
    const setup = setUp({ user, start });

    expect(setup.flow.abandonSignIn()).toBe(signsOut);
    expect(setup.auth.logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });
});

describe('biometric re-entry', () => {
  // Proof and renewal are passed as functions, so every test decides how each of the two stages
  // ends. A session is held from the start, waiting to be verified.
  function reentrySetUp(verify: () => Observable<boolean>, refresh: () => Observable<AuthenticatedUserReply>) {
    const setup = setUp({ start: AuthenticationState.VerifyAuthentication, user: aSessionRecord() });
    setup.auth.verify.mockImplementation(verify);
    setup.auth.refresh.mockImplementation(refresh);
    return setup;
  }

  async function reenter(setup: SetUp) {
    // toArray waits for the stream to complete and gathers everything it emitted, so an additional
    // outcome would break the comparisons.
    const outcomes = await firstValueFrom(setup.flow.reenter().pipe(toArray()));
    await settle();
    return outcomes;
  }

  it('renews the session under the loading overlay and times the sign-in without any ticket or token', async () => {
    const setup = reentrySetUp(
      () => of(true),
      () => of({ Success: true, ...aSessionRecord({ AuthTicket: 'renewed-ticket' }) }),
    );

    expect(await reenter(setup)).toEqual([{ kind: 'signed-in' }]);
    expect(setup.loading.load).toHaveBeenCalledOnce();
    expect(setup.logger.startEvent).toHaveBeenCalledWith('Auth Log In');
    const [[event, fields]] = setup.logger.stopEvent.mock.calls;
    expect(event).toBe('Auth Log In');
    expect(fields).toMatchObject({ PersonId: 90210 });
    // The search covers field names as well as values, in any case, so the value "renewed-ticket"
    // or a key such as AuthTicket would both be found.
    expect(JSON.stringify(fields)).not.toMatch(/ticket|token/i);
    expect(setup.auth.logout).not.toHaveBeenCalled();
  });

  // didVerify separates the two stages: false when the proof was refused or impossible, true when
  // the proof passed and the renewal failed. In the first two rows the renewal would succeed, so
  // the sign-out can come only from the proof. The last column lists the details of the failure
  // that must appear in the log entry.
  it.each<[string, () => Observable<boolean>, () => Observable<AuthenticatedUserReply>, boolean, object]>([
    ['a refused or dismissed proof', () => of(false), () => of(aLoginReply()), false, {}],
    [
      'a proof that is not possible',
      () => throwError(() => ({ error: 'Unable to verify user, biometrics unavailable.' })),
      () => of(aLoginReply()),
      false,
      { error: 'Unable to verify user, biometrics unavailable.' },
    ],
    [
      'a renewal the login server refused',
      () => of(true),
      () => throwError(() => ({ Success: false, FailureNumber: 1, FailureReason: 'The session cannot be renewed.' })),
      true,
      { FailureNumber: 1 },
    ],
    [
      'a renewal reply for another session',
      () => of(true),
      () => throwError(() => new InvalidRenewalError()),
      true,
      {},
    ],
    [
      'a renewal refused with an error status',
      () => of(true),
      () => throwError(() => ({ status: 500, errorId: '500', errors: [] })),
      true,
      { status: 500 },
    ],
  ])(
    'after %s signs out, logs the expiry, and tells the user on the landing page',
    async (_case, verify, refresh, didVerify, fields) => {
      const setup = reentrySetUp(verify, refresh);

      // The causes differ in the log alone; the user gets the same message for each of them.
      expect(await reenter(setup)).toEqual([{ kind: 'signed-out', message: SESSION_EXPIRED }]);
      expect(setup.auth.logout).toHaveBeenCalledOnce();
      expect(setup.logger.event).toHaveBeenCalledWith(
        'Auth Session Expired',
        expect.objectContaining({ canVerify: false, didVerify, ...fields }),
      );
      // This notice is an alert with a header, unlike the sign-outs after a password, whose text
      // is read from the toasts.
      expect(setup.alerts.error).toHaveBeenCalledExactlyOnceWith('Alert', SESSION_EXPIRED);
    },
  );

  // No answer says nothing about the session, so it is kept. Status 0 therefore leads to a retry,
  // whereas status 500 in the table above is an answer and signs the user out.
  it.each<[string, unknown]>([
    ['offline', OFFLINE_ERROR],
    ['a dropped connection', { status: 0, errorId: '0', errors: [] }],
    ['a time-out', new TimeoutError()],
  ])('keeps the session for another try when the renewal got no answer (%s)', async (_case, failure) => {
    // The proof passes in every row, so the outcome depends on the renewal alone.
    const setup = reentrySetUp(
      () => of(true),
      () => throwError(() => failure),
    );

    expect(await reenter(setup)).toEqual([{ kind: 'retry', failure }]);
    expect(setup.auth.logout).not.toHaveBeenCalled();
    // The failure is handed back in the outcome, and the flow itself shows no alert for it.
    expect(setup.alerts.error).not.toHaveBeenCalled();
  });
});
