/*
 * Drives the telemetry publisher through Angular's injector with a fake SDK whose loading the
 * tests complete or fail by hand, so behaviour before and after the load can be told apart. The
 * set-up helpers replace configuration, session and user with plain objects, and the expectations
 * read the fake's clients, recorded calls and user context. The tests go from loading and
 * configuration, through user ids that follow sign-in and sign-out, to the shape of each record
 * sent, including the personal data that must stay out of a dependency.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthenticatedUser } from '../auth/authenticated-user.model';
import { aSessionRecord } from '../auth/testing/auth-fixtures';
import { AppConfigService } from '../config/app-config.service';
import { LogDependency, LogLevel } from '../logging/log-records';
import { UserService } from '../user/user.service';
import { APP_INSIGHTS_SDK } from './app-insights-sdk';
import { AppInsightsPublisher } from './app-insights-publisher';
import { TELEMETRY_SESSION } from './telemetry-session';
import { aFakeTelemetrySdk } from './testing/fake-telemetry-sdk';

const SETTINGS = {
  app: { version: '23.3.0' },
  appInsights: {
    instrumentationKey: '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
    cloudRoleName: 'tnc.dev.mobile.ui',
    excludeRequestFromAutoTrackingPatterns: ['/stand-in/default'],
  },
  env: { name: 'development', production: false },
  servers: { default: 'https://care.example.test/api', qllogin: 'https://login.example.test' },
};

/**
 * Returns with the SDK still loading, so a test can act before calling sdk.arrive(). A user passed
 * as signedInAs is in place before the publisher is created.
 */
function setUp({ signedInAs }: { signedInAs?: AuthenticatedUser } = {}) {
  const sdk = aFakeTelemetrySdk();
  // A plain Subject replays nothing to a new subscriber, so a user signed in beforehand can be
  // learned only from the session and user objects, not from this stream.
  const signedIn$ = new Subject<boolean>();
  const session = { isAuthenticated: signedInAs !== undefined, signedIn$ };
  const users = { user: signedInAs ?? (null as AuthenticatedUser | null) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AppConfigService,
        useValue: { get: (key?: keyof typeof SETTINGS) => (key ? SETTINGS[key] : SETTINGS) },
      },
      { provide: APP_INSIGHTS_SDK, useValue: sdk.load },
      { provide: TELEMETRY_SESSION, useValue: session },
      { provide: UserService, useValue: users },
    ],
  });
  // Injecting creates the publisher, which starts the load, so the providers must be configured
  // first.
  const publisher = TestBed.inject(AppInsightsPublisher);
  // The user and the flag change before the emission because next() runs its subscribers
  // synchronously; the other order would let them read the previous user.
  const signIn = (user: AuthenticatedUser) => {
    users.user = user;
    session.isAuthenticated = true;
    signedIn$.next(true);
  };
  // Same order as signIn: the user is already gone when subscribers hear of the sign-out.
  const signOut = () => {
    users.user = null;
    session.isAuthenticated = false;
    signedIn$.next(false);
  };
  return { publisher, sdk, signIn, signOut };
}

async function started(options?: { signedInAs?: AuthenticatedUser }) {
  const parts = setUp(options);
  await parts.sdk.arrive();
  return parts;
}

