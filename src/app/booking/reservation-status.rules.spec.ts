/*
 * Checks which status a reservation shows and when it may be cancelled, for list items and details
 * alike. A list item is judged by its own fields, a detail by its sessions, so most detail cases
 * vary only the session list. The fixtures supply a confirmed reservation and each case overrides
 * the part it tests. The cancellation rules read the present time, so those cases freeze the clock
 * before the call; their expected results assume a phone in Auckland.
 */
import { CareRequestStatus, CareSessionStatus, CareType, ReservationStatus } from '../shared/models';
import { ReservationDetail } from './models';
import {
  areAllSessionsCancelled,
  canCancelReservation,
  getReservationStatusId,
  getReservationStatusKey,
  isReservationCancellationInProgress,
  isReservationPlaceholder,
  isReservationSummary,
} from './reservation-status.rules';
import { aReservation, aReservationDetail, aSession, sessionsWith } from './testing/reservation-fixtures';

const S = CareSessionStatus;

describe('the status a list item shows', () => {
  // Several status numbers share one key. The bare numbers at the end have no entry in the key
  // table, so no key comes back, while the status number itself is still returned unchanged.
  it.each<[CareRequestStatus | number, string | undefined]>([
    [CareRequestStatus.Cancelled, 'cancelled'],
    [CareRequestStatus.Completed, 'completed'],
    [CareRequestStatus.Confirmed, 'confirmed'],
    [CareRequestStatus.Draft, 'draft'],
    [CareRequestStatus.AwaitingExceptionApproval, 'requested'],
    [CareRequestStatus.ExceptionApprovedInProgress, 'requested'],
    [CareRequestStatus.InProgress, 'requested'],
    [CareRequestStatus.ExceptionDenied, 'unfilled'],
    [CareRequestStatus.Unfilled, 'unfilled'],
    [CareRequestStatus.HoldToUseWaitlist, 'unfilled'],
    [5, undefined],
    [6, undefined],
    [9, undefined],
    [10, undefined],
    [12, undefined],
    [13, undefined],
  ])('status %s shows as %s', (status, key) => {
    const reservation = aReservation({ reservationStatusId: status });
    expect(getReservationStatusKey(reservation)).toBe(key);
    expect(getReservationStatusId(reservation)).toBe(status);
  });

  it.each([
    [ReservationStatus.ActionNeeded, 'actionNeeded'],
    [ReservationStatus.ReimbursementSubmitted, 'reimbursementSubmitted'],
  ])('the reimbursement state %s wins over the status number', (reimbursementStatus, key) => {
    // The status is set to cancelled on purpose: the key follows the reimbursement state, but the
    // status number ignores it, so the two can disagree for one reservation.
    const reservation = aReservation({ reimbursementStatus, reservationStatusId: CareRequestStatus.Cancelled });
    expect(getReservationStatusKey(reservation)).toBe(key);
    expect(getReservationStatusId(reservation)).toBe(CareRequestStatus.Cancelled);
  });

  it('gives nothing for no reservation', () => {
    expect(getReservationStatusKey(null)).toBeUndefined();
    expect(getReservationStatusId(undefined)).toBeUndefined();
  });
});

