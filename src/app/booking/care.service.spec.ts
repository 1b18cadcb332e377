/*
 * Drives CareService over a fake HTTP backend and checks both the requests it sends and the values
 * it publishes, from the reservation lists to signing out. A test builds the service with setUp,
 * subscribes through `collect`, answers the pending request and then compares what was collected.
 * Subscribing comes before answering, because the backend can only match a request that has
 * already been sent. The signed-in user and the authentication state are separate handles, so a
 * test can change one and leave the other alone. The check after each test fails on a request left
 * unanswered, which is how several tests prove that nothing more was sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { collect } from '../../testing/collect';
import { aFakeLogger } from '../core/logging/testing/fake-logger';
import { AuthService } from '../core/auth/auth.service';
import { AuthenticatedUser } from '../core/auth/authenticated-user.model';
import { AuthenticationState } from '../core/auth/authentication-state';
import { aSessionRecord } from '../core/auth/testing/auth-fixtures';
import { ApiErrorResponse } from '../core/http/api-error-response';
import { TEST_SERVERS } from '../core/http/testing/http-test-fixtures';
import { RestService } from '../core/http/rest.service';
import { provideRestServiceTesting } from '../core/http/testing/rest-service-testing';
import { LoggerService } from '../core/logging/logger.service';
import { UserService } from '../core/user/user.service';
import {
  CareRequestStatus,
  CareSessionStatus,
  CareStatus,
  CareType,
  PaymentType,
  PreferredContactType,
  ReservationListType,
  ReservationStatus,
} from '../shared/models';
import { CareService } from './care.service';
import { ReservationEligibility, ReservationSummary, ReservationWizard, TieredProvider } from './models';
import { aReservation, aReservationDetail, aSession, aSessionSummary } from './testing/reservation-fixtures';

/**
 * The expected URLs match only while the default session record carries contract relationship
 * 4711; a test that gives another id must build its own address or expect no request.
 */
const CR = `${TEST_SERVERS.default}/contractrelationships/4711`;
/**
 * The segments are the list type (0 upcoming, 1 completed), the page counted from 1, and the page
 * size. The 10 is written out instead of read from CareConstants.dashboardPageSize, so a changed
 * page size makes these tests fail.
 */
const UPCOMING_PAGE = (page: number) => `${CR}/reservation/0/${page}/10`;
const COMPLETED_PAGE = (page: number) => `${CR}/reservation/1/${page}/10`;
const DETAIL = `${CR}/reservation/7001`;
/**
 * The same address with `isNewRequest=true` starts a new request, so this flag alone tells the two
 * reads apart.
 */
const RESTRICTIONS = `${CR}/initiatereservation?isNewRequest=false`;
const SERVER_ERROR = { status: 500, statusText: 'Server Error' };

/**
 * Call it once per test, since TestBed cannot be configured again after something was injected
 * from it. Passing null stands for nobody signed in, while leaving the argument out gives the
 * default session.
 */
function setUp(user: AuthenticatedUser | null = aSessionRecord()) {
  // A BehaviorSubject hands the signed-in state to the service at the moment it subscribes, so no
  // test has to emit it first.
  const state = new BehaviorSubject(AuthenticationState.Authenticated);
  // The holder itself is provided as UserService, so assigning `users.user` later changes what the
  // service reads next without any authentication event being emitted.
  const users = { user };
  const logger = aFakeLogger();
  TestBed.configureTestingModule({
    providers: [
      ...provideRestServiceTesting(),
      { provide: UserService, useValue: users },
      { provide: AuthService, useValue: { authenticationState$: state.asObservable() } },
      { provide: LoggerService, useValue: logger },
    ],
  });
  // CareService is created here, so fake timers installed in a `beforeEach` are already in place
  // for whatever it schedules from its start.
  return { service: TestBed.inject(CareService), http: TestBed.inject(HttpTestingController), state, users, logger };
}

/** `count` list items numbered from `from`. */
function reservations(count: number, from = 1, overrides: Partial<ReservationSummary> = {}): ReservationSummary[] {
  // The overrides are spread last and go to all items alike, so a `reservationId` among them would
  // replace the numbering. `reservations(2, 8, tutoring)` gives ids 8 and 9 with the same tutoring
  // fields.
  return Array.from({ length: count }, (_, index) => aReservation({ reservationId: from + index, ...overrides }));
}

/**
 * A list that was never published yields undefined instead of throwing, so the comparison fails
 * with a readable difference.
 */
const ids = (items: readonly { reservationId: number }[] | undefined) => items?.map((item) => item.reservationId);