describe('telemetry SDK loading', () => {
  it('loads the SDK once, on creation, and delivers in order what arrived before it', async () => {
    const { publisher, sdk } = setUp();
    expect(sdk.loads.count).toBe(1);
    publisher.trace({ message: 'early', level: 'info' });
    publisher.event({ name: 'App Start' });
    // The two records above are waiting at this point, as no client exists until the load
    // completes.
    expect(sdk.clients).toHaveLength(0);

    await sdk.arrive();
    publisher.pageView({ name: 'Log In', uri: '/login' });

    expect(sdk.clients).toHaveLength(1);
    // Initialisation has to come before the waiting records are handed over.
    expect(sdk.clients[0].calls[0]).toEqual(['loadAppInsights']);
    expect(sdk.sent().map(([name]) => name)).toEqual(['trackTrace', 'trackEvent', 'trackPageView']);
    expect(sdk.loads.count).toBe(1);
  });

  it('configures the one instance from the configuration and stamps every item', async () => {
    const { sdk } = await started();
    // Nobody is signed in, hence the unspecified account. The SDK's own request tracking is
    // expected to be off; requests are reported through the publisher's dependency methods
    // instead.
    expect(sdk.clients[0].config).toEqual({
      instrumentationKey: '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
      accountId: 'unspecified',
      enableAutoRouteTracking: true,
      disableExceptionTracking: false,
      excludeRequestFromAutoTrackingPatterns: ['/stand-in/default'],
      disableAjaxTracking: true,
      disableFetchTracking: true,
    });
    // Starts with a tag and a data field of its own, to show that the initializers add to an item
    // without discarding what it holds.
    const item = { name: 'event', tags: { 'ai.user.id': '1' }, data: { step: 1 } };
    sdk.clients[0].initializers.forEach((initializer) => initializer(item));
    expect(item).toEqual({
      name: 'event',
      tags: { 'ai.user.id': '1', 'ai.application.ver': '23.3.0', 'ai.cloud.role': 'tnc.dev.mobile.ui' },
      data: { step: 1, appEnv: 'development' },
    });
  });

  it('leaves uncaught errors out when the page sets the switch-off flag', async () => {
    // Set before the publisher is created, and deleted in the finally block because a leftover
    // global would switch off exception tracking in later tests too.
    (globalThis as Record<string, unknown>)['turnOffErrorsToAppInsight'] = true;
    try {
      const { sdk } = await started();
      expect(sdk.clients[0].config.disableExceptionTracking).toBe(true);
    } finally {
      delete (globalThis as Record<string, unknown>)['turnOffErrorsToAppInsight'];
    }
  });

  it('drops records quietly when the SDK cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { publisher, sdk } = setUp();
    publisher.event({ name: 'App Start' });
    await sdk.fail(new Error('chunk missing'));
    // The first event was waiting when the load failed and this one comes afterwards; neither may
    // disturb the caller.
    expect(() => publisher.event({ name: 'Auth Log In' })).not.toThrow();
    expect(sdk.clients).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith('The telemetry SDK could not be loaded:', expect.any(Error));
  });
});

describe('telemetry user', () => {
  const userOf = (sdk: ReturnType<typeof aFakeTelemetrySdk>) => ({ ...sdk.clients[0].context.user });

  it('follows sign-in and sign-out on one instance', async () => {
    const { publisher, sdk, signIn, signOut } = await started();
    // Before the first sign-in authenticatedId is "unspecified", but after a sign-out it is no
    // longer set.
    expect(userOf(sdk)).toEqual({ id: 'unspecified', authenticatedId: 'unspecified', accountId: 'unspecified' });

    // PersonId supplies both user ids and ClientEmployerId the account id, each turned from a
    // number into text.
    signIn(aSessionRecord({ PersonId: 1234, ClientEmployerId: 77 }));
    expect(userOf(sdk)).toEqual({ id: '1234', authenticatedId: '1234', accountId: '77' });
    // Repeats the same sign-in; the closing counts show that it leads to no second client or load.
    signIn(aSessionRecord({ PersonId: 1234, ClientEmployerId: 77 }));

    signOut();
    // toEqual treats an undefined property like a missing one, so authenticatedId may be either
    // here.
    expect(userOf(sdk)).toEqual({ id: 'unspecified', accountId: 'unspecified' });

    signIn(aSessionRecord({ PersonId: 5678, ClientEmployerId: 88 }));
    expect(userOf(sdk)).toEqual({ id: '5678', authenticatedId: '5678', accountId: '88' });
    // Must leave the same state as a sign-out, although the session still counts as signed in.
    publisher.clearUserContext();
    expect(userOf(sdk)).toEqual({ id: 'unspecified', accountId: 'unspecified' });
    expect(sdk.clients).toHaveLength(1);
    expect(sdk.loads.count).toBe(1);
  });

  it('starts with the user signed in at creation, and still follows the next user', async () => {
    const { sdk, signOut, signIn } = await started({
      signedInAs: aSessionRecord({ PersonId: 1234, ClientEmployerId: 77 }),
    });
    // The account id is also part of the configuration, taken from the user present at creation.
    expect(sdk.clients[0].config.accountId).toBe('77');
    expect(userOf(sdk)).toEqual({ id: '1234', authenticatedId: '1234', accountId: '77' });
    signOut();
    signIn(aSessionRecord({ PersonId: 5678, ClientEmployerId: 88 }));
    expect(userOf(sdk)).toEqual({ id: '5678', authenticatedId: '5678', accountId: '88' });
  });

  // Three changes happen before the client exists, and the context must end up with the last user,
  // 5678, not the first, 1234.
  it('applies a sign-in made while the SDK was loading with the ids of that moment', async () => {
    const { sdk, signIn, signOut } = setUp();
    signIn(aSessionRecord({ PersonId: 1234, ClientEmployerId: 77 }));
    signOut();
    signIn(aSessionRecord({ PersonId: 5678, ClientEmployerId: 88 }));
    await sdk.arrive();
    expect(userOf(sdk)).toEqual({ id: '5678', authenticatedId: '5678', accountId: '88' });
  });
});

