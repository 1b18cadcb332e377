/*
 * Drives the background follow-up of a cancellation against a fake HTTP backend and a fake clock.
 * Each test loads an upcoming list holding reservation 7001, starts a follow-up, then lets
 * simulated seconds pass while the detail reads are answered. The read times, the state of the
 * list item and the presence or absence of a benefit request together show how the follow-up
 * ended.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { collect } from '../../../testing/collect';
import { CareService } from '../../booking/care.service';
import { aReservation, aReservationDetail, aSession } from '../../booking/testing/reservation-fixtures';
import { AuthService } from '../../core/auth/auth.service';
import { AuthenticationState } from '../../core/auth/authentication-state';
import { aSessionRecord } from '../../core/auth/testing/auth-fixtures';
import { TEST_SERVERS } from '../../core/http/testing/http-test-fixtures';
import { provideRestServiceTesting } from '../../core/http/testing/rest-service-testing';
import { LoggerService } from '../../core/logging/logger.service';
import { aFakeLogger } from '../../core/logging/testing/fake-logger';
import { UserService } from '../../core/user/user.service';
import { CareRequestStatus, CareSessionStatus, ReservationListType } from '../../shared/models';
import { CancellationFollowUpService } from './cancellation-follow-up.service';

const CR = `${TEST_SERVERS.default}/contractrelationships/4711`;
const DETAIL = `${CR}/reservation/7001`;
const BENEFITS = `${CR}/benefits`;

const cancelling = () =>
  aReservationDetail({
    careSessionsDetail: [aSession({ isCancellationInProgress: true }), aSession({ careSessionId: 502 })],
  });
/**
 * Both sessions must be Cancelled here, because the first test expects the list item as a whole to
 * turn Cancelled.
 */
const cancelled = () =>
  aReservationDetail({
    careSessionsDetail: [
      aSession({ careSessionStatusId: CareSessionStatus.Cancelled }),
      aSession({ careSessionId: 502, careSessionStatusId: CareSessionStatus.Cancelled }),
    ],
  });

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      ...provideRestServiceTesting(),
      { provide: UserService, useValue: { user: aSessionRecord() } },
      {
        provide: AuthService,
        useValue: { authenticationState$: new BehaviorSubject(AuthenticationState.Authenticated).asObservable() },
      },
      { provide: LoggerService, useValue: aFakeLogger() },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const care = TestBed.inject(CareService);
  const upcoming = collect(care.upcomingReservations$);
  // The list has to hold 7001 before a follow-up starts; otherwise item() would have nothing to
  // show the outcome on.
  collect(care.getReservationsFirstPage(ReservationListType.Upcoming));
  http.expectOne(`${CR}/reservation/0/1/10`).flush([aReservation({ reservationId: 7001 })]);
  return { http, care, followUp: TestBed.inject(CancellationFollowUpService), item: () => upcoming.last()?.items[0] };
}

/** Answers each read of the reservation with the next of `answers`, a second at a time for `seconds`. */
function answerReads(http: HttpTestingController, answers: (() => object)[], seconds: number): number[] {
  const readAt: number[] = [];
  // Requests are answered before the clock moves, so a read sent at once is recorded at 0. Once
  // the answers run out, the last one repeats, which lets a single "cancelling" stand for a server
  // that never finishes.
  for (let second = 0; second <= seconds; second += 1) {
    for (const request of http.match(DETAIL)) {
      readAt.push(Date.now());
      request.flush((answers[readAt.length - 1] ?? answers[answers.length - 1])());
    }
    vi.advanceTimersByTime(1000);
  }
  return readAt;
}

describe('following a cancellation in the background', () => {
  // Starting the clock at 0 makes Date.now() the milliseconds elapsed since the test began.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  // An unanswered request fails the test here, so a list reload nobody expected would be noticed
  // too.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('reads the reservation until the server has finished, then the benefit usage', () => {
    const { http, followUp, item } = setUp();

    followUp.followReservation(7001);
    // The benefit read is queued behind the poll and must not go out while the poll runs.
    http.expectNone(BENEFITS);
    const readAt = answerReads(http, [cancelling, cancelling, cancelled], 20);

    // The waits grow by two seconds: 2 s, then 4 s. The third read finds the cancellation done,
    // and no other follows in the remaining time.
    expect(readAt).toEqual([0, 2000, 6000]);
    expect(item()).toMatchObject({ isCancellationInProgress: false, reservationStatusId: CareRequestStatus.Cancelled });
    http.expectOne(BENEFITS).flush({});
  });

  it('reloads nothing when the server is still cancelling after six reads', () => {
    const { http, followUp, item } = setUp();

    followUp.followSessions(7001, [501]);
    const readAt = answerReads(http, [cancelling], 60);

    // Waits of 2, 4, 6, 8 and 10 s add up to 30 s; the other half minute proves there is no
    // seventh read.
    expect(readAt).toEqual([0, 2000, 6000, 12000, 20000, 30000]);
    expect(item()?.hasError).toBe(true);
    http.expectNone(BENEFITS);
  });
});
