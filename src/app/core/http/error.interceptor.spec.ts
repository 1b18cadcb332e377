/*
 * Runs the real error interceptor against a handler that fails every request, with fakes for the
 * network, logger, maintenance switch and maintenance page. The tests cover the shaped error
 * first, by status and by body, and then the maintenance check that can delay it. A failure that
 * asks the switch stays pending until the test answers, so such a test starts the request, answers
 * the check and only then awaits the result. The fakes and the interceptor's running-check flag
 * are shared by all requests made from one `setUp` call.
 */
import { HttpErrorResponse, HttpHandler, HttpHeaders, HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, throwError } from 'rxjs';
import { failureOf as shapedFailureOf } from '../../../testing/failure-of';
import { aFakeLogger } from '../logging/testing/fake-logger';
import { LoggerService } from '../logging/logger.service';
import { MaintenanceInfo } from '../maintenance/maintenance-info';
import { MaintenanceService } from '../maintenance/maintenance.service';
import { ModalControllerService } from '../maintenance/modal-controller.service';
import { NetworkStatus } from '../network/network-status';
import { ApiErrorResponse } from './api-error-response';
import { DEFAULT_STATUS_MESSAGE, DEVICE_FAILURE_MESSAGE, STATUS_MESSAGES } from './api-error-shaping';
import { ErrorInterceptor } from './error.interceptor';
import { TEST_SERVERS } from './testing/http-test-fixtures';
import { FakeNetworkService, provideFakeNetwork } from '../network/testing/fake-network-service';

const CARE_URL = `${TEST_SERVERS.default}/careprofile/employees`;
/**
 * Holds the text `isMaintenance`, which the interceptor looks for in a failure's message and URL
 * to recognise the switch's own request.
 */
const SWITCH_URL = `${TEST_SERVERS.apim}/isMaintenance`;

/**
 * The body is null unless given, so by default no server error list is found and the status
 * decides the message.
 */
function httpFailure(status: number, error: unknown = null, url = CARE_URL): HttpErrorResponse {
  return new HttpErrorResponse({
    status,
    statusText: status === 0 ? 'Unknown Error' : 'Failed',
    url,
    error,
    headers: new HttpHeaders({ 'x-reply': 'r' }),
  });
}

/** The switch answers when the test says so; every question is kept. */
class FakeMaintenanceSwitch {
  /**
   * One subject for each question asked, so the length of this list is the number of checks
   * started.
   */
  readonly checks: Subject<MaintenanceInfo>[] = [];

  getMaintenanceInfo(): Observable<MaintenanceInfo> {
    const check = new Subject<MaintenanceInfo>();
    this.checks.push(check);
    return check;
  }

  /**
   * Answers the latest question unless an index is given. The question must have been asked
   * already: with no checks the index is -1 and the call throws.
   */
  answer(enabled: boolean, index = this.checks.length - 1): void {
    this.checks[index].next({ enabled });
    this.checks[index].complete();
  }
}

class FakeModals {
  isMaintenanceModalOpen = false;
  presentFailure?: Error;
  readonly presentMaintenanceModal = vi.fn(async () => {
    // Puts the opening off to a later microtask, so a test can look at the state after the page
    // was requested but before it is shown.
    await Promise.resolve();
    if (this.presentFailure) {
      throw this.presentFailure;
    }
    this.isMaintenanceModalOpen = true;
  });
}

/**
 * Call this once in a test, before anything else is injected, because TestBed refuses new
 * configuration after that. Requests that should share the running-check flag must come from the
 * same call.
 */
function setUp(status = NetworkStatus.Online) {
  const maintenance = new FakeMaintenanceSwitch();
  const modals = new FakeModals();
  const logger = aFakeLogger();
  TestBed.configureTestingModule({
    providers: [
      ErrorInterceptor,
      provideFakeNetwork(new FakeNetworkService(status)),
      { provide: LoggerService, useValue: logger },
      { provide: MaintenanceService, useValue: maintenance },
      { provide: ModalControllerService, useValue: modals },
    ],
  });
  const interceptor = TestBed.inject(ErrorInterceptor);
  /** The stream a caller gets when the request fails with `failure` further in. */
  const failWith = (failure: unknown) => {
    const next: HttpHandler = { handle: () => throwError(() => failure) };
    // The stream is cold: the failure is raised, and the switch possibly asked, only on
    // subscription.
    return interceptor.intercept(new HttpRequest('GET', CARE_URL), next);
  };
  // `firstValueFrom` subscribes at once, so any check is already in `maintenance.checks` when this
  // returns and can be answered on the next line.
  const failureOf = (failure: unknown) => shapedFailureOf<ApiErrorResponse>(firstValueFrom(failWith(failure)));
  return { failWith, failureOf, maintenance, modals, logger };
}