// Fails the test when a request was sent that nobody matched. A test that subscribes a second time
// without expecting a second request relies on this line for its proof.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('the care restrictions', () => {
  // The names put "Pet Care" at the start, in the middle and at the end, then in another letter
  // case, then leave it out, and the last program has no name at all. A new object per call keeps
  // one test's answer from reaching another.
  function anEligibility(): ReservationEligibility {
    return {
      tempReservationId: 0,
      maxConsecutiveDays: 3,
      specialProgramsList: [
        { id: 1, name: 'Pet Care Plus' },
        { id: 2, name: 'Summer Pet Care Camp' },
        { id: 3, name: 'Senior Pet Care' },
        { id: 4, name: 'Holiday pet care' },
        { id: 5, name: 'Summer Camp' },
        { id: 6 },
      ],
    };
  }

  it('are read once per signed-in period, without the programs named Pet Care', () => {
    const { service, http } = setUp();
    const first = collect(service.restrictions$);
    http.expectOne(RESTRICTIONS).flush(anEligibility());
    // No request is expected for this reader. Had the service asked again, the check after the
    // test would find the open request and fail.
    const second = collect(service.restrictions$);

    // Programs 1, 2 and 3 contain the pattern and go. Program 4 stays because letter case counts,
    // and program 6 stays because a missing name must neither match nor throw.
    expect(first.seen[0].specialProgramsList?.map((program) => program.id)).toEqual([4, 5, 6]);
    expect(first.isComplete()).toBe(true);
    expect(second.seen).toEqual(first.seen);
    expect(second.isComplete()).toBe(true);
  });

  it('are asked once for readers that come while the question is still open', () => {
    const { service, http } = setUp();
    const menu = collect(service.restrictions$);
    const promotions = collect(service.restrictions$);
    // `expectOne` throws when two requests match, so this line is also the proof that both readers
    // share one question.
    http.expectOne(RESTRICTIONS).flush(anEligibility());

    expect(promotions.seen).toEqual(menu.seen);
    expect(menu.seen).toHaveLength(1);
    expect(promotions.isComplete()).toBe(true);
  });

  // An id of 0 counts as having no contract relationship. The stream then completes without a
  // value or an error, so a reader must not count on receiving one.
  it('are neither read nor given without a contract relationship', () => {
    const { service, http } = setUp(aSessionRecord({ ContractRelationshipId: 0 }));
    const read = collect(service.restrictions$);
    http.expectNone(() => true);
    expect(read.seen).toEqual([]);
    expect(read.isComplete()).toBe(true);
  });

  it('are read again after a failed read', () => {
    const { service, http } = setUp();
    const failed = collect(service.restrictions$);
    http.expectOne(RESTRICTIONS).flush({}, SERVER_ERROR);
    const again = collect(service.restrictions$);
    // This would throw if the failure had been remembered, as no second request would be waiting.
    // Only a successful answer may be kept for later readers.
    http.expectOne(RESTRICTIONS).flush(anEligibility());

    expect((failed.errors[0] as ApiErrorResponse).status).toBe(500);
    expect(again.seen).toHaveLength(1);
  });

  it('are not what a new request starts from: that answer is read fresh each time and not kept', () => {
    const { service, http } = setUp();
    const started = collect(service.getInitiateReservation());
    http.expectOne(`${CR}/initiatereservation?isNewRequest=true`).flush({ ...anEligibility(), tempReservationId: 88 });
    collect(service.restrictions$);
    // The restrictions still have to be asked for here, which shows that the answer for the new
    // request was not stored in their place.
    http.expectOne(RESTRICTIONS).flush(anEligibility());

    expect(started.seen[0].tempReservationId).toBe(88);
    // Three of the six programs are left, so the Pet Care filter applies to the start of a new
    // request as well as to the restrictions.
    expect(started.seen[0].specialProgramsList).toHaveLength(3);
  });
});

