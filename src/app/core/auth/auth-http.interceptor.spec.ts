/*
 * Drives real HttpClient calls through the interceptor chain and the real AuthService, with the
 * servers, storage, alerts and user store faked, to pin how tickets are attached and how 401 and
 * 403 replies are handled. A test signs in, sends a request, then answers each expected call by
 * hand in the order the chain must make it; a call that is not pending at that moment fails the
 * test. The state changes and alerts go into one shared list, so their order can be compared as
 * well as their occurrence.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { Platform } from '@ionic/angular';
import { AuthService } from './auth.service';
import { AuthenticatedUser } from './authenticated-user.model';
import { AuthenticationState } from './authentication-state';
import { aSessionRecord } from './testing/auth-fixtures';
import { BiometricAuthService } from '../biometric/biometric-auth.service';
import { ENVIRONMENT } from '../config/environment.token';
import { DocumentService } from '../documents/document.service';
import { AlertService } from '../feedback/alert.service';
import { aFakeLogger } from '../logging/testing/fake-logger';
import { LoggerService } from '../logging/logger.service';
import { NativeHttpPort } from '../platform/native-http/native-http.port';
import { IS_NATIVE_PLATFORM } from '../platform/native-platform';
import { SecureStorageService } from '../storage/secure-storage.service';
import { UserService } from '../user/user.service';
import { INNER_CHAIN_PROVIDERS, provideChainConfig } from '../testing/http-chain-fixtures';
import { FakeUserService } from '../user/testing/fake-user-service';
import { TEST_SERVERS } from '../http/testing/http-test-fixtures';
import { FakeNetworkService, provideFakeNetwork } from '../network/testing/fake-network-service';

/**
 * Wires one fresh injector per test. The interceptors come from DI, which is why
 * withInterceptorsFromDi is needed, and the testing backend stands at the end of the chain, so a
 * request is seen there with the headers the chain has given it.
 */
function setUp() {
  // One list for state names, 'dismissAll' and 'alert': separate mocks would show that each
  // happened but not which came first.
  const calls: string[] = [];
  const logger = aFakeLogger();
  const alert = {
    error: vi.fn(async () => {
      calls.push('alert');
    }),
  };
  const storage = { set: vi.fn(async () => undefined), remove: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      INNER_CHAIN_PROVIDERS,
      provideChainConfig(),
      provideFakeNetwork(new FakeNetworkService()),
      { provide: DocumentService, useValue: {} },
      { provide: UserService, useClass: FakeUserService },
      { provide: LoggerService, useValue: logger },
      { provide: AlertService, useValue: alert },
      { provide: SecureStorageService, useValue: storage },
      { provide: BiometricAuthService, useValue: { isBiometricAuthAvailable: false } },
      { provide: ENVIRONMENT, useValue: { name: 'testing', production: false } },
      { provide: IS_NATIVE_PLATFORM, useValue: true },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: NativeHttpPort, useValue: { configure: () => Promise.resolve(), sendRequest: vi.fn() } },
    ],
  });
  const auth = TestBed.inject(AuthService);
  const userService = TestBed.inject(UserService);
  // The root component closes every alert when the state becomes Unauthenticated.
  auth.authenticationState$.subscribe((state) => {
    // Reverse enum lookup, so the list holds readable names such as 'Authenticated'. The
    // subscription may also record the state held before a test acts, so the tests look at the end
    // of the list or filter it.
    calls.push(AuthenticationState[state]);
    if (state === AuthenticationState.Unauthenticated) {
      calls.push('dismissAll');
    }
  });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    auth,
    userService,
    logger,
    alert,
    storage,
    calls,
  };
}

/** What the caller of a request sees: a value, a failure, the end. */
function howItEnds(request: Observable<unknown>): string[] {
  // Completion without a value is an outcome of its own here: ['complete'] means the caller got
  // neither data nor an error, while an ordinary successful GET would give ['value', 'complete'].
  const seen: string[] = [];
  request.subscribe({
    next: () => seen.push('value'),
    error: () => seen.push('failure'),
    complete: () => seen.push('complete'),
  });
  return seen;
}

/**
 * A zero timer runs after the promise callbacks already queued, so awaiting it lets pending async
 * steps finish. Real timers are required; with fake ones it would never resolve.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Enters the session through AuthService, so the state becomes Authenticated as well. Setting
 * userService.user directly, as some tests do, supplies tickets without that state change.
 */
function signIn(auth: AuthService, record: AuthenticatedUser = aSessionRecord()): void {
  auth.authenticateUser(record);
}

