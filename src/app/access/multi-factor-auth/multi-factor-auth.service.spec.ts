/*
 * Tests the multi-factor service against a fake HTTP backend: which request each call sends, which
 * replies count as success, what is logged and what happens offline. `setUp` builds a new injector
 * with a fake network, logger and fingerprint port, and `collect` subscribes, which makes the
 * deferred calls run, and records values and errors. A test then finds the pending request by its
 * URL, flushes a reply and reads the recorded arrays. The suites that send requests end every test
 * with `verify`, so a request nobody expected fails the test that caused it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { OFFLINE_ERROR } from '../../core/http/offline-error';
import { TEST_SERVERS } from '../../core/http/testing/http-test-fixtures';
import { FakeNetworkService } from '../../core/network/testing/fake-network-service';
import { provideRestServiceTesting } from '../../core/http/testing/rest-service-testing';
import { aFakeLogger } from '../../core/logging/testing/fake-logger';
import { LoggerService } from '../../core/logging/logger.service';
import { NetworkService } from '../../core/network/network.service';
import { NetworkStatus } from '../../core/network/network-status';
import { DeviceFingerprintPort } from '../../core/platform/device-fingerprint/device-fingerprint.port';
import { OtpOption } from '../../shared/models/otp-option.enum';
import { ContactMethodType } from './contact-method-type.enum';
import { MultiFactorAuthEvents } from './multi-factor-auth.constants';
import { DeviceFingerprintRequest, MfaMobileEmail } from './multi-factor-auth.model';
import { MultiFactorAuthService } from './multi-factor-auth.service';
import { FakeDeviceFingerprint } from '../../core/platform/device-fingerprint/testing/fake-device-fingerprint';

/**
 * Endpoints the service gives as a bare path are expected on the default server, those with
 * `server: 'qllogin'` on the other. Building expected URLs from these two bases makes each URL
 * check cover the server as well as the path.
 */
const CARE = TEST_SERVERS.default;
const LOGIN = TEST_SERVERS.qllogin;

/**
 * Returns a new object on each call, so a test can pass one as the argument and compare with
 * another, equal one. The overrides are spread last and therefore win over the defaults.
 */
function aContactMethod(overrides: Partial<MfaMobileEmail> = {}): MfaMobileEmail {
  return {
    userMobileEmailId: 0,
    userInfoId: 'SA-1',
    type: ContactMethodType.Email,
    countryCode: null,
    value: 'dana@example.test',
    isDefault: true,
    ...overrides,
  };
}

/**
 * The address equals the one `setUp` puts on the fake network. Two calls give equal but separate
 * objects, which lets a row use one as the argument and one as the expected body.
 */
function aFingerprintRequest(): DeviceFingerprintRequest {
  return { jsonDfp: '{"device":"test"}', ipAddress: '10.0.0.7', userName: 'Dana', fingerPrintId: '' };
}

/**
 * Call it once per test and before any other `inject`: TestBed refuses new providers once its
 * injector exists. Passing `Offline` leads to the refusal path, where no request is sent.
 */
function setUp(status = NetworkStatus.Online) {
  const logger = aFakeLogger();
  const fingerprint = new FakeDeviceFingerprint();
  // The service reads `network.ipAddress` while it builds a fingerprint request, so the fake needs
  // that property besides its status. It is a plain writable field, which a test can replace
  // later.
  const network = Object.assign(new FakeNetworkService(status), { ipAddress: '10.0.0.7' });
  TestBed.configureTestingModule({
    providers: [
      ...provideRestServiceTesting({ network }),
      { provide: LoggerService, useValue: logger },
      { provide: DeviceFingerprintPort, useValue: fingerprint },
    ],
  });
  // The network is taken back out of the injector, so a test changes the same object the service
  // reads.
  return {
    service: TestBed.inject(MultiFactorAuthService),
    http: TestBed.inject(HttpTestingController),
    network: TestBed.inject(NetworkService) as unknown as FakeNetworkService,
    logger,
    fingerprint,
  };
}

/**
 * Subscribes at once and returns the live arrays: what arrives on a later `flush` still appears in
 * the object the caller already holds. The error handler also keeps a failing stream from
 * surfacing as an unhandled error.
 */
function collect<T>(stream: Observable<T>) {
  const seen: T[] = [];
  const errors: unknown[] = [];
  stream.subscribe({ next: (value) => seen.push(value), error: (error) => errors.push(error) });
  return { seen, errors };
}

