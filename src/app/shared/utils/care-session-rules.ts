import moment from 'moment';
import { CareSessionStatus } from '../models/care-session-status.enum';
import { CareType } from '../models/care-type.enum';

/** The one field of a care session that says whether it still takes place. */
export interface HasCareSessionStatus {
  careSessionStatusId?: CareSessionStatus | null;
}

/** What the rules read of one care session. */
export interface CareSessionFacts extends HasCareSessionStatus {
  /** Date-time with the care location's offset. */
  locationDateFrom?: string | null;
  isCancellationInProgress?: boolean | null;
}

/** What the rules read of the reservation a session belongs to. */
export interface CareSessionReservation {
  careOption?: CareType | null;
}

/** Session cards offer "Cancel" for these kinds of care only; crisis care is cancelled as a whole. */
const SESSION_CANCELLABLE_CARE_OPTIONS: readonly (CareType | null | undefined)[] = [
  CareType.CenterBasedCare,
  CareType.InHomeCare,
];

/** Cancelled in time or late: either way the session does not take place. */
export function isCareSessionCancelled(session: HasCareSessionStatus | null | undefined): boolean {
  const status = session?.careSessionStatusId;
  return status === CareSessionStatus.Cancelled || status === CareSessionStatus.LateCancelled;
}

/** The server is still cancelling the session. */
export function isCareSessionCancellationInProgress(
  session: Pick<CareSessionFacts, 'isCancellationInProgress'> | null | undefined,
): boolean {
  return session?.isCancellationInProgress === true;
}

/**
 * A date as one comparable number (20270110): the calendar date as written in the text's own offset, or the
 * phone's date for a moment read in the phone's zone. NaN for an unreadable date.
 */
export function calendarDateNumber(date: moment.Moment): number {
  return date.isValid() ? date.year() * 10_000 + (date.month() + 1) * 100 + date.date() : Number.NaN;
}

/** The date-time text read as written, keeping the care location's offset; invalid when missing or unreadable. */
export function readLocationDate(text: string | null | undefined): moment.Moment {
  return text ? moment.parseZone(text, moment.ISO_8601) : moment.invalid();
}

/**
 * Whether a session card offers "Cancel" for this one session: only a session of center or in-home care,
 * not cancelled, whose day at the care location comes after the phone's today.
 */
export function canCancelCareSession(
  reservation: CareSessionReservation | null | undefined,
  session: CareSessionFacts | null | undefined,
): boolean {
  if (!reservation || !session) {
    return false;
  }
  const startDay = calendarDateNumber(readLocationDate(session.locationDateFrom));
  if (!(startDay > calendarDateNumber(moment()))) {
    return false;
  }
  if (isCareSessionCancelled(session)) {
    return false;
  }
  return SESSION_CANCELLABLE_CARE_OPTIONS.includes(reservation.careOption);
}

export const CareSessionRules = {
  canCancelCareSession,
  isCareSessionCancelled,
  isCareSessionCancellationInProgress,
} as const;
