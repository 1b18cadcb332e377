/*
 * Exercises RegistrationService against Angular's HTTP testing backend, with the real login-server
 * interceptor in the chain. That interceptor matters, because a refusal arrives here as an
 * ordinary reply body and has to turn into an error on the way. Tests subscribe through collect,
 * answer the pending request with flush and then compare what was emitted. The sign-up tests
 * verify an employer first, since the service adds the kept record to the sign-up body.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfigService } from '../../core/config/app-config.service';
import { DocumentService } from '../../core/documents/document.service';
import { QlLoginHttpInterceptor } from '../../core/auth/ql-login-http.interceptor';
import { TEST_SERVERS } from '../../core/http/testing/http-test-fixtures';
import { FakeNetworkService, provideFakeNetwork } from '../../core/network/testing/fake-network-service';
import { aFakeLogger } from '../../core/logging/testing/fake-logger';
import { LoggerService } from '../../core/logging/logger.service';
import { UserService } from '../../core/user/user.service';
import { SignUpRequest } from './registration-employee/sign-up-request';
import { RegistrationService } from './registration.service';
import { VerifiedEmployer } from './verified-employer.model';

const LOGIN = TEST_SERVERS.qllogin;

/**
 * The overrides are spread last, so a test can replace any default field. Each call builds a new
 * object, and comparisons with toEqual therefore go by content.
 */
function anEmployer(overrides: Partial<VerifiedEmployer> = {}): VerifiedEmployer {
  return {
    Success: true,
    isSSOClient: false,
    ClientId: 301,
    ClientCode: 'ACME',
    EligibilityRegistration: { source: 'HR' },
    EmployerName: 'Acme Health',
    ...overrides,
  };
}

function aSignUp(): SignUpRequest {
  return {
    SignUpFields: [{ FieldName: 'ql_uniqueid', FieldValue: 'dana@example.test' }],
    Country: 'IRL',
    PostalCode: '',
  };
}

/**
 * The interceptor is registered through HTTP_INTERCEPTORS, which takes effect only together with
 * withInterceptorsFromDi. The configuration, user and logger are plain fakes with just the values
 * the sign-up body and the requests need.
 */
