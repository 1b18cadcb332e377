/*
 * Checks the authentication service through its public calls: sign-in, the stay-signed-in offer,
 * sign-out, ticket renewal and biometric re-entry. Each test calls setUp, which puts fakes for the
 * server, the store, biometrics and alerts into TestBed, creates the service and records the
 * states it emits. A test then changes what a fake answers, acts, lets the promise work finish
 * with settle, and compares states, the held user, the store and the log. The fakes look up their
 * answers and failures at the moment of a call, so a test can still change them after setUp. The
 * REST service is faked as a whole, so no request passes through an HTTP interceptor here.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { BiometricAuthService } from '../biometric/biometric-auth.service';
import { AppConfigService } from '../config/app-config.service';
import { ENVIRONMENT } from '../config/environment.token';
import { AlertService } from '../feedback/alert.service';
import { HttpEndpointRequest } from '../http/http-endpoint-request';
import { HttpEndpointResponse } from '../http/http-endpoint-response';
import { OFFLINE_ERROR } from '../http/offline-error';
import { RestService } from '../http/rest.service';
import { aFakeLogger } from '../logging/testing/fake-logger';
import { LoggerService } from '../logging/logger.service';
import { BiometricAuthType, BiometricErrorCode } from '../platform/biometric/biometric.model';
import { WEB_DEVICE } from '../platform/device/web-device';
import { IS_NATIVE_PLATFORM } from '../platform/native-platform';
import { SecureStorageService } from '../storage/secure-storage.service';
import { USER_STORAGE_KEY } from '../storage/storage-keys';
import { UnreadableStoredValueError } from '../storage/unreadable-stored-value.error';
import { UserService } from '../user/user.service';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';
import { AUTHENTICATED_USER_FIELDS, AuthenticatedUser } from './authenticated-user.model';
import { AuthenticationState } from './authentication-state';
import { LOGIN_SUCCESS_RESULT } from '../http/login-server-result';
import { LoginRequest } from './login-request';
import { aSessionRecord } from './testing/auth-fixtures';

const { Unknown, Unauthenticated, VerifyAuthentication, SaveAuthentication, Authenticated } = AuthenticationState;

/**
 * Emits at once and completes, so code waiting for the end of a call, such as the sign-out step,
 * needs no timer. Status and URL are filler; the tests vary the body.
 */
function aReply<T>(body: T): Observable<HttpEndpointResponse<T>> {
  return of({ status: 200, headers: {}, url: 'https://login.test/x', body });
}

/** The login server, answering each path with what a test sets. */
class FakeRest {
  /**
   * Keyed by path alone; the server name is ignored here and checked where a test inspects the
   * post calls. The values are functions, so a reply is built per call and a test can replace one
   * with a failure or a stream that stays open. The default renewal answers with auth-ticket-2,
   * which tells it apart from the auth-ticket-1 the fixture record starts with.
   */
  readonly answers = new Map<string, () => Observable<HttpEndpointResponse<unknown>>>([
    ['/login/login', () => aReply({ Success: true, FailureNumber: 0, ...aSessionRecord() })],
    ['/logout', () => aReply({ Success: true, FailureNumber: 0 })],
    [
      '/refreshauthticket',
      () => aReply({ Success: true, ...aSessionRecord({ AuthTicket: 'auth-ticket-2', RefreshTicket: 'refresh-2' }) }),
    ],
  ]);
  /**
   * The unused body parameter gives the recorded calls a second argument in their type, which the
   * sign-in test reads to decode what was sent.
   */
  readonly post = vi.fn((request: HttpEndpointRequest, _body?: unknown) => {
    const endpoint = typeof request === 'string' ? request : request.endpoint;
    // A path without an entry throws a TypeError here instead of returning a failing stream, so a
    // new endpoint in the service needs an entry in the map first.
    return this.answers.get(endpoint)!();
  });
}

/** The encrypted store as a map; a test may make any operation fail. */
class FakeStorage {
  readonly entries = new Map<string, unknown>();
  /**
   * Undefined means the operation works; any other value is thrown as it stands. The three
   * failures are separate, so a read can fail while removal still works, which the test of the
   * unreadable record depends on.
   */
  getFailure?: unknown;
  setFailure?: unknown;
  removeFailure?: unknown;
  /**
   * Being async turns the throw into a rejected promise, so the service meets a failure the way it
   * would from asynchronous storage, not as an exception at the call.
   */
  readonly get = vi.fn(async (key: string) => {
    if (this.getFailure !== undefined) {
      throw this.getFailure;
    }
    return this.entries.get(key);
  });
  readonly set = vi.fn(async (key: string, value: unknown) => {
    if (this.setFailure !== undefined) {
      throw this.setFailure;
    }
    this.entries.set(key, value);
  });
  readonly remove = vi.fn(async (key: string) => {
    if (this.removeFailure !== undefined) {
      throw this.removeFailure;
    }
    this.entries.delete(key);
  });
  ready = () => Promise.resolve(true);
}