describe('the ticket header', () => {
  // The header depends on the address as well as on the user. The refresh call carries the refresh
  // ticket, the other login-server call the auth ticket, and the maintenance switch none. The last
  // two rows begin with the full server address but continue into a different host, so a plain
  // prefix comparison would wrongly attach a ticket to them.
  it.each<[string, Partial<AuthenticatedUser> | null, string, string | null]>([
    ['nobody signed in', null, `${TEST_SERVERS.default}/careprofile/carerecipient`, null],
    [
      'an auth ticket without a refresh ticket',
      { RefreshTicket: undefined },
      `${TEST_SERVERS.default}/careprofile/x`,
      null,
    ],
    ['a care back-end call', {}, `${TEST_SERVERS.default}/careprofile/carerecipient?x=1`, 'Basic auth-ticket-1'],
    ['a login-server call', {}, `${TEST_SERVERS.qllogin}/mfa/verify`, 'Basic auth-ticket-1'],
    ['the refresh call', {}, `${TEST_SERVERS.qllogin}/refreshauthticket`, 'Basic refresh-ticket-1'],
    ['the maintenance switch', {}, `${TEST_SERVERS.apim}/isMaintenance`, null],
    ['another host', {}, 'https://maps.example.com/geocode', null],
    ['an address that merely starts like the back end', {}, `${TEST_SERVERS.default}xyz.other.net/x`, null],
    ['an address that merely starts like the login server', {}, `${TEST_SERVERS.qllogin}x.other.net/login/login`, null],
  ])('with %s', (_case, user, url, header) => {
    const { http, backend, userService } = setUp();
    // The row's fields override the fixture, so an explicit undefined removes the refresh ticket
    // while the auth ticket stays; null stands for nobody signed in.
    userService.user = user === null ? null : { ...aSessionRecord(), ...user };

    http.get(url).subscribe();

    const request = backend.expectOne(url).request;
    expect(request.headers.get('Authorization')).toBe(header);
  });

  // The second record replaces the first before any request is sent, so a ticket remembered from
  // the first one would show up as a wrong header.
  it('changes as soon as a new record is published', () => {
    const { http, backend, userService } = setUp();
    userService.user = aSessionRecord();
    userService.user = aSessionRecord({ AuthTicket: 'auth-ticket-9' });

    http.get(`${TEST_SERVERS.default}/list/states`).subscribe();

    expect(backend.expectOne(`${TEST_SERVERS.default}/list/states`).request.headers.get('Authorization')).toBe(
      'Basic auth-ticket-9',
    );
  });
});