describe('the reservation lists', () => {
  it('hold the first page, with a next page after a full one', () => {
    const { service, http } = setUp();
    const upcoming = collect(service.upcomingReservations$);
    const loaded = collect(service.getReservationsFirstPage(ReservationListType.Upcoming));
    http.expectOne(UPCOMING_PAGE(1)).flush(reservations(10));

    // Ten items fill the page size of 10, so page 2 is offered although nobody knows yet whether
    // it holds anything.
    expect(loaded.seen[0]).toMatchObject({ page: 1, nextPage: 2 });
    expect(loaded.isComplete()).toBe(true);
    // Null means "not loaded yet" and differs from a loaded list without items, which readers can
    // use to tell waiting from empty.
    expect(upcoming.seen[0]).toBeNull();
    expect(ids(upcoming.last()?.items)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('append the next page, and a short page ends the list', () => {
    const { service, http } = setUp();
    const upcoming = collect(service.upcomingReservations$);
    collect(service.getReservationsFirstPage(ReservationListType.Upcoming));
    http.expectOne(UPCOMING_PAGE(1)).flush(reservations(10));
    const next = collect(service.getReservationsNextPage(ReservationListType.Upcoming));
    http.expectOne(UPCOMING_PAGE(2)).flush(reservations(9, 11));

    // The call gives its own caller just the nine new items, while the shared stream below holds
    // the joined list of 10 + 9 = 19.
    expect(ids(next.seen[0].items)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(upcoming.last()).toMatchObject({ page: 2 });
    expect(upcoming.last()?.nextPage).toBeUndefined();
    expect(upcoming.last()?.items).toHaveLength(19);

    // Past the end the call sends nothing and completes without a value, so a caller that waits
    // for a value has to handle completion too.
    const after = collect(service.getReservationsNextPage(ReservationListType.Upcoming));
    http.expectNone(UPCOMING_PAGE(3));
    expect(after.seen).toEqual([]);
    expect(after.isComplete()).toBe(true);
  });

  // The server's answer holds 7 + 2 + 1 = 10 reservations, of which 8 remain. Judging the page by
  // those 8 would take it for a short one and end the list too early. Reservation 10 has the
  // tutoring name but `hasSpecialProgram` false, so it stays: both fields are needed to drop an
  // item.
  it('count the page before dropping the virtual tutoring reservations', () => {
    const { service, http } = setUp();
    const tutoring = { hasSpecialProgram: true, specialProgramName: 'Virtual Tutoring for School-Age Children' };
    const loaded = collect(service.getReservationsFirstPage(ReservationListType.Upcoming));
    http
      .expectOne(UPCOMING_PAGE(1))
      .flush([
        ...reservations(7),
        ...reservations(2, 8, tutoring),
        aReservation({ reservationId: 10, hasSpecialProgram: false, specialProgramName: tutoring.specialProgramName }),
      ]);

    expect(ids(loaded.seen[0].items)).toEqual([1, 2, 3, 4, 5, 6, 7, 10]);
    expect(loaded.seen[0].nextPage).toBe(2);
  });

  // This happens when the total is an exact multiple of ten. The empty page must clear `nextPage`
  // without touching the ten items already held.
  it('end with no next page when the page after a full one is empty', () => {
    const { service, http } = setUp();
    const upcoming = collect(service.upcomingReservations$);
    collect(service.getReservationsFirstPage(ReservationListType.Upcoming));
    http.expectOne(UPCOMING_PAGE(1)).flush(reservations(10));
    collect(service.getReservationsNextPage(ReservationListType.Upcoming));
    http.expectOne(UPCOMING_PAGE(2)).flush([]);

    expect(upcoming.last()?.items).toHaveLength(10);
    expect(upcoming.last()?.nextPage).toBeUndefined();
  });

  it('mark an item as cancelling while one of its sessions is', () => {
    const { service, http } = setUp();
    const loaded = collect(service.getReservationsFirstPage(ReservationListType.Completed));
    http.expectOne(COMPLETED_PAGE(1)).flush([
      aReservation({
        reservationId: 1,
        careSessionDetail: [aSessionSummary(), aSessionSummary({ careSessionId: 2, isCancellationInProgress: true })],
      }),
      aReservation({ reservationId: 2 }),
    ]);

    // One cancelling session among two is enough to mark the first item. The flag is derived while
    // the list is read and becomes a plain false, not undefined, for the other.
    expect(loaded.seen[0].items.map((item) => item.isCancellationInProgress)).toEqual([true, false]);
  });

  it('keep the two lists apart, and ask no next page of a list never loaded', () => {
    const { service, http } = setUp();
    const completed = collect(service.completedReservations$);
    collect(service.getReservationsFirstPage(ReservationListType.Upcoming));
    http.expectOne(UPCOMING_PAGE(1)).flush(reservations(10));
    collect(service.getReservationsNextPage(ReservationListType.Completed));

    // Naming page 1 shows that asking for a next page does not quietly load the first one; the
    // check after the test covers any other page.
    http.expectNone(COMPLETED_PAGE(1));
    expect(completed.seen).toEqual([null]);
  });

  it('add a page asked for twice only once', () => {
    const { service, http } = setUp();
    const upcoming = collect(service.upcomingReservations$);
    collect(service.getReservationsFirstPage(ReservationListType.Upcoming));
    http.expectOne(UPCOMING_PAGE(1)).flush(reservations(10));
    collect(service.getReservationsNextPage(ReservationListType.Upcoming));
    collect(service.getReservationsNextPage(ReservationListType.Upcoming));
    // `match` accepts one or two waiting requests, so the test leaves open whether the second call
    // is merged with the first or its reply is discarded. Either way the ids 11 to 13 may appear
    // once.
    http.match(UPCOMING_PAGE(2)).forEach((request) => request.flush(reservations(3, 11)));

    expect(ids(upcoming.last()?.items)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  it('publish a new list when one item changes, leaving the record a page holds as it was', () => {
    const { service, http, logger } = setUp();
    const upcoming = collect(service.upcomingReservations$);
    collect(service.getReservationsFirstPage(ReservationListType.Upcoming));
    http.expectOne(UPCOMING_PAGE(1)).flush(reservations(2));
    const before = upcoming.last();

    service.updateReservationList(ReservationListType.Upcoming, 2, 'hasError', true);
    // The list holds ids 1 and 2, so id 3 is not found. That call logs the single warning and
    // publishes nothing.
    service.updateReservationList(ReservationListType.Upcoming, 3, 'hasError', true);

    expect(upcoming.last()?.items.map((item) => item.hasError)).toEqual([undefined, true]);
    // The list collected before the change must keep its old values, so the service has to copy
    // the list and the item instead of writing into them. Code that compares references depends on
    // this.
    expect(before?.items.map((item) => item.hasError)).toEqual([undefined, undefined]);
    // The three values are the initial null, the loaded list and the one successful change.
    expect(upcoming.seen).toHaveLength(3);
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });
});

describe('the reservation shown', () => {
  it('is published with the reservation special program on every session', () => {
    const { service, http } = setUp();
    const shown = collect(service.reservationDetail$);
    const read = collect(service.getReservationDetail(7001));
    http.expectOne(DETAIL).flush(
      aReservationDetail({
        isSpecialProgram: true,
        specialProgramName: 'Summer Camp',
        careSessionsDetail: [aSession(), aSession({ careSessionId: 2 })],
      }),
    );

    expect(read.seen[0].careSessionsDetail?.map((session) => session.specialProgramName)).toEqual([
      'Summer Camp',
      'Summer Camp',
    ]);
    expect(read.seen[0].careSessionsDetail?.every((session) => session.isSpecialProgram)).toBe(true);
    // `toBe` asks for the same object: the caller gets the very record that was published, with
    // the program fields already on its sessions, and not the raw reply.
    expect(shown.last()).toBe(read.seen[0]);
    expect(read.isComplete()).toBe(true);
  });

  it('stays as it was when the read fails', () => {
    const { service, http } = setUp();
    const shown = collect(service.reservationDetail$);
    const read = collect(service.getReservationDetail(7001));
    http.expectOne(DETAIL).flush({}, SERVER_ERROR);

    expect(read.errors).toHaveLength(1);
    // The single null is the starting value. A failed read neither publishes nor clears anything
    // and is reported to its caller alone.
    expect(shown.seen).toEqual([null]);
  });
});

describe('cancelling', () => {
  // These replies arrive with a successful HTTP status, so the service itself has to turn a falsy
  // body into an error. It takes the shape of an API error, which lets callers treat it like a
  // refusal from the server.
  it.each([false, null, 0, ''])('fails with "Unable to cancel care." when the server answers %j', (reply) => {
    const { service, http } = setUp();
    const cancelled = collect(
      service.cancelReservation(7001, {
        reservationId: 7001,
        careSessionIds: [501],
        reservationCancellationReasonId: 2,
      }),
    );
    http.expectOne(`${DETAIL}/cancel`).flush(reply);

    const failure = cancelled.errors[0] as ApiErrorResponse;
    expect(failure.errorId).toBe('0');
    expect(failure.errors).toEqual([{ errorCode: '', errorMessage: 'Unable to cancel care.' }]);
  });

  // Success is judged by truthiness and not by comparison with `true`, so an object counts as well
  // and reaches the caller unchanged.
  it.each([true, { cancelled: 1 }])('passes the answer %j on', (reply) => {
    const { service, http } = setUp();
    const body = { reservationId: 7001, careSessionIds: [502], reservationCancellationReasonId: 2 };
    const cancelled = collect(service.cancelSession(502, body));
    const request = http.expectOne(`${CR}/caresessions/502/cancel`);
    request.flush(reply);

    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    expect(cancelled.seen).toEqual([reply]);
  });
});

describe('following a cancellation', () => {
  // Starting the clock at 0 makes `Date.now()` the milliseconds since the test began, so read
  // times compare directly with figures such as 2000 and 6000.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  // Session 501 is cancelling and session 502 is not; one such session is enough to keep the poll
  // going.
  const cancelling = () =>
    aReservationDetail({
      careSessionsDetail: [aSession({ isCancellationInProgress: true }), aSession({ careSessionId: 502 })],
    });
  // Neither session is given the cancelling flag, which is what ends the poll. The two session
  // statuses differ, so the end does not depend on the whole reservation being cancelled.
  const cancelled = () =>
    aReservationDetail({
      reimbursementStatus: ReservationStatus.ActionNeeded,
      careSessionsDetail: [
        aSession({ careSessionStatusId: CareSessionStatus.Cancelled }),
        aSession({ careSessionId: 502, careSessionStatusId: CareSessionStatus.InProgress }),
      ],
    });

  /** The service with the upcoming list holding reservation 7001 (and 7002). */
  function withUpcomingList() {
    // The list has to be loaded before polling starts, because the poll writes its outcome into
    // the matching list item.
    const setup = setUp();
    const upcoming = collect(setup.service.upcomingReservations$);
    collect(setup.service.getReservationsFirstPage(ReservationListType.Upcoming));
    setup.http.expectOne(UPCOMING_PAGE(1)).flush(reservations(2, 7001));
    // A function and not a value, since a change publishes a new list; an item picked once would
    // go on showing the state before the poll.
    const item = () => upcoming.last()?.items[0];
    return { ...setup, upcoming, item };
  }

  /** Answers every detail read with `answer`, noting the time of each read. */
  function answerReads(http: HttpTestingController, answer: (read: number) => object, seconds: number) {
    // Runs the clock in steps of one second: it first answers what is waiting, then advances. The
    // first round therefore catches a read sent at time 0, provided the poll was subscribed to
    // before this call. With `seconds` at 60 there are 61 rounds.
    const readAt: number[] = [];
    for (let second = 0; second <= seconds; second += 1) {
      for (const request of http.match(DETAIL)) {
        readAt.push(Date.now());
        // The time was pushed just before, so the length is the number of this read counted from
        // 1.
        const body = answer(readAt.length);
        // An Error returned by the callback stands for a failed read and is sent as a 500, not as
        // a body.
        if (body instanceof Error) {
          request.flush({}, SERVER_ERROR);
        } else {
          request.flush(body);
        }
      }
      vi.advanceTimersByTime(1000);
    }
    return readAt;
  }

  it('reads at most six times, 2 to 10 s apart, and then marks the item with an error', () => {
    const { service, http, item } = withUpcomingList();
    const poll = collect(service.pollForReservationCancellationCompletion(7001));

    const readAt = answerReads(http, () => cancelling(), 60);

    // The waits grow by two seconds each: 2, 4, 6, 8 and 10, which add up to reads at 0, 2, 6, 12,
    // 20 and 30 s. The clock runs on to 60 s, so a seventh read would show up here.
    expect(readAt).toEqual([0, 2000, 6000, 12000, 20000, 30000]);
    // Giving up does not claim that the cancellation ended: the item keeps its cancelling flag and
    // gets the error beside it.
    expect(item()).toMatchObject({ isCancellationInProgress: true, hasError: true });
    expect(poll.errors).toHaveLength(1);
  });

  it('ends with the final status once no session is cancelling, a failed read counting as a retry', () => {
    const { service, http, item, upcoming } = withUpcomingList();
    const poll = collect(service.pollForReservationCancellationCompletion(7001));

    const readAt = answerReads(
      http,
      (read) => (read === 1 ? cancelling() : read === 2 ? new Error('server') : cancelled()),
      60,
    );

    // Read 1 is still cancelling, read 2 fails and read 3 is final. The failure at 2 s uses up one
    // attempt and the next wait is still 4 s, so the waiting neither restarts nor stops.
    expect(readAt).toEqual([0, 2000, 6000]);
    expect(item()).toMatchObject({
      isCancellationInProgress: false,
      reservationStatusId: CareRequestStatus.InProgress,
      reimbursementStatus: ReservationStatus.ActionNeeded,
    });
    expect(item()?.hasError).toBeUndefined();
    // Reservation 7002 stays as the list read left it, so the outcome is written to the polled
    // item alone. Its false flag was added during that read.
    expect(upcoming.last()?.items[1]).toEqual(aReservation({ reservationId: 7002, isCancellationInProgress: false }));
    // The detail keeps the order the server gave its sessions.
    expect(poll.seen[0].careSessionsDetail?.map((session) => session.careSessionId)).toEqual([501, 502]);
    expect(poll.isComplete()).toBe(true);
  });

  it('of a session republishes every read, and on giving up marks the session shown', () => {
    const { service, http } = withUpcomingList();
    collect(service.getReservationDetail(7001));
    http
      .expectOne(DETAIL)
      .flush(aReservationDetail({ careSessionsDetail: [aSession(), aSession({ careSessionId: 502 })] }));
    // Collected after the detail was answered, so the first value seen is that detail and not the
    // initial null. The count below relies on it.
    const shown = collect(service.reservationDetail$);
    const poll = collect(service.pollForSessionCancellationCompletion(7001, 501));

    answerReads(http, () => cancelling(), 60);

    // One value held at subscription, one for each of the six reads, and one more when the poll
    // gives up and marks the session.
    expect(shown.seen).toHaveLength(1 + 6 + 1);
    // Just the session that was polled for gets the error; 502 belongs to the same reservation but
    // keeps none.
    expect(shown.last()?.careSessionsDetail?.map((session) => session.hasError)).toEqual([true, undefined]);
    expect(shown.last()?.careSessionsDetail?.[0].isCancellationInProgress).toBe(true);
    expect(poll.errors).toHaveLength(1);
  });

  it('of a session replaces a reservation of another id that was shown', () => {
    const { service, http, logger } = withUpcomingList();
    collect(service.getReservationDetail(7002));
    http.expectOne(`${CR}/reservation/7002`).flush(aReservationDetail({ reservationId: 7002 }));
    const shown = collect(service.reservationDetail$);
    // The session id is given as an array here and as a single number in the test before; the poll
    // takes both.
    collect(service.pollForSessionCancellationCompletion(7001, [501]));

    answerReads(http, () => cancelled(), 1);

    // Reservation 7002 was shown, so there is no record of 7001 to update. The service logs the
    // warning and still publishes the reservation it has read.
    expect(shown.last()?.reservationId).toBe(7001);
    expect(logger.warn).toHaveBeenCalledWith(
      'CareService.updateReservationDetail could not find any reservation for reservationId: 7001',
    );
  });

  it('stops reading once the user has signed out', () => {
    const { service, http, users, item } = withUpcomingList();
    const poll = collect(service.pollForReservationCancellationCompletion(7001));
    http.expectOne(DETAIL).flush(cancelling());
    // Only the user changes and no authentication state is emitted, so the poll has to look at the
    // user itself before it reads again. It also leaves the list filled, which lets the item be
    // inspected afterwards.
    users.user = null;

    vi.advanceTimersByTime(60_000);

    http.expectNone(DETAIL);
    // Leaving is not a failure: the poll raises no error and puts no mark on the item, unlike the
    // poll that runs out of attempts.
    expect(poll.errors).toEqual([]);
    expect(item()?.hasError).toBeUndefined();
  });
});

describe('saving the request', () => {
  // Builds a new object with new nested values on each call, so a fresh `aWizard()` can serve as
  // the unchanged original in a comparison.
  function aWizard(overrides: Partial<ReservationWizard> = {}): ReservationWizard {
    return {
      tempReservationId: 3301,
      careOption: CareType.CenterBasedCare,
      careReasonId: '3',
      careDates: ['3/5/2025'],
      careTimes: ['08:30', '18:00'],
      reservationCareRecipients: [{ careRecipientId: 1, careRecipientPersonId: 61, isHealthy: true }],
      location: { locationId: 42, locationName: 'Home' },
      preferredMethodOfContact: {
        preferredContactId: 5,
        preferredContactType: PreferredContactType.Email,
        preferredContactDetail: 'dana@example.test',
      },
      timeZoneName: '',
      ...overrides,
    };
  }

  it('sends the first step and publishes a new request with the reply laid over it', () => {
    const { service, http } = setUp();
    const wizard = aWizard();
    const published = collect(service.reservationWizard$);
    const saved = collect(service.saveReservationStep1(wizard));
    const request = http.expectOne(`${CR}/reservationstep1`);
    const reply = { isMembership: true, membershipLocations: [], isEmployeePaidCare: false, crisisCareMessage: null };
    request.flush(reply);

    // The wizard's form values are converted for the server: the reason '3' becomes the number 3,
    // the location shrinks to its id, and '3/5/2025' with '08:30' becomes 2025-03-05T08:30:00.
    expect(request.request.body).toMatchObject({
      tempReservationId: 3301,
      careReasonId: 3,
      locationId: 42,
      reservationTimeOfCares: [expect.objectContaining({ dateFrom: '2025-03-05T08:30:00' })],
    });
    expect(saved.seen).toEqual([reply]);
    // The published request is a new object with the reply's fields over the wizard's. The next
    // line checks that the caller's own wizard was not written to.
    expect(published.last()).toEqual({ ...aWizard(), ...reply });
    expect(wizard).toEqual(aWizard());
  });

  it('publishes nothing when a step fails', () => {
    const { service, http } = setUp();
    const published = collect(service.reservationWizard$);
    const saved = collect(service.saveReservationStep2(aWizard()));
    http.expectOne(`${CR}/reservationstep2`).flush({}, SERVER_ERROR);

    expect(saved.errors).toHaveLength(1);
    expect(published.seen).toEqual([null]);
  });

  it('keeps the payment type of the second step', () => {
    const { service, http } = setUp();
    const published = collect(service.reservationWizard$);
    collect(service.saveReservationStep2(aWizard({ selectedProviders: null, proccedWithoutProvider: true })));
    const request = http.expectOne(`${CR}/reservationstep2`);
    request.flush({ paymentType: PaymentType.PrePay, acceptCancelPolicy: false });

    // `toEqual` admits no further defined fields, so this step must send these three and leave out
    // the rest of the wizard. The spelling `proccedWithoutProvider` is part of the request body
    // and cannot be changed on one side alone.
    expect(request.request.body).toEqual({
      tempReservationId: 3301,
      selectedProviders: null,
      proccedWithoutProvider: true,
    });
    expect(published.last()).toMatchObject({ paymentType: PaymentType.PrePay, acceptCancelPolicy: false });
  });

  // A request counts as complete once the reply brings a usable case number. A number such as
  // 123456 is accepted beside a string, so a check that calls string methods directly would break
  // on it, while a string of blanks counts as missing.
  it.each<[string, object, boolean]>([
    ['with', { caseNumber: '00123456', careStatus: CareStatus.Requested }, true],
    ['with a numeric', { caseNumber: 123456, careStatus: CareStatus.Requested }, true],
    ['without', { careStatus: CareStatus.Requested }, false],
    ['with a blank', { caseNumber: ' ', careStatus: CareStatus.Requested }, false],
  ])('submits, timed as an event, and is complete %s a case number', (_case, reply, complete) => {
    const { service, http, logger } = setUp();
    const published = collect(service.reservationWizard$);
    collect(service.saveReservationStep3(aWizard({ parentReservationId: 7001, acceptCancelPolicy: true })));
    // Checked before the reply is given, which shows that timing starts with the sending and
    // therefore covers the wait for the server.
    expect(logger.startEvent).toHaveBeenCalledWith('Reservation Request Submitted');
    const request = http.expectOne(`${CR}/reservationstep3`);
    request.flush(reply);

    // The wizard here holds no funding account, and the body then carries 0 for its id instead of
    // omitting the field.
    expect(request.request.body).toEqual({
      tempReservationId: 3301,
      parentReservationId: 7001,
      contractRelationshipFundingAccountId: 0,
      acceptCancelPolicy: true,
    });
    expect(logger.stopEvent).toHaveBeenCalledWith('Reservation Request Submitted', reply);
    expect(published.last()).toMatchObject({ isComplete: complete, careStatus: CareStatus.Requested });
  });

  it('publishes the request the user holds, and null ends it', () => {
    const { service } = setUp();
    const published = collect(service.reservationWizard$);
    const wizard = aWizard();
    service.updateReservation(wizard);
    service.updateReservation(null);
    // The first null is the starting value and the last one the ended request; readers cannot tell
    // the two apart by value.
    expect(published.seen).toEqual([null, wizard, null]);
  });
});

describe('crisis care reimbursement', () => {
  it('starts the form with empty hours and minutes', () => {
    const { service, http } = setUp();
    const read = collect(service.getReimbursementForm());
    http.expectOne(`${CR}/reimbursementform`).flush({ reimbursementRate: 50, careHours: 4, careMinutes: 30 });
    // The server's 4 hours and 30 minutes are replaced by null so that the user fills them in,
    // while the rate of 50 is kept.
    expect(read.seen).toEqual([{ reimbursementRate: 50, careHours: null, careMinutes: null }]);
  });

  it('turns the case number of a submitted form into a requested reservation', () => {
    const { service, http } = setUp();
    const form = { careDates: ['3/5/2025'], confirmationReleaseAccepted: true };
    const sent = collect(service.submitReimbursementForm(form));
    const request = http.expectOne(`${CR}/reimbursementform`);
    request.flush('00999');

    expect(request.request.body).toEqual(form);
    // The bare string is wrapped into a reservation-like result and stays a string, as turning
    // '00999' into a number would lose its leading zeros.
    expect(sent.seen).toEqual([{ careStatus: CareStatus.Requested, caseNumber: '00999' }]);
  });

  describe('with a reply that is not JSON', () => {
    // Replaces RestService so that posting fails with a chosen value. The replacement has to
    // follow the spread, because the later provider wins for the same token. The spread is still
    // needed: the check after each test injects HttpTestingController from it.
    function submitWith(failure: unknown) {
      TestBed.configureTestingModule({
        providers: [
          ...provideRestServiceTesting(),
          { provide: RestService, useValue: { post: () => throwError(() => failure) } },
          { provide: UserService, useValue: { user: aSessionRecord() } },
          { provide: AuthService, useValue: { authenticationState$: of(AuthenticationState.Authenticated) } },
          { provide: LoggerService, useValue: aFakeLogger() },
        ],
      });
      return collect(TestBed.inject(CareService).submitReimbursementForm({ careDates: ['3/5/2025'] }));
    }

    it('reads the plain text of a successful reply as the case number', () => {
      // Angular's HttpClient reports a successful reply whose body cannot be parsed as JSON as an
      // error that carries the raw `text`. A number with leading zeros is not valid JSON, so such
      // a case number arrives this way, with status 200.
      const sent = submitWith({
        status: 200,
        error: { error: new SyntaxError('Unexpected number'), text: '00480152' },
      });
      expect(sent.seen).toEqual([{ careStatus: CareStatus.Requested, caseNumber: '00480152' }]);
    });

    it('passes any other failure on', () => {
      const refused = { status: 400, errorId: '1', errors: [{ errorCode: 'X', errorMessage: 'Refused.' }] };
      const sent = submitWith(refused);
      // The failure has no successful status, so it must reach the caller unchanged, with its
      // error codes still readable.
      expect(sent.errors).toEqual([refused]);
    });
  });
});

describe('the center search', () => {
  const CENTER = { latitude: 42.3554, longitude: -71.0605 };
  // The whole address is compared as one string, so the order of the parameters and the letter
  // case of their names matter as much as the values.
  const searchUrl = (page: number, radius: number, instantBook = false) =>
    `${CR}/reservations/3301/tieredinproviders?Latitude=42.3554&Longitude=-71.0605&InstantBook=${instantBook}` +
    `&SearchRadius=${radius}&page=${page}&pageSize=20`;
  const centers = (count: number, from = 1): TieredProvider[] =>
    Array.from({ length: count }, (_, index) => ({ accountId: from + index, name: `Center ${from + index}` }));

  // The radius is held between 5 and 50: 3 rises to 5 and 120 falls to 50. A 0 counts as not given
  // and becomes the default 10, not the minimum 5. Fractions such as 12.7 are not rounded.
  it.each<[number | null | undefined, number]>([
    [3, 5],
    [120, 50],
    [0, 10],
    [null, 10],
    [undefined, 10],
    [12.7, 12.7],
  ])('sends a radius of %s as %s', (radius, sent) => {
    const { service, http } = setUp();
    collect(service.getTieredInProviders(3301, 1, 20, CENTER, true, radius));
    http.expectOne(searchUrl(1, sent, true)).flush([]);
  });

  it('starts again with each search and adds the pages that follow', () => {
    const { service, http } = setUp();
    const found = collect(service.providers$);

    collect(service.getProvidersFirstPage(3301, CENTER, false, 10));
    http.expectOne(searchUrl(1, 10)).flush(centers(20));
    // The caller passes no page number; the service has to remember that page 1 came back full and
    // ask for page 2 itself.
    const next = collect(service.getProvidersNextPage(3301, CENTER, false, 10));
    http.expectOne(searchUrl(2, 10)).flush(centers(4, 21));
    collect(service.getProvidersFirstPage(3301, CENTER, false, 25));
    http.expectOne(searchUrl(1, 25)).flush(centers(1, 100));

    expect(next.seen[0]).toHaveLength(4);
    // In order: the starting null, the null with which the first search clears the list, 20
    // centers, 20 + 4 = 24, the null of the second search, and its one center. Clearing at the
    // start keeps old centers from showing under a new search.
    expect(found.seen.map((list) => list?.length ?? null)).toEqual([null, null, 20, 24, null, 1]);
  });

  it('drops a page of an earlier search that answers late', () => {
    const { service, http } = setUp();
    const found = collect(service.providers$);
    collect(service.getProvidersFirstPage(3301, CENTER, false, 10));
    const late = http.expectOne(searchUrl(1, 10));
    collect(service.getProvidersFirstPage(3301, CENTER, false, 25));
    http.expectOne(searchUrl(1, 25)).flush(centers(2, 100));
    // The older search is answered after the newer one. Flushing a cancelled request throws, so
    // the service leaves the older request running and has to ignore its reply, which would
    // otherwise replace centers 100 and 101.
    late.flush(centers(20));

    expect(found.last()?.map((center) => center.accountId)).toEqual([100, 101]);
  });

  it('adds a page asked for twice only once', () => {
    const { service, http } = setUp();
    const found = collect(service.providers$);
    collect(service.getProvidersFirstPage(3301, CENTER, false, 10));
    http.expectOne(searchUrl(1, 10)).flush(centers(20));
    collect(service.getProvidersNextPage(3301, CENTER, false, 10));
    collect(service.getProvidersNextPage(3301, CENTER, false, 10));
    // As with the reservation lists, one or two requests may be waiting, and page 2 may count
    // once: 20 + 3 = 23.
    http.match(searchUrl(2, 10)).forEach((request) => request.flush(centers(3, 21)));

    expect(found.last()).toHaveLength(23);
  });

  it('reads the preferences and a provider', () => {
    const { service, http } = setUp();
    const preferences = collect(service.getInHomeProviderPreference(3301));
    const details = collect(service.getProviderDetails('A-17'));
    http.expectOne(`${CR}/reservations/3301/providerpreferences`).flush({ allowsVaccinatedCgRequestsIH: true });
    // Provider details are read outside the contract relationship's path, unlike the preferences
    // above.
    http.expectOne(`${TEST_SERVERS.default}/providers/A-17/details`).flush({ name: 'Harbour Kids' });

    expect(preferences.seen).toEqual([{ allowsVaccinatedCgRequestsIH: true }]);
    expect(details.seen).toEqual([{ name: 'Harbour Kids' }]);
  });
});

describe('care booking after signing out', () => {
  // Installed before setUp creates the service, so that the 500 ms delay runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('empties every stream 500 ms after a state other than signed in', () => {
    const { service, http, state, users } = setUp();
    collect(service.getReservationsFirstPage(ReservationListType.Upcoming));
    http.expectOne(UPCOMING_PAGE(1)).flush(reservations(1));
    collect(service.getReservationDetail(7001));
    http.expectOne(DETAIL).flush(aReservationDetail());
    collect(service.restrictions$);
    http.expectOne(RESTRICTIONS).flush({ maxConsecutiveDays: 3 });
    service.updateReservation({ tempReservationId: 1 });
    // The first three streams were filled above. The centers and the completed list were never
    // loaded and are null from the start, which is why three values are counted before the delay
    // is over.
    const streams = [
      service.upcomingReservations$ as Observable<unknown>,
      service.reservationDetail$,
      service.reservationWizard$,
      service.providers$,
      service.completedReservations$,
    ].map(collect);

    users.user = null;
    state.next(AuthenticationState.Unauthenticated);
    // One millisecond short of the delay the old values must still be there; the next step crosses
    // it.
    vi.advanceTimersByTime(499);
    expect(streams.filter((stream) => stream.last() !== null)).toHaveLength(3);
    vi.advanceTimersByTime(1);

    expect(streams.map((stream) => stream.last())).toEqual([null, null, null, null, null]);
    users.user = aSessionRecord();
    collect(service.restrictions$);
    // The restrictions were kept before signing out, so a request waiting here shows that this
    // stored answer was dropped as well.
    http.expectOne(RESTRICTIONS).flush({});
  });

  it('keeps no reply that comes back for a user who has left', () => {
    const { service, http, users } = setUp();
    const upcoming = collect(service.upcomingReservations$);
    const shown = collect(service.reservationDetail$);
    const published = collect(service.reservationWizard$);
    collect(service.getReservationsFirstPage(ReservationListType.Upcoming));
    collect(service.getReservationDetail(7001));
    const saved = collect(service.saveReservationStep1({ tempReservationId: 1 }));

    // Another user takes over while three requests are open, and no authentication state is
    // emitted. The service therefore has to compare the user at the time of the reply with the one
    // who asked; checking merely that somebody is signed in would let these replies through.
    users.user = aSessionRecord({ PersonId: 1, ContractRelationshipId: 5 });
    http.expectOne(UPCOMING_PAGE(1)).flush(reservations(1));
    http.expectOne(DETAIL).flush(aReservationDetail());
    http.expectOne(`${CR}/reservationstep1`).flush({ isMembership: true });

    // Each stream still holds just its starting null, so the earlier user's data never reaches the
    // new one, not even for a moment.
    expect(upcoming.seen).toEqual([null]);
    expect(shown.seen).toEqual([null]);
    expect(published.seen).toEqual([null]);
    // The save was made, so its caller still learns of it.
    expect(saved.seen).toEqual([{ isMembership: true }]);
  });
});