/**
 * With nothing given, the tests run on a phone without biometrics, outside production, with an
 * empty store. Setting native to false gives a development browser, and adding production makes it
 * a production browser.
 */
interface SetUpOptions {
  biometrics?: BiometricAuthType | null;
  production?: boolean;
  native?: boolean;
  stored?: unknown;
}

/**
 * Call it once per test and before any other injection, because TestBed refuses new providers once
 * something has been injected. The returned fakes are the same objects the service holds, so
 * changing them afterwards changes what the service sees.
 */
function setUp({ biometrics = null, production = false, native = true, stored }: SetUpOptions = {}) {
  const rest = new FakeRest();
  const storage = new FakeStorage();
  // Seeded before the service exists, so the record is there however early it is read. A stored
  // null would count as a value; undefined alone leaves the store empty.
  if (stored !== undefined) {
    storage.entries.set(USER_STORAGE_KEY, stored);
  }
  // A plain mutable object: the service writes the user and the tests read it back or set it by
  // hand. The device details are a copy, so a test cannot alter the shared constant.
  const userService = {
    user: null as AuthenticatedUser | null,
    deviceInfo: { ...WEB_DEVICE },
    ready: () => Promise.resolve(),
  };
  // Availability and the promise of ready both follow from whether a kind was given. Without one,
  // the type still reads Finger, so a missing sensor shows in the availability flag and not in the
  // type.
  const biometricAuth = {
    isBiometricAuthAvailable: biometrics !== null,
    biometricAuthType: biometrics ?? BiometricAuthType.Finger,
    ready: () => Promise.resolve(biometrics !== null),
    register: vi.fn(() => Promise.resolve()),
    verify: vi.fn(() => Promise.resolve()),
  };
  const sheets: { header: string; buttons: ActionSheetButton[] }[] = [];
  const alert = {
    actionSheet: vi.fn(async (header: string, buttons: ActionSheetButton[]) => {
      // An async function runs up to its first await within the call, so the sheet is in the list
      // as soon as the service asks for it and tests can read it without waiting.
      sheets.push({ header, buttons });
    }),
    error: vi.fn(() => Promise.resolve()),
  };
  const logger = aFakeLogger();
  TestBed.configureTestingModule({
    providers: [
      { provide: RestService, useValue: rest },
      { provide: SecureStorageService, useValue: storage },
      { provide: UserService, useValue: userService },
      { provide: BiometricAuthService, useValue: biometricAuth },
      { provide: AlertService, useValue: alert },
      { provide: LoggerService, useValue: logger },
      { provide: AppConfigService, useValue: { get: () => ({ version: '23.3.0' }) } },
      { provide: ENVIRONMENT, useValue: { name: production ? 'production' : 'development', production } },
      { provide: IS_NATIVE_PLATFORM, useValue: native },
    ],
  });
  const auth = TestBed.inject(AuthService);
  const states: AuthenticationState[] = [];
  // Subscribing straight after creation catches the starting state too, which is why the expected
  // lists begin with Unknown. The list grows with each emission, so comparing it whole also
  // catches a repeated or passing state.
  auth.authenticationState$.subscribe((state) => states.push(state));
  return { auth, rest, storage, userService, biometricAuth, sheets, alert, logger, states };
}