describe('an expired ticket (401)', () => {
  const url = `${TEST_SERVERS.default}/careprofile/employees/90210`;

  // The order traced is GET with auth-ticket-1, 401, POST with refresh-ticket-1, then GET again
  // with auth-ticket-2. The caller sees just the final body.
  it('is refreshed once and the request sent again with the new ticket; three dependencies are logged', async () => {
    const { http, backend, auth, logger } = setUp();
    signIn(auth);
    const replies: unknown[] = [];

    http.get(url).subscribe((body) => replies.push(body));
    backend.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });
    const refresh = backend.expectOne(`${TEST_SERVERS.qllogin}/refreshauthticket`);
    expect(refresh.request.headers.get('Authorization')).toBe('Basic refresh-ticket-1');
    refresh.flush({ Success: true, ...aSessionRecord({ AuthTicket: 'auth-ticket-2', RefreshTicket: 'refresh-2' }) });
    const resend = backend.expectOne(url);
    expect(resend.request.headers.get('Authorization')).toBe('Basic auth-ticket-2');
    resend.flush({ personId: 90210 });
    await settle();

    expect(replies).toEqual([{ personId: 90210 }]);
    // The first attempt, the refresh and the resend are each logged as a dependency of their own,
    // rather than one entry covering the whole exchange.
    expect(logger.startDependency.mock.calls.map(([, method, requestUrl]) => `${method} ${requestUrl}`)).toEqual([
      `GET ${url}`,
      `POST ${TEST_SERVERS.qllogin}/refreshauthticket`,
      `GET ${url}`,
    ]);
    // Sorted because the test fixes which codes are logged, not the order in which the three
    // entries are closed: 401 for the first attempt, 200 for the refresh and for the resend.
    expect(logger.stopDependency.mock.calls.map(([, code]) => code).sort()).toEqual([200, 200, 401]);
    expect(auth.authToken).toBe('auth-ticket-2');
  });

  it('keeps a signed-in user where they are: the renewal is no new sign-in', async () => {
    const { http, backend, auth, calls } = setUp();
    signIn(auth);

    http.get(url).subscribe();
    backend.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });
    backend
      .expectOne(`${TEST_SERVERS.qllogin}/refreshauthticket`)
      .flush({ Success: true, ...aSessionRecord({ AuthTicket: 'auth-ticket-2' }) });
    backend.expectOne(url).flush({});
    await settle();

    // One entry comes from signIn. A second would mean that the renewal had announced the state
    // again, and whatever reacts to a sign-in would run once more.
    expect(calls.filter((call) => call === 'Authenticated')).toHaveLength(1);
    expect(auth.authToken).toBe('auth-ticket-2');
  });

  it('shares one renewal among requests that meet the expired ticket together', async () => {
    const { http, backend, auth } = setUp();
    signIn(auth);
    const other = `${TEST_SERVERS.default}/contractrelationships/4711/reservations`;
    const replies: unknown[] = [];

    http.get(url).subscribe((body) => replies.push(body));
    http.get(other).subscribe((body) => replies.push(body));
    // Both requests fail before the refresh is answered. The expectOne for the refresh below
    // throws if two are pending, which is what proves the sharing.
    backend.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });
    backend.expectOne(other).flush(null, { status: 401, statusText: 'Unauthorized' });
    backend
      .expectOne(`${TEST_SERVERS.qllogin}/refreshauthticket`)
      .flush({ Success: true, ...aSessionRecord({ AuthTicket: 'auth-ticket-2' }) });
    await settle();
    // The array is built before the loop starts, so both resends must already be pending before
    // either is answered.
    for (const resent of [backend.expectOne(url), backend.expectOne(other)]) {
      expect(resent.request.headers.get('Authorization')).toBe('Basic auth-ticket-2');
      resent.flush({ ok: true });
    }

    expect(replies).toEqual([{ ok: true }, { ok: true }]);
    backend.verify();
  });

  it('only sends again a request whose ticket another request has renewed meanwhile', async () => {
    const { http, backend, auth, userService } = setUp();
    signIn(auth);
    const replies: unknown[] = [];

    http.get(url).subscribe((body) => replies.push(body));
    // The new ticket arrives while the first request is still in flight with auth-ticket-1. Its
    // 401 therefore concerns a ticket that is no longer current, and a resend with auth-ticket-2
    // is enough.
    userService.user = aSessionRecord({ AuthTicket: 'auth-ticket-2' });
    backend.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });
    const resend = backend.expectOne(url);
    expect(resend.request.headers.get('Authorization')).toBe('Basic auth-ticket-2');
    resend.flush({ ok: true });

    expect(replies).toEqual([{ ok: true }]);
    backend.expectNone(`${TEST_SERVERS.qllogin}/refreshauthticket`);
  });

  // Both replies say Success, so that flag alone must not be enough: the renewed record also needs
  // a ticket and the same PersonId as the signed-in user.
  it.each<[string, object]>([
    ['without a ticket', { Success: true, ...aSessionRecord({ AuthTicket: '' }) }],
    ['for another person', { Success: true, ...aSessionRecord({ AuthTicket: 'auth-ticket-2', PersonId: 1 }) }],
  ])('ends the session as expired on a renewal reply %s, storing nothing', async (_case, reply) => {
    const { http, backend, auth, alert, storage, calls } = setUp();
    signIn(auth);
    const seen = howItEnds(http.get(url));
    backend.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });
    backend.expectOne(`${TEST_SERVERS.qllogin}/refreshauthticket`).flush(reply);
    backend.expectOne(`${TEST_SERVERS.qllogin}/logout`).flush({ Success: true, FailureNumber: 0 });
    // Two rounds, because a step finished in the first may itself queue a timer that runs only in
    // the second.
    await settle();
    await settle();

    expect(seen).toEqual(['complete']);
    // signIn does not write to the store either, so a single write here could come only from the
    // rejected renewal.
    expect(storage.set).not.toHaveBeenCalled();
    expect(alert.error).toHaveBeenCalledExactlyOnceWith(
      'Alert',
      'Your Session expired please login again to continue.',
    );
    // The alert has to come after 'dismissAll'. Raised earlier, it would be closed by the clearing
    // that follows the change to Unauthenticated, and the user would never read it.
    expect(calls.slice(-3)).toEqual(['Unauthenticated', 'dismissAll', 'alert']);
    backend.verify();
  });

  // The second 401 must not start another refresh, or a server that keeps refusing would cause an
  // endless loop. verify fails if any further call is left pending.
  it('answering the resend reaches the caller as it is: one refresh per request at most', () => {
    const { http, backend, auth } = setUp();
    signIn(auth);
    let failure: HttpErrorResponse | undefined;

    http.get(url).subscribe({ error: (error) => (failure = error) });
    backend.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });
    backend.expectOne(`${TEST_SERVERS.qllogin}/refreshauthticket`).flush({ Success: true, ...aSessionRecord() });
    backend.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });

    expect(failure?.status).toBe(401);
    backend.verify();
  });

  // The caller gets the 500 of the refresh, not the 401 that led to it, and the original request
  // is not sent again.
  it('fails the request with the failure of the refresh', () => {
    const { http, backend, auth } = setUp();
    signIn(auth);
    let failure: HttpErrorResponse | undefined;

    http.get(url).subscribe({ error: (error) => (failure = error) });
    backend.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });
    backend
      .expectOne(`${TEST_SERVERS.qllogin}/refreshauthticket`)
      .flush(null, { status: 500, statusText: 'Server Error' });

    expect(failure?.status).toBe(500);
    backend.verify();
  });

  // Each row has a record with tickets but a state other than Authenticated, so it is the state,
  // not the presence of a refresh ticket, that rules out the refresh.
  it.each<[string, (auth: AuthService, backend: HttpTestingController) => Promise<void> | void, string]>([
    ['before sign-in', () => undefined, url],
    [
      'while the sign-in is being finished',
      async (auth, backend) => {
        auth.login({ UserId: 'aroha', Password: 'pw' }).subscribe();
        // The login call is not pending directly after subscribe, so expectOne would fail without
        // this wait.
        await settle();
        backend.expectOne(`${TEST_SERVERS.qllogin}/login/login`).flush({ Success: true, ...aSessionRecord() });
      },
      `${TEST_SERVERS.qllogin}/mfa/otp`,
    ],
    [
      'during biometric re-entry',
      (auth) => auth.invalidate(),
      `${TEST_SERVERS.default}/careprofile/employees/metainfo/1/iOS`,
    ],
  ])('reaches the caller unrefreshed %s', async (_case, prepare, requestUrl) => {
    const { http, backend, auth, userService } = setUp();
    // Set directly rather than through signIn, which would move the state to Authenticated and
    // defeat the first row.
    userService.user = aSessionRecord();
    await prepare(auth, backend);
    let failure: HttpErrorResponse | undefined;

    http.get(requestUrl).subscribe({ error: (error) => (failure = error) });
    backend.expectOne(requestUrl).flush(null, { status: 401, statusText: 'Unauthorized' });

    expect(failure?.status).toBe(401);
    expect(auth.isAuthenticated).toBe(false);
    backend.expectNone(`${TEST_SERVERS.qllogin}/refreshauthticket`);
  });

  // Refreshing on a 401 from the refresh call itself would recurse, so it is passed on even though
  // the user is signed in. verify shows that no extra call was made for any of the three
  // addresses.
  it.each([
    `${TEST_SERVERS.qllogin}/refreshauthticket`,
    `${TEST_SERVERS.qllogin}/logout`,
    `${TEST_SERVERS.apim}/isMaintenance`,
  ])('on %s is never refreshed', (requestUrl) => {
    const { http, backend, auth } = setUp();
    signIn(auth);
    let failure: HttpErrorResponse | undefined;

    http.post(requestUrl, {}).subscribe({ error: (error) => (failure = error) });
    backend.expectOne(requestUrl).flush(null, { status: 401, statusText: 'Unauthorized' });

    expect(failure?.status).toBe(401);
    backend.verify();
  });
});

