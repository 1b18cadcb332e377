/*
 * Checks the pure functions behind a cancellation: the request bodies for a whole reservation and
 * for chosen sessions, and the test of whether anything remains afterwards. No Angular set-up is
 * needed, since details go in as plain fixtures and results are compared directly.
 */
import { aReservationDetail, sessionsWith } from '../../booking/testing/reservation-fixtures';
import { CareSessionStatus } from '../../shared/models';
import { isWhollyCancelledWithout, reservationCancelRequest, sessionsCancelRequest } from './cancellation-requests';

const { Confirmed, Cancelled, LateCancelled, InProgress } = CareSessionStatus;

describe('the body of a cancellation', () => {
  it('of a whole reservation names every one of its sessions, in their order, with the chosen reason', () => {
    // The fixture numbers sessions from 1, so reversing them gives 3, 2, 1 and shows that the ids
    // are neither sorted nor filtered by status.
    const detail = aReservationDetail({ careSessionsDetail: sessionsWith(Confirmed, InProgress, Confirmed).reverse() });
    expect(reservationCancelRequest(3, 7001, detail)).toEqual({
      reservationCancellationReasonId: 3,
      careSessionIds: [3, 2, 1],
      reservationId: 7001,
    });
  });

  it('of one session names that session alone', () => {
    expect(sessionsCancelRequest(5, 7001, [2])).toEqual({
      reservationCancellationReasonId: 5,
      careSessionIds: [2],
      reservationId: 7001,
    });
  });
});

describe('whether nothing of a reservation is left once some sessions are cancelled', () => {
  // Each row gives a name, the statuses of sessions 1, 2, 3, the ids to cancel and the expected
  // answer. In the last row, taking out 1 and 3 leaves only session 2, already Cancelled, hence
  // true.
  it.each<[string, CareSessionStatus[], number[], boolean]>([
    ['the only open session', [Cancelled, Confirmed], [2], true],
    ['one of two open sessions', [Confirmed, Confirmed], [2], false],
    ['beside a late-cancelled session, which keeps the user on the page', [LateCancelled, Confirmed], [2], false],
    ['every open session', [Confirmed, Cancelled, InProgress], [1, 3], true],
  ])('%s', (_case, statuses, chosen, whollyCancelled) => {
    const detail = aReservationDetail({ careSessionsDetail: sessionsWith(...statuses) });
    expect(isWhollyCancelledWithout(detail, chosen)).toBe(whollyCancelled);
  });
});