/** Lets pending promise callbacks and timers of the service run. */
function settle(): Promise<void> {
  // A zero timer fires after the promise callbacks already queued, including those they queue in
  // turn, and after zero timers set earlier. It does not cover work that waits on a longer delay.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Does nothing when the button or its handler is missing. The result of the handler is dropped, so
 * a test must call settle before it looks at what the tap caused.
 */
function tap(button: ActionSheetButton | undefined): void {
  void (button?.handler as () => unknown)?.();
}

describe('the authentication state', () => {
  it('moves through a whole session, kept signed in by a refresh, and opens guarded screens only when signed in', async () => {
    const { auth, states, userService } = setUp();
    const guard = TestBed.inject(AuthGuard);
    // Each step holds a name, an action, the state expected afterwards and whether guarded screens
    // open. The order matters, as the steps share one service and each starts from the state the
    // last one left.
    const steps: [string, () => Promise<unknown> | void, AuthenticationState, boolean][] = [
      [
        'a sign-in reply',
        () => new Promise((done) => auth.login({ UserId: 'aroha', Password: 'pw' }).subscribe(done)),
        SaveAuthentication,
        false,
      ],
      [
        'no offer on a phone without biometrics',
        () => auth.showStaySignedInOptions(aSessionRecord()),
        Authenticated,
        true,
      ],
      ['a ticket refresh', () => new Promise((done) => auth.refresh().subscribe(done)), Authenticated, true],
      ['a time-out', () => auth.invalidate(), VerifyAuthentication, false],
      [
        'a sign-out',
        () => new Promise((done) => auth.logout().subscribe({ complete: () => done(undefined) })),
        Unauthenticated,
        false,
      ],
    ];
    // Before the first step the state is Unknown and the guard refuses, so nothing opens while it
    // is undecided whether a user is signed in.
    expect([states.at(-1), guard.canActivate()]).toEqual([Unknown, false]);

    for (const [_step, act, state, opens] of steps) {
      await act();
      await settle();
      expect([states.at(-1), guard.canActivate(), auth.isAuthenticated]).toEqual([state, opens, opens]);
    }

    // Six entries might be expected, the starting state and five steps, but there are five: the
    // ticket refresh while signed in emits no second Authenticated.
    expect(states).toEqual([Unknown, SaveAuthentication, Authenticated, VerifyAuthentication, Unauthenticated]);
    expect(userService.user).toBeNull();
  });

  // The state and the held user are separate columns because they can differ. A complete record on
  // a phone without biometrics starts signed out, yet the user is still held; a record that lacks
  // its benefit relationship or is plain text is not held at all.
  it.each<[string, SetUpOptions, AuthenticationState, boolean]>([
    ['no stored record', {}, Unauthenticated, false],
    [
      'a stored record on a phone with biometrics',
      { stored: aSessionRecord(), biometrics: BiometricAuthType.Face },
      VerifyAuthentication,
      true,
    ],
    ['a stored record on a phone without biometrics', { stored: aSessionRecord() }, Unauthenticated, true],
    [
      'a stored record in a development browser',
      { stored: aSessionRecord(), native: false },
      VerifyAuthentication,
      true,
    ],
    [
      'a stored record in a production browser',
      { stored: aSessionRecord(), native: false, production: true },
      Unauthenticated,
      true,
    ],
    [
      'a stored record without its benefit relationship',
      { stored: aSessionRecord({ ContractRelationshipId: undefined }), biometrics: BiometricAuthType.Face },
      Unauthenticated,
      false,
    ],
    [
      'a stored value that is no record',
      { stored: 'text', biometrics: BiometricAuthType.Face },
      Unauthenticated,
      false,
    ],
  ])('at start with %s: %s, user held %s', async (_case, options, state, held) => {
    const { auth, states, userService, logger } = setUp(options);

    await auth.ready();

    // Start-up makes exactly one move away from Unknown, so subscribers see no passing state
    // before the final one.
    expect(states).toEqual([Unknown, state]);
    expect(userService.user !== null).toBe(held);
    expect(logger.info).toHaveBeenCalledWith('AuthService ready.');
    // The pattern catches field names such as AuthTicket as well as values such as auth-ticket-1,
    // so logging a whole record would fail here.
    expect(JSON.stringify(logger.debug.mock.calls)).not.toMatch(/ticket|token/i);
  });

  it('removes an unreadable stored record at start, without logging its content, and starts signed out', async () => {
    const { auth, storage, states, logger } = setUp({
      stored: 'U2FsdGVkX1-garbled',
      biometrics: BiometricAuthType.Face,
    });
    // The error class decides what happens to the record. This one means the value can never be
    // read again, so it is removed; the next test throws a plain Error and the record must stay.
    storage.getFailure = new UnreadableStoredValueError('The stored value could not be decrypted.');

    await auth.ready();

    expect(storage.remove).toHaveBeenCalledWith(USER_STORAGE_KEY);
    expect(storage.entries.has(USER_STORAGE_KEY)).toBe(false);
    expect(states).toEqual([Unknown, Unauthenticated]);
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining('unreadable session record'), {
      error: 'UnreadableStoredValueError',
    });
    expect(JSON.stringify(logger.warn.mock.calls)).not.toContain('garbled');
  });

  // A store that is busy now may answer at the next start. Removing the record on such a failure
  // would cost the user the stay-signed-in choice for a passing fault.
  it('keeps the stored record when the store fails for now, and starts signed out', async () => {
    const { auth, storage, states } = setUp({ stored: aSessionRecord(), biometrics: BiometricAuthType.Face });
    storage.getFailure = new Error('store is busy');

    await auth.ready();

    expect(storage.remove).not.toHaveBeenCalled();
    expect(storage.entries.has(USER_STORAGE_KEY)).toBe(true);
    expect(states).toEqual([Unknown, Unauthenticated]);
  });
});

