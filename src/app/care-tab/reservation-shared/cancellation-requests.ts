import { CancelReservationRequest, ReservationDetail } from '../../booking/models';
import { CareSessionStatus } from '../../shared/models';
import { compareIds } from '../../shared/utils/object-utils';

/** The reason every cancellation made on the crisis care page gives. */
export const CRISIS_CARE_CANCELLATION_REASON_ID = 8;

function sessionIdsOf(detail: ReservationDetail | null | undefined): number[] {
  return (detail?.careSessionsDetail ?? []).flatMap((session) =>
    typeof session.careSessionId === 'number' ? [session.careSessionId] : [],
  );
}

/** The whole reservation: every session of the held detail, in its order. */
export function reservationCancelRequest(
  reservationCancellationReasonId: number,
  reservationId: number,
  detail: ReservationDetail,
): CancelReservationRequest {
  return { reservationCancellationReasonId, careSessionIds: sessionIdsOf(detail), reservationId };
}

/** Some sessions of a reservation (one, for the session cancel page). */
export function sessionsCancelRequest(
  reservationCancellationReasonId: number,
  reservationId: number,
  careSessionIds: readonly number[],
): CancelReservationRequest {
  return { reservationCancellationReasonId, careSessionIds: [...careSessionIds], reservationId };
}

/**
 * Once the given sessions are cancelled, nothing of the reservation takes place any more: no other session
 * has a status but Cancelled (4). A late-cancelled one among the others counts as still there.
 */
export function isWhollyCancelledWithout(
  detail: ReservationDetail | null | undefined,
  careSessionIds: readonly number[],
): boolean {
  return (detail?.careSessionsDetail ?? [])
    .filter((session) => !careSessionIds.some((id) => compareIds(id, session.careSessionId)))
    .every((session) => session.careSessionStatusId === CareSessionStatus.Cancelled);
}