type Service = MultiFactorAuthService;

/** Every call of the service: how to make it, and the request it must send. */
const CALLS: [string, (service: Service) => Observable<unknown>, string, string, unknown][] = [
  [
    'risk assessment',
    (service) => service.adaptiveAuth({ IpAddress: '10.0.0.7', UserName: 'Dana' }),
    'POST',
    `${CARE}/careprofile/employees/validateAdaptiveAuth`,
    { IpAddress: '10.0.0.7', UserName: 'Dana' },
  ],
  [
    'contact methods',
    (service) => service.getContactMethods('SA-1'),
    'GET',
    `${CARE}/careprofile/employees/usermfamobileemail/SA-1`,
    null,
  ],
  [
    'contact method save',
    (service) => service.saveContactMethods({ MfaMobileEmails: [aContactMethod()] }),
    'POST',
    `${CARE}/careprofile/employees/usermfamobileemail`,
    { MfaMobileEmails: [aContactMethod()] },
  ],
  [
    'code request',
    (service) => service.sendOtpCode({ OtpOption: OtpOption.Sms, UserName: 'Dana' }),
    'POST',
    `${LOGIN}/Otp/SendOtp`,
    { OtpOption: 2, UserName: 'Dana' },
  ],
  [
    'code validation',
    (service) => service.validateOtpCode({ Otp: '123456', UserName: 'Dana' }),
    'POST',
    `${LOGIN}/Otp/ValidateOtp`,
    { Otp: '123456', UserName: 'Dana' },
  ],
  [
    'registration check',
    (service) => service.verifyRegistration({ SaUniqueId: 'SA-1' }),
    'POST',
    `${LOGIN}/VerifyMfaRegistration`,
    { SaUniqueId: 'SA-1' },
  ],
  [
    'device verification',
    (service) => service.verifyDeviceFingerprint(aFingerprintRequest()),
    'POST',
    `${CARE}/careprofile/employees/verifydevicefingerprint`,
    aFingerprintRequest(),
  ],
  [
    'device save',
    (service) => service.saveDeviceFingerprint(aFingerprintRequest()),
    'POST',
    `${CARE}/careprofile/employees/savedevicefingerprint`,
    aFingerprintRequest(),
  ],
  [
    'access history',
    (service) => service.saveAccessHistory({ IpAddress: '10.0.0.7', UserName: 'Dana' }),
    'POST',
    `${CARE}/careprofile/employees/saveaccesshistory`,
    { IpAddress: '10.0.0.7', UserName: 'Dana' },
  ],
];

describe('multi-factor requests', () => {
  // Fails the test when a request is still open that no `expectOne` claimed, for example a second
  // call to another URL.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // No reply is flushed in these cases; they check only what goes out, not how an answer is read.
  it.each(CALLS)('sends the %s to its server and path', (_name, call, method, url, body) => {
    const { service, http } = setUp();
    // Each call is wrapped in `defer`, so without this subscription nothing would be sent.
    call(service).subscribe({ error: () => undefined });

    // Throws when no request or more than one matches, so this also proves that one subscription
    // sends exactly one request.
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    // The table holds literal wire values: `OtpOption.Sms` must arrive as 2, so renumbering the
    // enum fails here. The GET row expects null, meaning no body at all.
    expect(request.request.body).toEqual(body);
  });
});

