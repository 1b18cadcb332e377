import moment from 'moment';
import { CancelReservationRequest, CareSessionDetail, ReservationDetail } from '../../booking/models';
import { isCareSessionCancelled, readLocationDate } from '../../shared/utils/care-session-rules';
import { CRISIS_CARE_CANCELLATION_REASON_ID, sessionsCancelRequest } from '../reservation-shared/cancellation-requests';
import { SessionDateRow } from '../reservation-shared/session-date-rows';

/** A day of crisis care can be cancelled until this hour of that day, in the care location's own time. */
const CANCEL_LIMIT_HOUR = 8;

/** What sliding a crisis care row offers: cancelling the day, or the lock of a day that can no longer be. */
export type CrisisCareRowAction = 'cancel' | 'lock';

/** The day of this start has not reached 08:00 at the care location yet. */
export function isBeforeCancelLimit(start: string | null | undefined, now: moment.Moment = moment()): boolean {
  const day = readLocationDate(start);
  return day.isValid() && day.startOf('day').hour(CANCEL_LIMIT_HOUR).isAfter(now);
}

/**
 * The action a row offers: none while it is cancelled or being cancelled; the lock once its own day is past
 * its limit; "Cancel" before that while the reservation may be cancelled. A day before its limit of a
 * reservation that may not be cancelled now (another day is being cancelled) offers nothing: it is not past.
 */
export function crisisCareRowAction(
  row: SessionDateRow,
  reservationCanBeCancelled: boolean,
  now: moment.Moment = moment(),
): CrisisCareRowAction | undefined {
  if (row.isCancelled || row.isCancellationInProgress) {
    return undefined;
  }
  if (!isBeforeCancelLimit(row.date, now)) {
    return 'lock';
  }
  return reservationCanBeCancelled ? 'cancel' : undefined;
}

function isStillOpen(session: CareSessionDetail, now: moment.Moment): boolean {
  return !isCareSessionCancelled(session) && isBeforeCancelLimit(session.locationDateFrom, now);
}

/**
 * The footer's cancellation of the whole reservation. While every day that still takes place is before its
 * limit, no ids: the server cancels it all. Once one is past its limit, only the sessions of the days still
 * open, so that a day of care already given is never sent for cancellation.
 */
export function crisisCareReservationCancelRequest(
  detail: ReservationDetail,
  now: moment.Moment = moment(),
): CancelReservationRequest {
  const sessions = detail.careSessionsDetail ?? [];
  const onePassed = sessions.some(
    (session) => !isCareSessionCancelled(session) && !isBeforeCancelLimit(session.locationDateFrom, now),
  );
  const ids = onePassed
    ? sessions.flatMap((session) =>
        isStillOpen(session, now) && typeof session.careSessionId === 'number' ? [session.careSessionId] : [],
      )
    : [];
  return sessionsCancelRequest(CRISIS_CARE_CANCELLATION_REASON_ID, detail.reservationId, ids);
}

/** One day's sessions, chosen on the page. */
export function crisisCareSessionsCancelRequest(
  reservationId: number,
  careSessionIds: readonly number[],
): CancelReservationRequest {
  return sessionsCancelRequest(CRISIS_CARE_CANCELLATION_REASON_ID, reservationId, careSessionIds);
}