describe('the status a detail shows, from the session that speaks for it', () => {
  // The session with the lowest rank speaks for the detail. In the first case the ranks are 3, 2
  // and 5, so the session in progress wins and shows as requested. Draft and unknown statuses have
  // no rank of their own and count as 1, ahead of the rest; that is why status 7 beats a confirmed
  // session and leaves the detail without key or number.
  it.each<[string, CareSessionStatus[], string | undefined, CareRequestStatus | undefined]>([
    [
      'a requested session before confirmed and cancelled ones',
      [S.Confirmed, S.InProgress, S.Cancelled],
      'requested',
      CareRequestStatus.InProgress,
    ],
    ['one draft session among confirmed ones', [S.Confirmed, S.Draft], 'draft', CareRequestStatus.Draft],
    ['confirmed before unfilled', [S.Unfilled, S.Confirmed], 'confirmed', CareRequestStatus.Confirmed],
    ['unfilled before cancelled', [S.Cancelled, S.Waitlisted], 'unfilled', CareRequestStatus.Unfilled],
    ['an unserviceable session', [S.Unserviceable], 'unfilled', CareRequestStatus.Unfilled],
    [
      'only cancelled and late-cancelled sessions',
      [S.LateCancelled, S.Cancelled],
      'cancelled',
      CareRequestStatus.Cancelled,
    ],
    ['a status number the app does not know', [7 as CareSessionStatus, S.Confirmed], undefined, undefined],
    ['no sessions', [], undefined, undefined],
  ])('%s', (_case, statuses, key, statusId) => {
    const detail = aReservationDetail({ careSessionsDetail: sessionsWith(...statuses) });
    expect(getReservationStatusKey(detail)).toBe(key);
    expect(getReservationStatusId(detail)).toBe(statusId);
  });

  // A detail's own `reservationStatusId` is not read, and no session status maps to completed. The
  // result comes from the fixture's confirmed session.
  it('never shows as completed', () => {
    const detail = aReservationDetail({ reservationStatusId: CareRequestStatus.Completed });
    expect(getReservationStatusKey(detail)).toBe('confirmed');
  });

  // A missing session list ends the lookup before the reimbursement state is read. The status
  // number does not look at that state at all and still comes from the session.
  it('takes the reimbursement state first, but only when it has sessions', () => {
    const reimbursed = { reimbursementStatus: ReservationStatus.ActionNeeded };
    expect(getReservationStatusKey(aReservationDetail(reimbursed))).toBe('actionNeeded');
    expect(
      getReservationStatusKey(aReservationDetail({ ...reimbursed, careSessionsDetail: undefined })),
    ).toBeUndefined();
    expect(getReservationStatusId(aReservationDetail(reimbursed))).toBe(CareRequestStatus.Confirmed);
  });

  // Array sorting works in place, so ranking must run on a copy. Sorting the detail's own list
  // would put the session in progress first and give 2, 1, 3.
  it('leaves the sessions of the detail in the order the server gave', () => {
    const detail = aReservationDetail({ careSessionsDetail: sessionsWith(S.Confirmed, S.InProgress, S.Cancelled) });
    getReservationStatusKey(detail);
    getReservationStatusId(detail);
    expect(detail.careSessionsDetail?.map((session) => session.careSessionId)).toEqual([1, 2, 3]);
  });

  // The test is whether the key `careSessionDetail` exists, whatever its value. The other rules
  // branch on it, so a list item built without that key would be treated as a detail.
  it('tells a list item from a detail by its session field', () => {
    expect(isReservationSummary(aReservation())).toBe(true);
    expect(isReservationSummary(aReservationDetail())).toBe(false);
  });
});

describe('whether a reservation may be cancelled', () => {
  // Auckland summer time: the phone's clock is at +13:00.
  const at = (time: string) => vi.useFakeTimers({ now: new Date(time) });
  // Without this the frozen clock would carry over into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Builds one session per start, in the order given, so a case can put the last day first.
  function aDetail(careOption: CareType, ...starts: string[]): ReservationDetail {
    return aReservationDetail({
      careOption,
      careSessionsDetail: starts.map((start, index) => aSession({ careSessionId: index + 1, locationDateFrom: start })),
    });
  }

  // The limit is 08:00 on a session's day in the offset written in its start; the start hour
  // itself plays no part. One session whose limit is still ahead is enough, so the last day
  // decides whatever the order of the list.
  describe('crisis care, until 08:00 of the last session day at the care location', () => {
    // The limit must lie strictly after now, so 08:00 sharp is already too late. For the start at
    // -05:00 the limit is 13:00 UTC, which is 02:00 on 6 March at +13:00. A start without offset
    // has its limit at 08:00 UTC, or 21:00 on 5 March in Auckland, so 20:59 is still in time.
    it.each<[string, string, string[], boolean]>([
      ['one day, a minute before 08:00', '2025-03-05T07:59:00+13:00', ['2025-03-05T09:00:00+13:00'], true],
      ['one day, at 08:00', '2025-03-05T08:00:00+13:00', ['2025-03-05T09:00:00+13:00'], false],
      [
        'two days, at 08:00 of the first',
        '2025-03-05T08:00:00+13:00',
        ['2025-03-05T09:00:00+13:00', '2025-03-06T09:00:00+13:00'],
        true,
      ],
      [
        'two days, at 08:00 of the second',
        '2025-03-06T08:00:00+13:00',
        ['2025-03-05T09:00:00+13:00', '2025-03-06T09:00:00+13:00'],
        false,
      ],
      [
        'two days given last day first, at 07:59 of the last',
        '2025-03-06T07:59:00+13:00',
        ['2025-03-06T09:00:00+13:00', '2025-03-05T09:00:00+13:00'],
        true,
      ],
      // 08:00 at a location five hours behind UTC is 02:00 the next day in Auckland.
      [
        'a location in another zone, by its own clock',
        '2025-03-06T01:59:00+13:00',
        ['2025-03-05T09:00:00-05:00'],
        true,
      ],
      ['a location in another zone, past its 08:00', '2025-03-06T02:00:00+13:00', ['2025-03-05T09:00:00-05:00'], false],
      ['a start without offset, read as UTC', '2025-03-05T20:59:00+13:00', ['2025-03-05T09:00:00'], true],
    ])('%s: %s', (_case, now, starts, expected) => {
      at(now);
      expect(canCancelReservation(aDetail(CareType.CrisisCare, ...starts))).toBe(expected);
    });
  });

  // Here one session today or earlier is enough to refuse, the opposite of crisis care, where one
  // later day is enough to allow.
  describe('center and in-home care, only before the day of the first session', () => {
    // With the clock at 10:00, care at 18:00 the same day is still ahead but refused, because
    // whole days are compared. The special program and tutoring meet the time rule and fail only
    // because their care option is not among the cancellable ones.
    it.each<[string, CareType, string[], boolean]>([
      ['center care tomorrow', CareType.CenterBasedCare, ['2025-03-06T08:30:00+13:00'], true],
      ['center care today', CareType.CenterBasedCare, ['2025-03-05T18:00:00+13:00'], false],
      ['center care yesterday', CareType.CenterBasedCare, ['2025-03-04T08:30:00+13:00'], false],
      [
        'center care today and next week',
        CareType.CenterBasedCare,
        ['2025-03-12T08:30:00+13:00', '2025-03-05T18:00:00+13:00'],
        false,
      ],
      ['in-home care tomorrow', CareType.InHomeCare, ['2025-03-06T08:30:00+13:00'], true],
      ['a special program tomorrow', CareType.Orbitra, ['2025-03-06T08:30:00+13:00'], false],
      ['tutoring tomorrow', CareType.Tutoring, ['2025-03-06T08:30:00+13:00'], false],
    ])('%s', (_case, careOption, starts, expected) => {
      at('2025-03-05T10:00:00+13:00');
      expect(canCancelReservation(aDetail(careOption, ...starts))).toBe(expected);
    });
  });

  // An empty list counts as all cancelled, and a missing one is refused before any date is looked
  // at. The session still cancelling starts on 20 March, well in time, so the flag and not the
  // date refuses it.
  it.each<[string, Partial<ReservationDetail>]>([
    ['every session cancelled', { careSessionsDetail: sessionsWith(S.Cancelled, S.LateCancelled) }],
    ['no sessions', { careSessionsDetail: [] }],
    ['no session list', { careSessionsDetail: undefined }],
    [
      'a session still cancelling',
      {
        careSessionsDetail: [
          aSession({ locationDateFrom: '2025-03-20T08:30:00-05:00', isCancellationInProgress: true }),
        ],
      },
    ],
  ])('not with %s', (_case, overrides) => {
    at('2025-03-05T10:00:00+13:00');
    expect(canCancelReservation(aReservationDetail(overrides))).toBe(false);
  });

  // Both are turned away before the clock is read, so the time set here does not affect the
  // result.
  it('never for a list item or nothing', () => {
    at('2025-03-05T10:00:00+13:00');
    expect(canCancelReservation(aReservation())).toBe(false);
    expect(canCancelReservation(null)).toBe(false);
  });
});