/**
 * A zero timer runs after the pending microtasks, which lets the fake page open and the steps that
 * wait for it finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('shaping failures by status', () => {
  // None of these statuses is in `MAINTENANCE_STATUSES`, so the result can be awaited without an
  // answer from the switch. 502 and 504 have no entry in `STATUS_MESSAGES` and fall back to the
  // default text.
  it.each<[number, string]>([
    [400, 'There seems to be a problem with your data.'],
    [401, 'You need to be signed in to see this.'],
    [404, STATUS_MESSAGES[404]],
    [422, 'There seems to be some validation problems with your data.'],
    [502, "We can't access any data right now!"],
    [504, "We can't access any data right now!"],
  ])('%s gives its status as the code and its message', async (status, message) => {
    const { failureOf, maintenance } = setUp();
    const failure = httpFailure(status);
    const shaped = await failureOf(failure);

    expect(shaped).toEqual({
      status,
      statusText: 'Failed',
      url: CARE_URL,
      headers: failure.headers,
      message: failure.message,
      error: null,
      name: 'HttpErrorResponse',
      ok: false,
      errorId: '0',
      errors: [{ errorCode: String(status), errorMessage: message }],
    });
    expect(maintenance.checks).toEqual([]);
  });

  it.each<[number, string]>([
    [403, "You don't have permission to see this."],
    [500, "We can't access any data right now!"],
    [
      503,
      "We're sorry, we're down for regularly scheduled maintenance right now. We expect to be back up soon -thanks for your patience!",
    ],
    [0, "We can't access any data right now!"],
  ])('%s gives its message once the maintenance switch says off', async (status, message) => {
    const { failureOf, maintenance } = setUp();
    const shaped = failureOf(httpFailure(status));
    // Without this answer the await below would never end, since the status message follows only
    // when the check completes.
    maintenance.answer(false);

    expect(await shaped).toMatchObject({
      status,
      errorId: '0',
      errors: [{ errorCode: String(status), errorMessage: message }],
    });
  });

  it('names the 404 text with the three support numbers', () => {
    // The 404 row above compares the constant with itself, so this literal is what notices a
    // change in the wording or the numbers.
    expect(STATUS_MESSAGES[404]).toBe(
      'We apologize. There was a problem processing your request. Please call us at (855) 555-0142 in the United States or Canada; 0800 555 0123 in the United Kingdom; or 1800 555 014 in Ireland.',
    );
  });

  it('traces the user facing message', async () => {
    const { failureOf, logger } = setUp();
    const shaped = await failureOf(httpFailure(400));
    expect(logger.trace).toHaveBeenCalledWith(
      'ErrorInterceptor.handleError returning user facing error message: ',
      undefined,
      {
        ...shaped,
      },
    );
  });
});

describe('shaping failures by body', () => {
  // The body decides only if it is an object with a real array under `errors` or `Errors`. An
  // empty array still counts, so the numeric id row keeps `errors` empty and turns 7 into '7'. A
  // JSON text is not parsed, so it falls back to the status like a body without a list.
  it.each<[string, unknown, Partial<ApiErrorResponse>]>([
    [
      "the server's upper camel case list and id",
      {
        ErrorID: 'E-42',
        Errors: [{ ErrorCode: 'CR_EXISTS_OTHER_LOB', ErrorMessage: 'This person exists in another program.' }],
      },
      {
        errorId: 'E-42',
        errors: [{ errorCode: 'CR_EXISTS_OTHER_LOB', errorMessage: 'This person exists in another program.' }],
      },
    ],
    [
      'a lower camel case list without an id',
      { errors: [{ errorCode: 'LOC_FTR_REV', errorMessage: 'Future reservations use this location.' }] },
      { errorId: '0', errors: [{ errorCode: 'LOC_FTR_REV', errorMessage: 'Future reservations use this location.' }] },
    ],
    ['a numeric id', { errorId: 7, errors: [] }, { errorId: '7', errors: [] }],
    [
      'a list that is not a list: the status decides',
      { errors: 'broken' },
      { errorId: '0', errors: [{ errorCode: '400', errorMessage: 'There seems to be a problem with your data.' }] },
    ],
    [
      'a body with no list: the status decides',
      { message: 'Bad' },
      { errorId: '0', errors: [{ errorCode: '400', errorMessage: 'There seems to be a problem with your data.' }] },
    ],
    [
      'a text body: the status decides',
      '{"Errors":[]}',
      { errorId: '0', errors: [{ errorCode: '400', errorMessage: 'There seems to be a problem with your data.' }] },
    ],
  ])('%s', async (_case, body, expected) => {
    const { failureOf } = setUp();
    const shaped = await failureOf(httpFailure(400, body));
    // `error` keeps the body as it arrived; only the copied id and list have converted keys.
    expect(shaped).toMatchObject({ ...expected, status: 400, error: body });
  });

  // The body is examined before the maintenance statuses, so a 500 that explains itself never
  // reaches the check.
  it('uses the server list for a status that would ask the switch, without asking it', async () => {
    const { failureOf, maintenance } = setUp();
    const shaped = await failureOf(httpFailure(500, { Errors: [{ ErrorCode: 'X', ErrorMessage: 'Server says no.' }] }));

    expect(shaped.errors).toEqual([{ errorCode: 'X', errorMessage: 'Server says no.' }]);
    expect(maintenance.checks).toEqual([]);
  });

  // Status 0 with the network online would otherwise ask the switch; the test for an `ErrorEvent`
  // comes first and prevents it.
  it('gives the connection message for an error the device raised, without asking the switch', async () => {
    const { failureOf, maintenance, logger } = setUp();
    const shaped = await failureOf(httpFailure(0, new ErrorEvent('error', { message: 'offline' })));

    expect(shaped).toMatchObject({
      status: 0,
      errorId: '0',
      errors: [{ errorCode: '', errorMessage: DEVICE_FAILURE_MESSAGE }],
    });
    expect(maintenance.checks).toEqual([]);
    expect(logger.debug).toHaveBeenCalledWith(
      'ErrorInterceptor.handleError returning generic error for client-side or network error: ',
      { ...shaped },
    );
  });

  // A refusal is not an `HttpErrorResponse`, so it has no status to match against the maintenance
  // list. Its own fields are laid over the defaults, and the default status 0 becomes the error
  // code '0'.
  it('shapes a refused login reply failing a second time, keeping its fields', async () => {
    const { failureOf, maintenance } = setUp();
    const refusal = { Success: false, FailureNumber: 3, FailureReason: 'Refresh refused' };
    const shaped = await failureOf(refusal);

    expect(shaped).toMatchObject({
      ...refusal,
      status: 0,
      ok: false,
      errorId: '0',
      errors: [{ errorCode: '0', errorMessage: DEFAULT_STATUS_MESSAGE }],
    });
    expect(maintenance.checks).toEqual([]);
  });

  it('passes an error it shaped already on unchanged, without asking the switch again', async () => {
    const { failureOf, maintenance } = setUp();
    const shapedBefore = await failureOf(httpFailure(401));
    const shapedAgain = await failureOf(shapedBefore);

    // `toBe` demands the very same object, not an equal copy.
    expect(shapedAgain).toBe(shapedBefore);
    expect(maintenance.checks).toEqual([]);
  });
});

describe('maintenance check on failures that may mean maintenance', () => {
  it.each([403, 500, 503, 0])('%s asks the switch', async (status) => {
    const { failureOf, maintenance } = setUp();
    const shaped = failureOf(httpFailure(status));
    expect(maintenance.checks).toHaveLength(1);
    maintenance.answer(false);
    await shaped;
  });

  it('never asks for a failure of the switch itself', async () => {
    const { failureOf, maintenance } = setUp();
    await failureOf(httpFailure(500, null, SWITCH_URL));
    expect(maintenance.checks).toEqual([]);
  });

  // Only a network known to be offline suppresses the check; an unknown state still asks.
  it.each<[NetworkStatus, number]>([
    [NetworkStatus.Offline, 0],
    [NetworkStatus.Unknown, 1],
  ])('with the network %s, no reply at all asks the switch %s times', async (network, checks) => {
    const { failureOf, maintenance } = setUp(network);
    const shaped = failureOf(httpFailure(0));
    expect(maintenance.checks).toHaveLength(checks);
    // When offline no question was asked, so there is nothing to answer.
    if (checks) {
      maintenance.answer(false);
    }
    expect((await shaped).errors).toEqual([{ errorCode: '0', errorMessage: DEFAULT_STATUS_MESSAGE }]);
  });

  it('with the switch on, shows the page, logs it once shown, then fails with the status message', async () => {
    const { failWith, maintenance, modals, logger } = setUp();
    let shaped: ApiErrorResponse | undefined;
    // Subscribes directly rather than through `failureOf`, so that the test can see that no error
    // has been delivered while the page is still opening.
    failWith(httpFailure(503)).subscribe({ error: (error: ApiErrorResponse) => (shaped = error) });
    maintenance.answer(true);

    expect(modals.presentMaintenanceModal).toHaveBeenCalledTimes(1);
    expect(logger.event).not.toHaveBeenCalled();
    expect(shaped).toBeUndefined();
    await flush();

    expect(logger.event).toHaveBeenCalledExactlyOnceWith('Mobile | Event | Maintenance Modal Page Presented');
    expect(shaped?.errors).toEqual([{ errorCode: '503', errorMessage: STATUS_MESSAGES[503] }]);
  });

  it.each([
    ['the switch is off', false, false],
    ['a page is open already, whoever opened it', true, true],
  ])('shows no page when %s', async (_case, switchOn, pageOpen) => {
    const { failureOf, maintenance, modals, logger } = setUp();
    // Must be set before the answer, because the interceptor reads it as soon as the switch says
    // on.
    modals.isMaintenanceModalOpen = pageOpen;
    const shaped = failureOf(httpFailure(500));
    maintenance.answer(switchOn);
    await shaped;

    expect(modals.presentMaintenanceModal).not.toHaveBeenCalled();
    expect(logger.event).not.toHaveBeenCalled();
  });

  it('asks once for failures that come while a check runs; those fail at once', async () => {
    const { failureOf, maintenance, modals } = setUp();
    const first = failureOf(httpFailure(500));
    // Awaited while the first check is still unanswered: this would hang if the second failure
    // waited for that check or started its own.
    const second = await failureOf(httpFailure(500));
    const third = await failureOf(httpFailure(0));

    expect(maintenance.checks).toHaveLength(1);
    expect(second.errors).toEqual([{ errorCode: '500', errorMessage: DEFAULT_STATUS_MESSAGE }]);
    expect(third.errors).toEqual([{ errorCode: '0', errorMessage: DEFAULT_STATUS_MESSAGE }]);

    maintenance.answer(true);
    expect((await first).errors).toEqual([{ errorCode: '500', errorMessage: DEFAULT_STATUS_MESSAGE }]);
    expect(modals.presentMaintenanceModal).toHaveBeenCalledTimes(1);

    // The check has ended: a later failure asks again.
    const later = failureOf(httpFailure(500));
    expect(maintenance.checks).toHaveLength(2);
    // Answers the second check, the latest one, since no index is given.
    maintenance.answer(false);
    await later;
  });

  // Unsubscribing runs the check's `finalize`, which clears the running flag. Without that, an
  // abandoned request would leave the flag set and later failures would never ask the switch.
  it('ends the running check when the caller gives up, so the next failure asks again', () => {
    const { failWith, maintenance } = setUp();
    failWith(httpFailure(500))
      .subscribe({ error: () => undefined })
      .unsubscribe();
    failWith(httpFailure(500)).subscribe({ error: () => undefined });

    expect(maintenance.checks).toHaveLength(2);
  });

  it('still fails with the status message when the page cannot be shown', async () => {
    const { failureOf, maintenance, modals, logger } = setUp();
    modals.presentFailure = new Error('no page');
    const shaped = failureOf(httpFailure(500));
    maintenance.answer(true);

    // The rejection is caught and logged inside the page step, so the check still completes and
    // the status error follows instead of the page's own error.
    expect((await shaped).errors).toEqual([{ errorCode: '500', errorMessage: DEFAULT_STATUS_MESSAGE }]);
    expect(logger.event).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith('ErrorInterceptor could not present the maintenance page', {
      error: modals.presentFailure,
    });
  });
});