describe('signing in', () => {
  it('sends the request with the device fields as Base64 of its JSON text, in the login server field order', async () => {
    const { auth, rest, logger } = setUp();
    // Password comes first here while the expected text starts with UserId, so the field order
    // must come from the service and not from the caller. The umlauts are there to show the byte
    // encoding.
    const request: LoginRequest = { Password: 'pässwörd', UserId: 'aroha' };

    const reply = await new Promise((done) => auth.login(request).subscribe(done));

    const [endpoint, body] = rest.post.mock.calls[0];
    expect(endpoint).toEqual({ server: 'qllogin', endpoint: '/login/login' });
    expect(Object.keys(body as object)).toEqual(['login']);
    // atob returns one character per byte. The ä comes back as the single character U+00E4, so the
    // text was encoded with one byte per character; UTF-8 would have given two characters in its
    // place.
    const json = atob((body as { login: string }).login);
    expect(json).toBe(
      '{"UserId":"aroha","Password":"p\u00e4ssw\u00f6rd","DeviceId":"4fbe2e9b25d7ce5e","OSVer":"2.2.0",' +
        '"ModelMake":"XT1064","Platform":"Browser","AppVersion":"23.3.0"}',
    );
    // The device fields go into the sent text and not into the caller's object, which must stay
    // unchanged.
    expect(request).toEqual({ Password: 'pässwörd', UserId: 'aroha' });
    expect(reply).toMatchObject({ Success: true, SAUniqueId: 'sa-77' });
    expect(logger.startEvent).toHaveBeenCalledWith('Auth Log In');
    expect(logger.stopEvent).toHaveBeenCalledWith('Auth Log In', expect.objectContaining({ SAUniqueId: 'sa-77' }));
    expect(JSON.stringify(logger.stopEvent.mock.calls)).not.toMatch(/ticket|token/i);
  });

  it('fails with the refusal of the login server and leaves the state and the timed event as they were', async () => {
    const { auth, rest, states, logger } = setUp();
    const refusal = { Success: false, FailureNumber: 1, FailureReason: null };
    rest.answers.set('/login/login', () => throwError(() => refusal));

    // Waits for the error alone. If the stream succeeded instead, the promise would stay pending
    // and the test would end by its time limit.
    const failure = await new Promise((done) =>
      auth.login({ UserId: 'aroha', Password: 'wrong' }).subscribe({ error: done }),
    );

    // Compares identity, so the refusal must reach the caller unwrapped, with the failure number
    // and reason the server gave.
    expect(failure).toBe(refusal);
    expect(states).toEqual([Unknown]);
    expect(logger.stopEvent).not.toHaveBeenCalled();
  });

  it('fails through its stream without sending anything when the credentials hold characters it cannot encode', async () => {
    const { auth, rest } = setUp();

    // Cyrillic letters lie above 255, for example п is 1087, and do not fit one byte each. The
    // error has to come through the stream: if login threw at the call, this promise would reject
    // and the await would fail the test.
    const failure = await new Promise((done) =>
      auth.login({ UserId: 'aroha', Password: 'пароль' }).subscribe({ error: done }),
    );

    expect(failure).toMatchObject({ name: 'UnsendableCredentialsError' });
    expect(String((failure as Error).message)).not.toContain('пароль');
    expect(rest.post).not.toHaveBeenCalled();
  });

  // A reply can report success and still be unusable. Either ticket, the benefit relationship or
  // the person may be absent, as undefined, null or empty text, and the sign-in must then fail
  // before the state leaves Unknown.
  it.each<[string, object | null]>([
    ['no reply', null],
    ['a reply without tickets', { Success: true, ...aSessionRecord({ AuthTicket: undefined, RefreshTicket: '' }) }],
    [
      'a reply without the benefit relationship',
      { Success: true, ...aSessionRecord({ ContractRelationshipId: undefined }) },
    ],
    ['a reply without the person', { Success: true, ...aSessionRecord({ PersonId: null as unknown as number }) }],
  ])('fails an accepted sign-in with %s as an incomplete session and signs nobody in', async (_case, body) => {
    const { auth, rest, states } = setUp();
    rest.answers.set('/login/login', () => aReply(body));

    const failure = await new Promise((done) =>
      auth.login({ UserId: 'aroha', Password: 'pw' }).subscribe({ error: done }),
    );

    expect(failure).toMatchObject({ name: 'IncompleteSessionError' });
    expect(states).toEqual([Unknown]);
  });
});

