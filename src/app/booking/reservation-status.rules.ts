import moment from 'moment';
import { CareRequestStatus, CareSessionStatus, CareType, ReservationStatus } from '../shared/models';
import { CareSessionDetail, ReservationDetail, ReservationSummary } from './models';
import { ReservationStatusKey } from './reservation-status-key.enum';

/** A reservation as a list item or as a detail. */
export type AnyReservation = ReservationSummary | ReservationDetail;

type SessionStatus = CareSessionStatus | null | undefined;

/** Where the speaking session of a detail comes from: the lowest rank first. */
const SESSION_RANKS: Partial<Record<CareSessionStatus, number>> = {
  [CareSessionStatus.InProgress]: 2,
  [CareSessionStatus.Confirmed]: 3,
  [CareSessionStatus.Waitlisted]: 4,
  [CareSessionStatus.Unfilled]: 4,
  [CareSessionStatus.Unserviceable]: 4,
  [CareSessionStatus.Cancelled]: 5,
  [CareSessionStatus.LateCancelled]: 5,
};

const SUMMARY_KEYS: Partial<Record<CareRequestStatus, ReservationStatusKey>> = {
  [CareRequestStatus.Cancelled]: ReservationStatusKey.Cancelled,
  [CareRequestStatus.Completed]: ReservationStatusKey.Completed,
  [CareRequestStatus.Confirmed]: ReservationStatusKey.Confirmed,
  [CareRequestStatus.Draft]: ReservationStatusKey.Draft,
  [CareRequestStatus.AwaitingExceptionApproval]: ReservationStatusKey.Requested,
  [CareRequestStatus.ExceptionApprovedInProgress]: ReservationStatusKey.Requested,
  [CareRequestStatus.InProgress]: ReservationStatusKey.Requested,
  [CareRequestStatus.ExceptionDenied]: ReservationStatusKey.Unfilled,
  [CareRequestStatus.Unfilled]: ReservationStatusKey.Unfilled,
  [CareRequestStatus.HoldToUseWaitlist]: ReservationStatusKey.Unfilled,
};

const SESSION_KEYS: Partial<Record<CareSessionStatus, ReservationStatusKey>> = {
  [CareSessionStatus.Cancelled]: ReservationStatusKey.Cancelled,
  [CareSessionStatus.LateCancelled]: ReservationStatusKey.Cancelled,
  [CareSessionStatus.Confirmed]: ReservationStatusKey.Confirmed,
  [CareSessionStatus.InProgress]: ReservationStatusKey.Requested,
  [CareSessionStatus.Unfilled]: ReservationStatusKey.Unfilled,
  [CareSessionStatus.Unserviceable]: ReservationStatusKey.Unfilled,
  [CareSessionStatus.Waitlisted]: ReservationStatusKey.Unfilled,
  [CareSessionStatus.Draft]: ReservationStatusKey.Draft,
};

const SESSION_STATUS_IDS: Partial<Record<CareSessionStatus, CareRequestStatus>> = {
  [CareSessionStatus.Cancelled]: CareRequestStatus.Cancelled,
  [CareSessionStatus.LateCancelled]: CareRequestStatus.Cancelled,
  [CareSessionStatus.Confirmed]: CareRequestStatus.Confirmed,
  [CareSessionStatus.InProgress]: CareRequestStatus.InProgress,
  [CareSessionStatus.Unfilled]: CareRequestStatus.Unfilled,
  [CareSessionStatus.Unserviceable]: CareRequestStatus.Unfilled,
  [CareSessionStatus.Waitlisted]: CareRequestStatus.Unfilled,
  [CareSessionStatus.Draft]: CareRequestStatus.Draft,
};

const CANCELLABLE_CARE_OPTIONS: readonly (CareType | null | undefined)[] = [
  CareType.CenterBasedCare,
  CareType.InHomeCare,
  CareType.CrisisCare,
];

/** Crisis care can be cancelled until this hour of a session's day, in the care location's own time. */
const CRISIS_CARE_CANCEL_HOUR = 8;

function lookUp<K extends number, V>(table: Partial<Record<K, V>>, key: K | null | undefined): V | undefined {
  return key === null || key === undefined ? undefined : table[key];
}

/** A list item carries its sessions in `careSessionDetail`; a detail in `careSessionsDetail`. */
export function isReservationSummary(reservation: AnyReservation): reservation is ReservationSummary {
  return 'careSessionDetail' in reservation;
}

/** The rank by which the session that speaks for a detail is chosen; lower comes first. */
export function careSessionStatusRank(status: SessionStatus): number {
  return lookUp(SESSION_RANKS, status) ?? 1;
}

/**
 * The sessions ordered by rank, sessions of one rank in their own order. A new list: the detail keeps the
 * order the server gave, so panels already shown never swap.
 */