describe('telemetry records', () => {
  // The last row has no level and expects no severity at all, which differs from debug, whose
  // severity is 0.
  it.each<[LogLevel | undefined, number | undefined]>([
    ['error', 3],
    ['warn', 2],
    ['info', 1],
    ['debug', 0],
    [undefined, undefined],
  ])('a trace at level %s is sent with severity %s', async (level, severityLevel) => {
    const { publisher, sdk } = await started();
    const properties = { step: 1 };
    // Spreading an undefined level adds nothing, so the last row passes a record without the level
    // key.
    publisher.trace({ message: 'Loaded', ...(level && { level }), properties });
    publisher.exception({ error: new Error('boom'), ...(level && { level }) });
    const [[, trace, sentProperties], [, exception]] = sdk.sent() as [string, object, object][];
    // Compares with undefined rather than testing for truth, since the 0 of debug would otherwise
    // be dropped from the expectation.
    expect(trace).toEqual({ message: 'Loaded', ...(severityLevel !== undefined && { severityLevel }) });
    expect(sentProperties).toEqual(properties);
    // Equal content in a different object: the SDK gets a copy, so changes it makes at the top
    // level do not reach the caller's properties.
    expect(sentProperties).not.toBe(properties);
    expect(exception).toEqual({
      exception: expect.objectContaining({ message: 'boom' }),
      ...(severityLevel !== undefined && { severityLevel }),
    });
  });

  it('sends page views with the given fields and events with their properties', async () => {
    const { publisher, sdk } = await started();
    publisher.pageView({ name: 'Dashboard', uri: '/tabs/care', refUri: '/landing', isLoggedIn: true });
    publisher.pageView({ name: 'Log In' });
    publisher.event({ name: 'App Start', properties: { cold: true } });
    expect(sdk.sent()).toEqual([
      ['trackPageView', { name: 'Dashboard', uri: '/tabs/care', refUri: '/landing', isLoggedIn: true }],
      ['trackPageView', { name: 'Log In' }],
      ['trackEvent', { name: 'App Start' }, { cold: true }],
    ]);
  });

  it('times an event from its start, also one started while the SDK was loading', async () => {
    // The fake clock has to be running before startEvent, which would otherwise take its start
    // from real time.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-03-01T09:00:00Z'));
    try {
      const { publisher, sdk } = setUp();
      publisher.startEvent({ name: 'Auth Log In' });
      vi.advanceTimersByTime(1500);
      await sdk.arrive();
      publisher.stopEvent({ name: 'Auth Log In', properties: { Success: true } });
      // The 1500 ms passed entirely before the SDK arrived, so the duration counts from startEvent
      // and not from the load. It is sent as text, and the start sends no record of its own.
      expect(sdk.sent()).toEqual([
        ['trackEvent', { name: 'Auth Log In', properties: { Success: true, duration: '1500' } }],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Redirects count as success, with 399 as the highest successful code tested; 0 counts as a
  // failure.
  it.each([
    { code: 200, success: true },
    { code: 302, success: true },
    { code: 399, success: true },
    { code: 404, success: false },
    { code: 500, success: false },
    { code: 0, success: false },
  ])('a dependency answered with $code is sent with success $success', async ({ code, success }) => {
    const { publisher, sdk } = await started();
    publisher.dependency({
      id: 'd1',
      method: 'get',
      requestUrl: 'https://care.example.test/api/list/states',
      responseCode: code,
    });
    // The lower-case method is sent in capitals, and the name is that method followed by the
    // target.
    expect(sdk.sent()).toEqual([
      [
        'trackDependencyData',
        {
          id: 'd1',
          responseCode: code,
          success,
          target: 'default /list/states',
          name: 'GET default /list/states',
          properties: { HttpMethod: 'GET', serverKey: 'default', path: '/list/states' },
        },
      ],
    ]);
  });

  it('sends method, server, path, status and duration, and of a failure only its error id and codes', async () => {
    const { publisher, sdk } = await started();
    // Personal data sits in the query, the headers, both bodies, the error message and the extra
    // properties, so each of these routes into the record is tried at once.
    const dependency: LogDependency = {
      id: 'd2',
      method: 'PUT',
      requestUrl: 'https://care.example.test/api/careprofile/authorizedcontacts/21?email=kiri%40example.com',
      responseCode: 400,
      requestHeaders: { accept: 'application/json', 'x-device': 'iPhone of Kiri Moana' },
      requestBody: { name: { firstName: 'Kiri', lastName: 'Moana' }, phones: [{ number: '(617) 555-0188' }] },
      responseHeaders: { 'content-type': 'application/json' },
      responseBody: {
        errorId: 'e-77',
        errors: [{ errorCode: 'AC_EXISTS_OTHER_LOB', errorMessage: 'Kiri Moana (kiri@example.com) exists already' }],
      },
      startTime: new Date('2027-03-01T09:00:00Z'),
      duration: 250,
      properties: { type: 'Error', body: { instructions: 'Blue door' }, url: 'https://care.example.test/api/x?q=1' },
    };
    publisher.dependency(dependency);

    // Of the extra properties only type survives, while body and url are dropped. From the
    // response come the error id and the codes, without their messages.
    expect(sdk.sent()[0][1]).toEqual({
      id: 'd2',
      responseCode: 400,
      success: false,
      startTime: new Date('2027-03-01T09:00:00Z'),
      duration: 250,
      target: 'default /careprofile/authorizedcontacts/21',
      name: 'PUT default /careprofile/authorizedcontacts/21',
      properties: {
        HttpMethod: 'PUT',
        serverKey: 'default',
        path: '/careprofile/authorizedcontacts/21',
        type: 'Error',
        errorId: 'e-77',
        errorCodes: ['AC_EXISTS_OTHER_LOB'],
      },
    });
    // Searches everything sent, which also covers arguments that the comparison above does not
    // look at.
    expect(JSON.stringify(sdk.sent())).not.toMatch(/Kiri|Moana|555|kiri|Blue door|iPhone/);
  });

  it('sends a call to a host outside the configuration by its path alone', async () => {
    const { publisher, sdk } = await started();
    publisher.dependency({
      id: 'd3',
      method: 'GET',
      requestUrl: 'https://maps.example.test/place/autocomplete?input=1%20Main%20St',
      responseCode: 200,
    });
    // With no matching server there is no key to put in front, and neither the host nor the query
    // appears in the target or name.
    expect(sdk.sent()[0][1]).toMatchObject({ target: '/place/autocomplete', name: 'GET /place/autocomplete' });
  });

  it('joins the two halves of a dependency with its duration, and stops the open ones when destroyed', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-03-01T09:00:00Z'));
    try {
      const { publisher, sdk } = await started();
      publisher.startDependency({ id: 'a', method: 'GET', requestUrl: 'https://care.example.test/api/a' });
      publisher.startDependency({ id: 'b', method: 'GET', requestUrl: 'https://care.example.test/api/b' });
      vi.advanceTimersByTime(120);
      // Carries no method or address; the id "a" links it to its start, which supplies both along
      // with the start time. The 120 ms between them become the duration.
      publisher.stopDependency({ id: 'a', responseCode: 200, responseBody: { ok: true } });
      expect(sdk.sent()[0][1]).toMatchObject({
        id: 'a',
        responseCode: 200,
        success: true,
        startTime: new Date('2027-03-01T09:00:00Z'),
        duration: 120,
        name: 'GET default /a',
        properties: { HttpMethod: 'GET', serverKey: 'default', path: '/a' },
      });

      // Resetting the test module destroys the publisher while "b" is still open. It is then sent
      // as a failure with code 0, and "a" is not sent again.
      TestBed.resetTestingModule();
      expect(sdk.sent()).toHaveLength(2);
      expect(sdk.sent()[1][1]).toMatchObject({ id: 'b', responseCode: 0, success: false, name: 'GET default /b' });
    } finally {
      vi.useRealTimers();
    }
  });
});