describe('the stay-signed-in offer', () => {
  // A null label means no sheet is shown and the user is signed in directly. Touch ID is also the
  // wording for a type of None, so it serves as the fallback and not just as the fingerprint
  // label.
  it.each<[string, SetUpOptions, string | null]>([
    ['face recognition', { biometrics: BiometricAuthType.Face }, 'Using Face ID'],
    ['an unnamed biometric', { biometrics: BiometricAuthType.Biometric }, 'Using Biometric'],
    ['a fingerprint', { biometrics: BiometricAuthType.Finger }, 'Using Touch ID'],
    ['no named kind', { biometrics: BiometricAuthType.None }, 'Using Touch ID'],
    ['no biometrics in a development browser', { native: false }, 'Using Stay Signed'],
    ['no biometrics in a production browser', { native: false, production: true }, null],
    ['no biometrics on a phone', { native: true }, null],
  ])('with %s offers %j', (_case, options, label) => {
    const { auth, sheets, states } = setUp(options);

    auth.showStaySignedInOptions(aSessionRecord());

    if (label === null) {
      expect(sheets).toEqual([]);
      expect(states.at(-1)).toBe(Authenticated);
    } else {
      expect(sheets.map(({ header, buttons }) => [header, buttons.map((b) => [b.text, b.role])])).toEqual([
        [
          'Stay Signed In?',
          [
            [label, undefined],
            ['No Thanks', 'cancel'],
          ],
        ],
      ]);
      // Showing the offer decides nothing: the state waits until a button is tapped.
      expect(states.at(-1)).toBe(Unknown);
    }
  });

  it('stores the 17 fields and signs in when the user stays signed in with biometrics', async () => {
    const { auth, sheets, storage, biometricAuth, states, userService } = setUp({ biometrics: BiometricAuthType.Face });
    // Success is an extra key, as in a server reply. It must not reach the store, while the user
    // held in memory is this very object with the extra key still on it.
    const record = { ...aSessionRecord(), Success: true } as AuthenticatedUser;
    auth.showStaySignedInOptions(record);

    tap(sheets[0].buttons[0]);
    await settle();

    expect(biometricAuth.register).toHaveBeenCalledOnce();
    // Compares the names in order, so a field added to the record has to be added to
    // AUTHENTICATED_USER_FIELDS as well, or it will not be stored.
    expect(Object.keys(storage.entries.get(USER_STORAGE_KEY) as object)).toEqual([...AUTHENTICATED_USER_FIELDS]);
    expect(userService.user).toBe(record);
    expect(states.at(-1)).toBe(Authenticated);
  });

  // Backing out of the prompt counts as declining to stay signed in, not as an error: the user
  // enters the app, nothing is stored and no alert appears. It is recognised by either dismissal
  // code or, for a plain text, by its wording.
  it.each<[string, unknown]>([
    ['the biometric prompt dismissed', { code: BiometricErrorCode.BIOMETRIC_DISMISSED, message: 'Dismissed' }],
    ['the passcode prompt dismissed', { code: BiometricErrorCode.BIOMETRIC_PIN_OR_PATTERN_DISMISSED, message: 'x' }],
    ['a text that says it was cancelled', 'User Cancelled the operation'],
  ])('signs in without storing when registration ends with %s', async (_case, failure) => {
    const { auth, sheets, storage, biometricAuth, states, alert } = setUp({ biometrics: BiometricAuthType.Finger });
    biometricAuth.register.mockRejectedValue(failure);
    auth.showStaySignedInOptions(aSessionRecord());

    tap(sheets[0].buttons[0]);
    await settle();

    expect(storage.set).not.toHaveBeenCalled();
    expect(states.at(-1)).toBe(Authenticated);
    expect(alert.error).not.toHaveBeenCalled();
  });

  // The third column is the message that is logged. A plain text gets a prefix and ends in exactly
  // one full stop, whether or not it had one; a coded failure or an Error keeps its own message.
  // The user sees the same general alert in all four cases.
  it.each<[string, unknown, string]>([
    ['a text', 'Sensor failure', 'Error using biometric authentication. Sensor failure.'],
    ['a text ending in a full stop', 'Sensor failure.', 'Error using biometric authentication. Sensor failure.'],
    [
      'a coded failure',
      { code: BiometricErrorCode.BIOMETRIC_LOCKED_OUT, message: 'Too many attempts' },
      'Too many attempts',
    ],
    [
      'a failed write of the store',
      new Error('No storage pass phrase is configured.'),
      'No storage pass phrase is configured.',
    ],
  ])(
    'shows "Error using stay signed in." and stays put when registration fails with %s',
    async (_case, failure, logged) => {
      const { auth, sheets, biometricAuth, storage, states, alert, logger } = setUp({
        biometrics: BiometricAuthType.Face,
      });
      // An Error is raised by the store after registration has succeeded, the other failures by
      // registration itself. Both ways must end alike, so a failed write may not sign the user in.
      if (failure instanceof Error) {
        storage.setFailure = failure;
      } else {
        biometricAuth.register.mockRejectedValue(failure);
      }
      auth.showStaySignedInOptions(aSessionRecord());

      tap(sheets[0].buttons[0]);
      await settle();

      expect(alert.error).toHaveBeenCalledWith('Alert', 'Error using stay signed in.');
      expect(logger.exception).toHaveBeenCalledWith(expect.objectContaining({ message: logged }));
      expect(states).toEqual([Unknown]);
    },
  );

  it('signs in without storing on "No Thanks", and a second tap changes nothing', async () => {
    const { auth, sheets, storage, states } = setUp({ biometrics: BiometricAuthType.Face });
    auth.showStaySignedInOptions(aSessionRecord());

    tap(sheets[0].buttons[1]);
    // Tapped before settle, so it arrives while work of the first tap may still be pending. The
    // first choice wins: nothing is stored and Authenticated is emitted once.
    tap(sheets[0].buttons[0]);
    await settle();

    expect(storage.set).not.toHaveBeenCalled();
    expect(states).toEqual([Unknown, Authenticated]);
  });

  it('stores the record before signing in with "Using Stay Signed" in a development browser', async () => {
    const { auth, sheets, storage, states } = setUp({ native: false });
    auth.showStaySignedInOptions(aSessionRecord());

    tap(sheets[0].buttons[0]);
    await settle();

    expect(storage.entries.has(USER_STORAGE_KEY)).toBe(true);
    expect(states.at(-1)).toBe(Authenticated);
  });
});