describe('cancellation state and placeholders', () => {
  it('a list item is cancelling by its own flag, a detail when some session is', () => {
    expect(isReservationCancellationInProgress(aReservation({ isCancellationInProgress: true }))).toBe(true);
    expect(isReservationCancellationInProgress(aReservation())).toBe(false);
    // The flag is on the second session, so a check of the first one alone would fail here.
    const cancelling = aReservationDetail({
      careSessionsDetail: [aSession(), aSession({ careSessionId: 2, isCancellationInProgress: true })],
    });
    expect(isReservationCancellationInProgress(cancelling)).toBe(true);
    // A missing session list is read as an empty one, which has nothing being cancelled.
    expect(isReservationCancellationInProgress(aReservationDetail({ careSessionsDetail: undefined }))).toBe(false);
    expect(isReservationCancellationInProgress(null)).toBe(false);
  });

  // One session in another state is enough for false. The empty list gives true because no session
  // contradicts it, and `canCancelReservation` relies on that to refuse a detail without sessions.
  it.each<[CareSessionStatus[], boolean]>([
    [[S.Cancelled, S.LateCancelled], true],
    [[S.Cancelled, S.Confirmed], false],
    [[], true],
  ])('sessions %j are all cancelled: %s', (statuses, expected) => {
    expect(areAllSessionsCancelled(aReservationDetail({ careSessionsDetail: sessionsWith(...statuses) }))).toBe(
      expected,
    );
  });

  // Each row changes one field of the confirmed fixture, so each condition is shown to be enough
  // by itself. An id of 0 counts because the rule takes ids of zero or less.
  it.each<[string, Parameters<typeof aReservation>[0], boolean]>([
    ['a confirmed reservation', {}, false],
    ['a reservation without an id yet', { reservationId: 0 }, true],
    ['a draft', { reservationStatusId: CareRequestStatus.Draft }, true],
    ['a reservation being cancelled', { isCancellationInProgress: true }, true],
  ])('%s shows as a placeholder: %s', (_case, overrides, expected) => {
    expect(isReservationPlaceholder(aReservation(overrides))).toBe(expected);
  });
});