// Covers the calls that run their reply through `requireSuccessFlag`. The field that carries the
// flag differs by call, in name and in case, so each row names its own.
describe('the success rules of the multi-factor replies', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The last element of a row is the reply field holding the flag; the access history has it in
  // `actionMessage`, not in a success field.
  const checked: [string, (service: Service) => Observable<unknown>, string, string][] = [
    [
      'contact methods',
      (service) => service.getContactMethods('SA-1'),
      `${CARE}/careprofile/employees/usermfamobileemail/SA-1`,
      'isSuccess',
    ],
    [
      'contact method save',
      (service) => service.saveContactMethods({ MfaMobileEmails: [aContactMethod()] }),
      `${CARE}/careprofile/employees/usermfamobileemail`,
      'isSuccess',
    ],
    [
      'code request',
      (service) => service.sendOtpCode({ OtpOption: OtpOption.Email, UserName: 'Dana' }),
      `${LOGIN}/Otp/SendOtp`,
      'IsSuccess',
    ],
    [
      'code validation',
      (service) => service.validateOtpCode({ Otp: '123456', UserName: 'Dana' }),
      `${LOGIN}/Otp/ValidateOtp`,
      'IsSuccess',
    ],
    [
      'access history',
      (service) => service.saveAccessHistory({ IpAddress: null, UserName: 'Dana' }),
      `${CARE}/careprofile/employees/saveaccesshistory`,
      'actionMessage',
    ],
  ];
  // Just the boolean true and the exact text "True" pass. Other spellings and the number 1 are
  // refused, so a plain truthiness test or a case-insensitive comparison would break these rows.
  const flags: [unknown, boolean][] = [
    [true, true],
    ['True', true],
    ['true', false],
    ['TRUE', false],
    [false, false],
    ['False', false],
    [1, false],
    [undefined, false],
  ];
  // Pairs every call with every flag: 5 calls times 8 flags give 40 cases. The first four elements
  // fill the title's placeholders in order, so call and URL have to stay behind them.
  const cases = checked.flatMap(([name, call, url, field]) =>
    flags.map(([flag, passes]) => [name, field, flag, passes, call, url] as const),
  );

  it.each(cases)('%s: %s %j passes: %s', (_name, field, flag, passes, call, url) => {
    const { service, http } = setUp();
    const outcome = collect(call(service));
    // An undefined flag stands for a reply that lacks the field. The note keeps the body a real
    // object, so the case tests a missing flag and not an empty reply.
    const reply = flag === undefined ? { note: 'no flag' } : { [field]: flag };

    http.expectOne(url).flush(reply);

    // A passing reply comes through unchanged: "True" stays text and is not turned into a boolean.
    expect(outcome.seen).toEqual(passes ? [reply] : []);
    // A refused reply is itself the failure, so the caller can show what the server said.
    expect(outcome.errors).toEqual(passes ? [] : [reply]);
  });

  // An HTTP failure skips the `map` with the flag check, so the caller gets the request's error
  // with its status and not a refused reply.
  it('fails with the call’s own error when the request fails', () => {
    const { service, http } = setUp();
    const outcome = collect(service.getContactMethods('SA-1'));

    http.expectOne(`${CARE}/careprofile/employees/usermfamobileemail/SA-1`).flush('down', {
      status: 503,
      statusText: 'Service Unavailable',
    });

    expect(outcome.errors).toHaveLength(1);
    expect(outcome.errors[0]).toMatchObject({ status: 503 });
  });
});

// In this call `catchError` stands before the `tap` that ends the timed event. A failure has
// therefore become an ordinary answer by the time it is logged; with the two swapped, the event
// would stay open on failure.
describe('the risk assessment', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('hands on the answer and times the assessment with the answer’s fields', () => {
    const { service, http, logger } = setUp();
    const outcome = collect(service.adaptiveAuth({ IpAddress: '10.0.0.7', UserName: 'Dana' }));
    // The event starts at subscription, before the request is answered, so the measured time
    // includes the whole round trip.
    expect(logger.startEvent).toHaveBeenCalledWith(MultiFactorAuthEvents.RiskAssessment);

    http
      .expectOne(`${CARE}/careprofile/employees/validateAdaptiveAuth`)
      .flush({ actionMessage: 'TWOFACTOR', errorMessage: [] });

    expect(outcome.seen).toEqual([{ actionMessage: 'TWOFACTOR', errorMessage: [] }]);
    expect(logger.stopEvent).toHaveBeenCalledWith(MultiFactorAuthEvents.RiskAssessment, {
      actionMessage: 'TWOFACTOR',
      errorMessage: [],
    });
  });

  // Status 500 is an answer from the server, status 0 is how Angular reports that none arrived.
  // Both must end in the same answer.
  it.each([
    ['a server failure', 500],
    ['no answer at all', 0],
  ])('answers HARDSTOP after %s, and still ends the timed event', (_case, status) => {
    const { service, http, logger } = setUp();
    const outcome = collect(service.adaptiveAuth({ IpAddress: '10.0.0.7', UserName: 'Dana' }));

    // `flush` demands a status text with a custom status, so the row with status 0 supplies one as
    // well.
    http
      .expectOne(`${CARE}/careprofile/employees/validateAdaptiveAuth`)
      .flush(null, { status, statusText: status ? 'Server Error' : 'Unknown Error' });

    // Compares values and errors together: exactly one answer and no failure, so a caller cannot
    // wait in vain or miss the stop.
    expect(outcome).toEqual({ seen: [{ actionMessage: 'HARDSTOP', errorMessage: [] }], errors: [] });
    expect(logger.stopEvent).toHaveBeenCalledWith(MultiFactorAuthEvents.RiskAssessment, {
      actionMessage: 'HARDSTOP',
      errorMessage: [],
    });
  });

  // There is no `expectOne` here; the `verify` after the test is what proves that nothing was
  // sent.
  it('answers HARDSTOP while offline, without a request', () => {
    const { service } = setUp(NetworkStatus.Offline);
    const outcome = collect(service.adaptiveAuth({ IpAddress: null, UserName: 'Dana' }));

    expect(outcome.seen).toEqual([{ actionMessage: 'HARDSTOP', errorMessage: [] }]);
  });
});