describe('signing out', () => {
  // The last column is the reply the caller gets. A server failure or a missing connection is
  // replaced by LOGIN_SUCCESS_RESULT, because signing out has to succeed on the device even when
  // the server cannot be told.
  it.each<[string, () => Observable<HttpEndpointResponse<unknown>>, unknown]>([
    ['the server answers', () => aReply({ Success: true, FailureNumber: 0 }), { Success: true, FailureNumber: 0 }],
    ['the server fails', () => throwError(() => ({ status: 500, errorId: '0', errors: [] })), LOGIN_SUCCESS_RESULT],
    ['the device is offline', () => throwError(() => OFFLINE_ERROR), LOGIN_SUCCESS_RESULT],
  ])('when %s yields one reply, removes the stored record and ends signed out', async (_case, answer, reply) => {
    const { auth, rest, storage, states, userService, logger } = setUp({ stored: aSessionRecord() });
    // Puts the user in place directly instead of awaiting ready, so the later check for null shows
    // that the sign-out cleared it.
    userService.user = aSessionRecord();
    rest.answers.set('/logout', answer);
    const replies: unknown[] = [];

    await new Promise((done) =>
      auth.logout().subscribe({ next: (value) => replies.push(value), complete: () => done(undefined) }),
    );
    await settle();

    expect(replies).toEqual([reply]);
    expect(rest.post).toHaveBeenCalledWith({ server: 'qllogin', endpoint: '/logout' });
    expect(storage.entries.has(USER_STORAGE_KEY)).toBe(false);
    expect(userService.user).toBeNull();
    expect(states.at(-1)).toBe(Unauthenticated);
    expect(logger.stopEvent).toHaveBeenCalledWith('Auth Log Out');
  });

  it('ends signed out when the stored record cannot be removed, or when the caller gives up waiting', async () => {
    const { auth, rest, storage, states, userService } = setUp();
    userService.user = aSessionRecord();
    storage.removeFailure = new Error('store is busy');
    // A subject that never emits stands for a server that never answers, and the caller
    // unsubscribes at once. The local sign-out may therefore hang neither on the reply, nor on the
    // subscriber, nor on a successful removal.
    rest.answers.set('/logout', () => new Subject<HttpEndpointResponse<unknown>>());

    auth.logout().subscribe().unsubscribe();
    await settle();

    expect(userService.user).toBeNull();
    expect(states.at(-1)).toBe(Unauthenticated);
  });
});