function setUp() {
  const settings = { servers: TEST_SERVERS, app: { version: '23.3.0' } };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: QlLoginHttpInterceptor, multi: true },
      { provide: AppConfigService, useValue: { get: (key: keyof typeof settings) => settings[key] } },
      provideFakeNetwork(new FakeNetworkService()),
      { provide: DocumentService, useValue: {} },
      { provide: LoggerService, useValue: aFakeLogger() },
      {
        provide: UserService,
        useValue: {
          // Resolves at once but still asynchronously, so a sign-up request is not yet pending
          // right after subscribing.
          ready: () => Promise.resolve(),
          deviceInfo: { uuid: 'device-1', version: '18.1', model: 'iPhone', platform: 'ios' },
        },
      },
    ],
  });
  return { service: TestBed.inject(RegistrationService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Records values, failure and completion in one object that keeps filling after it is returned, so
 * a test may subscribe first and flush later.
 */
function collect<T>(source: { subscribe: (observer: object) => unknown }) {
  const outcome = { values: [] as T[], failure: undefined as unknown, completed: false };
  source.subscribe({
    next: (value: T) => outcome.values.push(value),
    error: (failure: unknown) => (outcome.failure = failure),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

describe('employer verification', () => {
  it('sends the shared credentials and keeps the employer for the sign-up page', () => {
    const { service, http } = setUp();
    // Before any verification the stream completes without a value, so a waiting page gets an end
    // and not an error.
    expect(collect(service.getVerifiedEmployer())).toEqual({ values: [], failure: undefined, completed: true });

    const verified = collect<VerifiedEmployer>(service.verifyEmployerLogin({ UserID: 'acme', Password: 'Shared!1' }));
    const request = http.expectOne(`${LOGIN}/verifyEmployer`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ UserID: 'acme', Password: 'Shared!1' });
    request.flush(anEmployer());

    expect(verified.values).toEqual([anEmployer()]);
    expect(service.verifiedEmployer).toEqual(anEmployer());
    expect(collect(service.getVerifiedEmployer())).toEqual({
      values: [anEmployer()],
      failure: undefined,
      completed: true,
    });
  });

  it('fails with the login server reply when it refuses, and keeps the employer verified before', () => {
    const { service, http } = setUp();
    service.verifyEmployerLogin({ UserID: 'acme', Password: 'a' }).subscribe();
    // The first verification succeeds, so there is a kept employer that the refusal below could
    // wrongly overwrite.
    http.expectOne(`${LOGIN}/verifyEmployer`).flush(anEmployer());

    const refused = collect(service.verifyEmployerLogin({ UserID: 'acme', Password: 'b' }));
    http.expectOne(`${LOGIN}/verifyEmployer`).flush({ Success: false, FailureNumber: 3, ClientCode: 'MeridexSystem' });

    expect(refused.failure).toEqual({ Success: false, FailureNumber: 3, ClientCode: 'MeridexSystem' });
    // An error bypasses the tap that stores the employer, which leaves the earlier record in
    // place.
    expect(service.verifiedEmployer).toEqual(anEmployer());
  });
});

describe('employee sign-up', () => {
  async function signUp(reply: object) {
    const { service, http } = setUp();
    service.verifyEmployerLogin({ UserID: 'acme', Password: 'a' }).subscribe();
    http.expectOne(`${LOGIN}/verifyEmployer`).flush(anEmployer());
    const body = aSignUp();
    const outcome = collect(service.saveEmployeeRegistration(body));
    // The request goes out only after the user service's ready promise has resolved. expectOne
    // throws until then, and waitFor repeats it until it succeeds.
    const request = await vi.waitFor(() => http.expectOne(`${LOGIN}/signUp`));
    request.flush(reply);
    return { body, sent: request.request.body as SignUpRequest, outcome };
  }

  it('completes the body in place with the employer and the device and posts it', async () => {
    const { body, sent, outcome } = await signUp({ SuccessNumber: 1, PersonId: 50123 });

    // Identity, not equality: the service fills in the caller's own object. That is why the next
    // check spreads a new aSignUp() and not the changed body.
    expect(sent).toBe(body);
    expect(sent).toMatchObject({
      ...aSignUp(),
      ClientId: 301,
      ClientCode: 'ACME',
      EligibilityRegistration: { source: 'HR' },
      DeviceId: 'device-1',
      OSVer: '18.1',
      ModelMake: 'iPhone',
      Platform: 'ios',
      AppVersion: '23.3.0',
    });
    // A time with a numeric offset and whole seconds: 2024-05-01T09:30:00+01:00 passes, while a
    // trailing Z or milliseconds would fail.
    expect(sent.AgreementDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(outcome.values).toEqual([expect.objectContaining({ SuccessNumber: 1, PersonId: 50123 })]);
  });

  // The replies fail at two places. Those with FailureNumber or Success are recognised by the
  // interceptor, and Success false outweighs SuccessNumber 1. Those holding only SuccessNumber 3
  // or 4 get past it and are thrown by the service's own check.
  it.each([
    ['an existing e-mail', { FailureNumber: 2, PersonId: 1, NewPersonId: 2, EligibilityId: 3, PersonCRMId: 'C4' }],
    ['instructions sent by e-mail', { SuccessNumber: 3 }],
    ['a sign-up link sent by e-mail', { SuccessNumber: 4 }],
    ['a refusal with its own Success', { Success: false, SuccessNumber: 1 }],
  ])('fails with the reply for %s', async (_case, reply) => {
    const { outcome } = await signUp(reply);
    expect(outcome.values).toEqual([]);
    expect(outcome.failure).toMatchObject(reply);
  });
});