// An answer of false means a successful read found no methods. A read that was refused or failed
// has to end in an error, or an outage would look like a user who never registered a method.
describe('whether the contact methods are set up', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The row without a list relies on the `Array.isArray` check: reading the length of the absent
  // list directly would throw and turn a valid false into an error.
  it.each<[string, object | null, number, boolean]>([
    ['a reply with one method', { isSuccess: true, mfaMobileEmails: [aContactMethod()] }, 200, true],
    ['a reply passing as "True"', { isSuccess: 'True', mfaMobileEmails: [aContactMethod()] }, 200, true],
    ['a reply without a list', { isSuccess: true }, 200, false],
    ['an empty list', { isSuccess: true, mfaMobileEmails: [] }, 200, false],
  ])('%s: %s', (_case, reply, status, complete) => {
    const { service, http } = setUp();
    const outcome = collect(service.checkMfaSetupComplete('SA-1'));

    http
      .expectOne(`${CARE}/careprofile/employees/usermfamobileemail/SA-1`)
      .flush(reply, { status, statusText: status === 200 ? 'OK' : 'Server Error' });

    expect(outcome).toEqual({ seen: [complete], errors: [] });
  });

  // The refused reply does contain a method, yet gives neither true nor false: the flag is checked
  // before the list is counted.
  it.each<[string, object | null, number]>([
    ['a refused reply', { isSuccess: false, mfaMobileEmails: [aContactMethod()] }, 200],
    ['a failed call', null, 500],
  ])('fails for %s instead of counting no methods', (_case, reply, status) => {
    const { service, http } = setUp();
    const outcome = collect(service.checkMfaSetupComplete('SA-1'));

    http
      .expectOne(`${CARE}/careprofile/employees/usermfamobileemail/SA-1`)
      .flush(reply, { status, statusText: status === 200 ? 'OK' : 'Server Error' });

    expect(outcome.seen).toEqual([]);
    expect(outcome.errors).toHaveLength(1);
  });
});

describe('the device checks', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A false flag is a valid result here and not a failure, unlike in the success rules. The
  // accepted forms are the same, so "true" in lower case reads as false.
  it.each<[unknown, boolean]>([
    [true, true],
    ['True', true],
    ['true', false],
    ['False', false],
    [false, false],
    [undefined, false],
  ])('reads the verification flag %j as %s', (flag, expected) => {
    const { service, http } = setUp();
    const outcome = collect(service.verifyDeviceFingerprint(aFingerprintRequest()));

    // Both fields get the same flag, so each row checks the conversion of the two at once.
    http
      .expectOne(`${CARE}/careprofile/employees/verifydevicefingerprint`)
      .flush({ result: flag, isSaveDfpRequired: flag });

    // An absent flag comes out as false, so callers get a boolean in both fields whatever the
    // reply held.
    expect(outcome.seen).toEqual([{ result: expected, isSaveDfpRequired: expected }]);
  });

  it('builds each fingerprint request afresh from the facility and the current device address', async () => {
    const { service, fingerprint, network } = setUp();
    const first = collect(service.newDeviceFingerprintRequest('Dana Demo'));
    // The address is read when the fingerprint arrives, not at subscription. This turn of the
    // microtask queue lets the first request finish before the values change; without it the first
    // could pick up the second address.
    await Promise.resolve();
    fingerprint.fingerprint = '{"device":"changed"}';
    Object.assign(network, { ipAddress: '10.0.0.9' });
    const second = collect(service.newDeviceFingerprintRequest('Dana Demo'));
    await Promise.resolve();

    expect(first.seen).toEqual([
      { jsonDfp: '{"device":"test"}', ipAddress: '10.0.0.7', userName: 'Dana Demo', fingerPrintId: '' },
    ]);
    // Both values are the new ones while the first result keeps the old, which shows that nothing
    // is cached between calls.
    expect(second.seen).toEqual([
      { jsonDfp: '{"device":"changed"}', ipAddress: '10.0.0.9', userName: 'Dana Demo', fingerPrintId: '' },
    ]);
  });
});