describe('refreshing the ticket', () => {
  // Brings the service to Authenticated through the offer: choice 0 stays signed in and stores the
  // record, choice 1 declines. The options must lead to a sheet, so biometrics or a development
  // browser are needed; otherwise sheets[0] is undefined and the helper throws.
  async function signedIn(options: SetUpOptions, choice: 0 | 1) {
    const context = setUp(options);
    context.auth.showStaySignedInOptions(aSessionRecord());
    tap(context.sheets[0].buttons[choice]);
    await settle();
    // Forgets the write made while signing in but keeps the stored entry, so later counts of set
    // cover the renewal alone.
    context.storage.set.mockClear();
    return context;
  }

  it('stores the renewed record again when the user chose to stay signed in', async () => {
    const { auth, storage, userService, states } = await signedIn({ biometrics: BiometricAuthType.Face }, 0);

    auth.refresh().subscribe();
    await settle();

    expect(storage.set).toHaveBeenCalledOnce();
    expect(storage.entries.get(USER_STORAGE_KEY)).toMatchObject({ AuthTicket: 'auth-ticket-2' });
    expect(userService.user?.AuthTicket).toBe('auth-ticket-2');
    expect(states).toEqual([Unknown, Authenticated]);
  });

  it('renews the record in memory only after "No Thanks"', async () => {
    const { auth, storage, userService } = await signedIn({ biometrics: BiometricAuthType.Face }, 1);

    auth.refresh().subscribe();
    await settle();

    expect(storage.set).not.toHaveBeenCalled();
    expect(userService.user?.AuthTicket).toBe('auth-ticket-2');
  });

  // No choice was made in this session, but a record that came from the store counts as staying
  // signed in, so its renewal is written back. Otherwise the next start would restore the old
  // ticket.
  it('renews a restored record in the store', async () => {
    const { auth, storage } = setUp({ stored: aSessionRecord(), biometrics: BiometricAuthType.Face });
    await auth.ready();

    auth.refresh().subscribe();
    await settle();

    expect(storage.entries.get(USER_STORAGE_KEY)).toMatchObject({ AuthTicket: 'auth-ticket-2' });
  });

  it('hands the caller the reply before the record changes, and keeps the user name typed at sign-in', async () => {
    const { auth, rest, userService, states } = await signedIn({ biometrics: BiometricAuthType.Face }, 1);
    rest.answers.set('/refreshauthticket', () =>
      aReply({ Success: true, ...aSessionRecord({ AuthTicket: 'auth-ticket-3', LoggedInUserName: undefined }) }),
    );
    const ticketsAtReply: (string | undefined)[] = [];

    // Reads the held user inside the callback. It still has auth-ticket-1 there, so a caller that
    // needs the new ticket at once must take it from the reply, as the interceptor does when it
    // resends a request.
    auth.refresh().subscribe(() => ticketsAtReply.push(userService.user?.AuthTicket));
    await settle();

    expect(ticketsAtReply).toEqual(['auth-ticket-1']);
    expect(states).toEqual([Unknown, Authenticated]);
    // The renewal reply lacks the user name, so it is carried over from the old record; replacing
    // the record outright would lose it.
    expect(userService.user).toMatchObject({ AuthTicket: 'auth-ticket-3', LoggedInUserName: 'aroha' });
  });

  it('signs in with the renewed record after biometric re-entry, the one renewal that enters the app', async () => {
    const { auth, userService, states } = setUp({ stored: aSessionRecord(), biometrics: BiometricAuthType.Face });
    await auth.ready();

    // In the state VerifyAuthentication the renewal itself makes the move to Authenticated. When
    // already signed in, a renewal changes the record and emits no state.
    auth.refresh().subscribe();
    await settle();

    expect(states).toEqual([Unknown, VerifyAuthentication, Authenticated]);
    expect(userService.user?.AuthTicket).toBe('auth-ticket-2');
  });

  it('shares one renewal among the callers that ask while it is under way', async () => {
    const { auth, rest, userService } = await signedIn({ biometrics: BiometricAuthType.Face }, 1);
    // Keeps the renewal open until the test answers, so both calls below are made while it is
    // under way. The third call, made later, gets the same completed subject, which yields no
    // value, and the record stays at a-3.
    const reply = new Subject<HttpEndpointResponse<unknown>>();
    rest.answers.set('/refreshauthticket', () => reply);
    const tickets: string[] = [];

    auth.refresh().subscribe((renewed) => tickets.push(renewed.AuthTicket));
    auth.refresh().subscribe((renewed) => tickets.push(renewed.AuthTicket));
    reply.next({
      status: 200,
      headers: {},
      url: 'x',
      body: { Success: true, ...aSessionRecord({ AuthTicket: 'a-3' }) },
    });
    reply.complete();
    await settle();
    auth.refresh().subscribe();
    await settle();

    expect(tickets).toEqual(['a-3', 'a-3']);
    // One call for the two that asked together, a new one for the caller that came after it had ended.
    expect(rest.post.mock.calls.filter(([request]) => JSON.stringify(request).includes('refresh'))).toHaveLength(2);
    expect(userService.user?.AuthTicket).toBe('a-3');
  });

  // The error type matters beyond this service: the interceptor ends the session on
  // InvalidRenewalError and passes other failures on to its caller. A reply with valid tickets but
  // another PersonId, 777, is refused too, so a renewal cannot switch users.
  it.each<[string, object | null]>([
    ['no reply', null],
    ['a reply without an auth ticket', { Success: true, ...aSessionRecord({ AuthTicket: '' }) }],
    ['a reply without a refresh ticket', { Success: true, ...aSessionRecord({ RefreshTicket: undefined }) }],
    ['a reply for another person', { Success: true, ...aSessionRecord({ AuthTicket: 'a-9', PersonId: 777 }) }],
  ])('fails with %s as an invalid renewal and keeps nothing of it', async (_case, body) => {
    const { auth, rest, userService, storage, states } = await signedIn({ biometrics: BiometricAuthType.Face }, 0);
    rest.answers.set('/refreshauthticket', () => aReply(body));

    const failure = await new Promise((done) => auth.refresh().subscribe({ error: done }));
    await settle();

    expect(failure).toMatchObject({ name: 'InvalidRenewalError' });
    expect(userService.user?.AuthTicket).toBe('auth-ticket-1');
    expect(storage.set).not.toHaveBeenCalled();
    expect(states).toEqual([Unknown, Authenticated]);
  });

  it('keeps the old record and the state when storing the renewed one fails', async () => {
    const { auth, storage, userService, states } = await signedIn({ biometrics: BiometricAuthType.Face }, 0);
    storage.setFailure = new Error('store is full');
    const replies: unknown[] = [];

    auth.refresh().subscribe((reply) => replies.push(reply));
    await settle();

    // The caller has its reply, yet the held record keeps auth-ticket-1. The record in memory
    // changes after the write succeeds, so memory and store do not drift apart.
    expect(replies).toHaveLength(1);
    expect(userService.user?.AuthTicket).toBe('auth-ticket-1');
    expect(states).toEqual([Unknown, Authenticated]);
  });

  it('fails the caller and changes nothing when the login server refuses', async () => {
    const { auth, rest, userService, states } = await signedIn({ biometrics: BiometricAuthType.Face }, 0);
    const refusal = { Success: false, FailureNumber: 9 };
    rest.answers.set('/refreshauthticket', () => throwError(() => refusal));

    const failure = await new Promise((done) => auth.refresh().subscribe({ error: done }));

    // The refusal passes through as the same object and is not turned into an InvalidRenewalError,
    // so a caller can tell a server that refused from a reply that could not be used.
    expect(failure).toBe(refusal);
    expect(rest.post).toHaveBeenLastCalledWith({ server: 'qllogin', endpoint: '/refreshauthticket' }, {});
    expect(userService.user?.AuthTicket).toBe('auth-ticket-1');
    expect(states).toEqual([Unknown, Authenticated]);
  });
});

