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

const MS_PER_DAY = 86_400_000;

/**
 * The calendar date of a moment as a whole day number (days since 1970-01-01): the date as written in a
 * text's own offset, or the phone's date for a moment of the phone's zone, so two dates of different zones
 * compare by their calendars. NaN for an unreadable date.
 */
export function calendarDay(date: moment.Moment): number {
  return date.isValid() ? Date.UTC(date.year(), date.month(), date.date()) / MS_PER_DAY : Number.NaN;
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
  const startDay = calendarDay(readLocationDate(session.locationDateFrom));
  if (!(startDay > calendarDay(moment()))) {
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
