/*
 * Checks the two functions behind a reservation's badge directly, without rendering: the note
 * shown beside it and the pipe that turns a reservation into a status key.
 */
import { aReservation, aReservationDetail, sessionsWith } from '../../booking/testing/reservation-fixtures';
import { CareRequestStatus, CareSessionStatus, ReservationStatus } from '../../shared/models';
import { ReservationStatusPipe } from './reservation-status.pipe';
import { reservationStatusMessage } from './reservation-status-message';

describe('the status note beside the badge', () => {
  it.each<[CareRequestStatus | null, string | undefined]>([
    [CareRequestStatus.AwaitingExceptionApproval, '(Awaiting Approval)'],
    [CareRequestStatus.ExceptionApprovedInProgress, undefined],
    [CareRequestStatus.InProgress, undefined],
    [CareRequestStatus.Confirmed, undefined],
    [null, undefined],
  ])('status %s: %s', (reservationStatusId, note) => {
    expect(reservationStatusMessage(aReservation({ reservationStatusId }))).toBe(note);
    // The note depends on reservationStatusId alone, so a list item and a full detail must give
    // the same answer.
    expect(reservationStatusMessage(aReservationDetail({ reservationStatusId }))).toBe(note);
  });

  it('is none without a reservation', () => {
    expect(reservationStatusMessage(undefined)).toBeUndefined();
  });
});

describe('the status key of a reservation for its badge', () => {
  const pipe = new ReservationStatusPipe();

  it('follows the speaking session of a detail and leaves the detail’s sessions in their order', () => {
    // The cancelled session stands first and the confirmed one second, so the expected "confirmed"
    // cannot come from simply taking the first session.
    const detail = aReservationDetail({
      careSessionsDetail: sessionsWith(CareSessionStatus.Cancelled, CareSessionStatus.Confirmed),
    });
    // A deep copy, because comparing the detail with itself would pass even if transform had
    // reordered its sessions.
    const before = structuredClone(detail);

    expect(pipe.transform(detail)).toBe('confirmed');
    expect(detail).toEqual(before);
  });

  it.each<[string, object, string]>([
    [
      'a detail whose reimbursement needs action',
      aReservationDetail({ reimbursementStatus: ReservationStatus.ActionNeeded }),
      'actionNeeded',
    ],
    ['a completed list item', aReservation({ reservationStatusId: CareRequestStatus.Completed }), 'completed'],
  ])('%s', (_case, reservation, key) => {
    expect(pipe.transform(reservation)).toBe(key);
  });

  // Neither value has careSessionsDetail or careSessionDetail, so the pipe does not take it for a
  // reservation; toBe demands the very same object back, not a copy.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a record without sessions', { reservationId: 7001 }],
  ])('gives %s back unchanged', (_case, value) => {
    expect(pipe.transform(value)).toBe(value);
  });
});