describe('biometric re-entry', () => {
  // A failed or dismissed check is an ordinary answer, false, and not an error of the stream. The
  // stream fails when there is no way to check at all, as the next test shows.
  it.each<[string, SetUpOptions, boolean, unknown]>([
    ['biometrics that succeed', { biometrics: BiometricAuthType.Face }, false, true],
    ['biometrics that fail', { biometrics: BiometricAuthType.Face }, true, false],
    ['a development browser', { native: false }, false, true],
  ])('with %s yields %j', async (_case, options, fails, expected) => {
    const { auth, biometricAuth } = setUp(options);
    if (fails) {
      biometricAuth.verify.mockRejectedValue({ code: BiometricErrorCode.BIOMETRIC_DISMISSED, message: 'x' });
    }

    await expect(new Promise((done) => auth.verify().subscribe(done))).resolves.toBe(expected);
  });

  it.each<[string, SetUpOptions]>([
    ['on a phone without biometrics', { native: true }],
    ['in a production browser', { native: false, production: true }],
  ])('fails %s', async (_case, options) => {
    const { auth } = setUp(options);

    // Expects the stream to fail with a plain object, not an Error, that also carries the
    // availability flag, so callers can tell this case from a check that was not passed.
    await expect(new Promise((_done, fail) => auth.verify().subscribe({ error: fail }))).rejects.toEqual({
      error: 'Unable to verify user, biometrics unavailable.',
      isBiometricAuthAvailable: false,
    });
  });

  it('is sent to re-entry by a time-out with the event "Auth Invalidate"', () => {
    const { auth, states, logger } = setUp();

    // Takes effect within the call, so no settle is needed. It works from Unknown too: no one has
    // to be signed in first.
    auth.invalidate();

    expect(states.at(-1)).toBe(VerifyAuthentication);
    expect(logger.event).toHaveBeenCalledWith('Auth Invalidate');
  });
});