describe('a refused ticket (403)', () => {
  const url = `${TEST_SERVERS.default}/contractrelationships/4711/reservations`;

  // Unlike a 401, a 403 leads straight to the logout call with no refresh attempt. The caller sees
  // completion without a value, so code waiting for data must cope with an empty stream.
  it('ends the request without a value, signs out, and shows the alert once the signed-out screen has cleared', async () => {
    const { http, backend, auth, alert, storage, calls, userService } = setUp();
    signIn(auth);
    const seen = howItEnds(http.get(url));
    backend.expectOne(url).flush(null, { status: 403, statusText: 'Forbidden' });
    backend.expectOne(`${TEST_SERVERS.qllogin}/logout`).flush({ Success: true, FailureNumber: 0 });
    await settle();
    await settle();

    expect(seen).toEqual(['complete']);
    expect(storage.remove).toHaveBeenCalled();
    expect(userService.user).toBeNull();
    // The wording differs from the message for a failed renewal, so the two endings can be told
    // apart.
    expect(alert.error).toHaveBeenCalledWith('Alert', 'Your authentication has expired. Please login again.');
    expect(calls.slice(-3)).toEqual(['Unauthenticated', 'dismissAll', 'alert']);
  });

  // A 403 from the logout call must not start another sign-out. For both addresses the caller gets
  // the failure, the session stays as it was and no alert appears.
  it.each([`${TEST_SERVERS.qllogin}/logout`, `${TEST_SERVERS.apim}/isMaintenance`])(
    'on %s is passed on',
    (requestUrl) => {
      const { http, backend, auth, alert } = setUp();
      signIn(auth);
      let failure: HttpErrorResponse | undefined;

      http.post(requestUrl, null).subscribe({ error: (error) => (failure = error) });
      backend.expectOne(requestUrl).flush(null, { status: 403, statusText: 'Forbidden' });

      expect(failure?.status).toBe(403);
      expect(auth.isAuthenticated).toBe(true);
      expect(alert.error).not.toHaveBeenCalled();
      backend.verify();
    },
  );
});