export function sessionsByRank(sessions: readonly CareSessionDetail[]): CareSessionDetail[] {
  return [...sessions].sort(
    (a, b) => careSessionStatusRank(a.careSessionStatusId) - careSessionStatusRank(b.careSessionStatusId),
  );
}

function reimbursementKey(reservation: AnyReservation): ReservationStatusKey | undefined {
  switch (reservation.reimbursementStatus) {
    case ReservationStatus.ReimbursementSubmitted:
      return ReservationStatusKey.ReimbursementSubmitted;
    case ReservationStatus.ActionNeeded:
      return ReservationStatusKey.ActionNeeded;
    default:
      return undefined;
  }
}

/** The status a reservation shows as; none for a status the app has no badge for. */
export function getReservationStatusKey(
  reservation: AnyReservation | null | undefined,
): ReservationStatusKey | undefined {
  if (!reservation) {
    return undefined;
  }
  if (isReservationSummary(reservation)) {
    return reimbursementKey(reservation) ?? lookUp(SUMMARY_KEYS, reservation.reservationStatusId);
  }
  const sessions = reservation.careSessionsDetail;
  if (!sessions) {
    return undefined;
  }
  return reimbursementKey(reservation) ?? lookUp(SESSION_KEYS, sessionsByRank(sessions)[0]?.careSessionStatusId);
}

/** The reservation's status number: a list item's own, a detail's from the session that speaks for it. */
export function getReservationStatusId(reservation: AnyReservation | null | undefined): CareRequestStatus | undefined {
  if (!reservation) {
    return undefined;
  }
  if (isReservationSummary(reservation)) {
    return reservation.reservationStatusId ?? undefined;
  }
  const sessions = reservation.careSessionsDetail ?? [];
  return lookUp(SESSION_STATUS_IDS, sessionsByRank(sessions)[0]?.careSessionStatusId);
}

/** A session's start as written, in the care location's own offset (none written counts as offset zero). */
function locationStart(session: CareSessionDetail): moment.Moment {
  const text = session.locationDateFrom;
  return text ? moment.parseZone(text, moment.ISO_8601) : moment.invalid();
}

/** Crisis care may be cancelled while some session's day has not reached 08:00 at the care location. */
function isBeforeCrisisCareLimit(sessions: readonly CareSessionDetail[], now: moment.Moment): boolean {
  return sessions.some((session) => locationStart(session).startOf('day').hour(CRISIS_CARE_CANCEL_HOUR).isAfter(now));
}

/** Other care may be cancelled only while every session's day begins after the phone's present day. */
function startsAfterToday(sessions: readonly CareSessionDetail[], now: moment.Moment): boolean {
  const endOfToday = now.clone().endOf('day');
  return !sessions.some((session) => locationStart(session).startOf('day').isSameOrBefore(endOfToday));
}

/** Whether the user may cancel the reservation (a detail; a list item never can). */
export function canCancelReservation(detail: AnyReservation | null | undefined): boolean {
  if (!detail || isReservationSummary(detail) || !detail.careSessionsDetail) {
    return false;
  }
  const sessions = detail.careSessionsDetail;
  const now = moment();
  const inTime =
    detail.careOption === CareType.CrisisCare
      ? isBeforeCrisisCareLimit(sessions, now)
      : startsAfterToday(sessions, now);
  if (!inTime || areAllSessionsCancelled(detail) || isReservationCancellationInProgress(detail)) {
    return false;
  }
  return CANCELLABLE_CARE_OPTIONS.includes(detail.careOption);
}

/** True while the server is still cancelling some session. */
export function isReservationCancellationInProgress(reservation: AnyReservation | null | undefined): boolean {
  if (!reservation) {
    return false;
  }
  if (isReservationSummary(reservation)) {
    return reservation.isCancellationInProgress === true;
  }
  return (reservation.careSessionsDetail ?? []).some((session) => session.isCancellationInProgress === true);
}

export function isCareSessionStatusCancelled(status: SessionStatus): boolean {
  return status === CareSessionStatus.Cancelled || status === CareSessionStatus.LateCancelled;
}

/** No session is in any state but cancelled or late cancelled; no sessions at all counts as all cancelled. */
export function areAllSessionsCancelled(detail: ReservationDetail | null | undefined): boolean {
  return (detail?.careSessionsDetail ?? []).every((session) =>
    isCareSessionStatusCancelled(session.careSessionStatusId),
  );
}

/** A list card shows as loading instead of as a reservation. */
export function isReservationPlaceholder(reservation: ReservationSummary | null | undefined): boolean {
  if (!reservation) {
    return false;
  }
  return (
    reservation.reservationId <= 0 ||
    reservation.reservationStatusId === CareRequestStatus.Draft ||
    reservation.isCancellationInProgress === true
  );
}

export const ReservationStatusUtils = {
  isReservationSummary,
  getReservationStatusKey,
  getReservationStatusId,
  canCancelReservation,
  isReservationCancellationInProgress,
  areAllSessionsCancelled,
  isReservationPlaceholder,
} as const;