describe('contact methods and codes', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('hands every entry to the device-fingerprint facility before the list is sent', () => {
    const { service, http, fingerprint } = setUp();
    const phone = aContactMethod({
      type: ContactMethodType.Phone,
      countryCode: '+1',
      value: '555 0100',
      isDefault: false,
    });
    service.saveContactMethods({ MfaMobileEmails: [aContactMethod(), phone] }).subscribe();

    // Checked before the reply is flushed: the preparation happens on subscription, in list order,
    // and does not wait for the server.
    expect(fingerprint.prepared).toEqual([aContactMethod(), phone]);
    http.expectOne(`${CARE}/careprofile/employees/usermfamobileemail`).flush({ isSuccess: true });
  });

  it('times a sent code with the channel and the reply, never the user name', () => {
    const { service, http, logger } = setUp();
    service.sendOtpCode({ OtpOption: OtpOption.Email, UserName: 'Dana' }).subscribe();
    expect(logger.startEvent).toHaveBeenCalledWith(MultiFactorAuthEvents.CodeSent);

    http.expectOne(`${LOGIN}/Otp/SendOtp`).flush({ IsSuccess: 'True' });

    // The argument must match as a whole, so an added `UserName` key would fail the test. The
    // option is logged as its number, 1 for Email.
    expect(logger.stopEvent).toHaveBeenCalledExactlyOnceWith(MultiFactorAuthEvents.CodeSent, {
      OtpOption: 1,
      IsSuccess: 'True',
    });
  });

  // Each row brings its own way to answer. The offline row answers nothing, since no request
  // exists then, and `verify` confirms that.
  it.each<[string, (http: HttpTestingController) => void, NetworkStatus]>([
    ['refused', (http) => http.expectOne(`${LOGIN}/Otp/SendOtp`).flush({ IsSuccess: false }), NetworkStatus.Online],
    [
      'failed',
      (http) => http.expectOne(`${LOGIN}/Otp/SendOtp`).flush(null, { status: 500, statusText: 'x' }),
      NetworkStatus.Online,
    ],
    ['refused offline', () => undefined, NetworkStatus.Offline],
  ])('logs no sent code when the request is %s', (_case, answer, status) => {
    const { service, http, logger } = setUp(status);
    const outcome = collect(service.sendOtpCode({ OtpOption: OtpOption.Sms, UserName: 'Dana' }));

    answer(http);

    expect(outcome.errors).toHaveLength(1);
    // The `tap` that stops the event sees only replies that passed the flag check, so an error
    // goes past it and the started event is not ended.
    expect(logger.stopEvent).not.toHaveBeenCalled();
  });

  // A write hands the refusal on to the caller, in contrast to the risk assessment, which turns it
  // into an answer.
  it('refuses a write while offline with the offline error', () => {
    const { service } = setUp(NetworkStatus.Offline);
    expect(collect(service.saveAccessHistory({ IpAddress: null, UserName: 'Dana' })).errors).toEqual([OFFLINE_ERROR]);
  });
});

// The check is synchronous and sends nothing, so this suite has no `verify` step.
describe('whether multi-factor authentication is on', () => {
  // The presence of `IsMfaEnabled` decides, not its value. With false there and true in
  // `isMfaEnabled` the answer is false; falling back with `||` would give true.
  it.each<[string, object, boolean]>([
    ['a session record with it on', { IsMfaEnabled: true }, true],
    ['a session record with it off', { IsMfaEnabled: false }, false],
    ['a session record’s flag wins over the other spelling', { IsMfaEnabled: false, isMfaEnabled: true }, false],
    ['a verified employer with it on', { isMfaEnabled: true }, true],
    ['a record without the flag', {}, false],
  ])('%s', (_case, record, enabled) => {
    const { service, logger } = setUp();

    expect(service.checkMfaEnabled(record)).toBe(enabled);
    // One call logs exactly one event, and a record without the flag is logged as disabled.
    expect(logger.event).toHaveBeenCalledExactlyOnceWith(
      enabled ? MultiFactorAuthEvents.Enabled : MultiFactorAuthEvents.Disabled,
    );
  });
});
