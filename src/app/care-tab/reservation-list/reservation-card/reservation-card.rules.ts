import moment from 'moment';
import { CareSessionSummary, ReservationSummary } from '../../../booking/models';
import { ReservationStatusKey } from '../../../booking/reservation-status-key.enum';
import { isReservationPlaceholder } from '../../../booking/reservation-status.rules';
import { CareRequestStatus, CareSessionStatus, CareType, ReservationStatus } from '../../../shared/models';
import { calendarDay, readLocationDate } from '../../../shared/utils/care-session-rules';
import { AWAITING_CAREGIVER_TEXT, AWAITING_CENTER_TEXT } from '../../../shared/utils/session-location-name';
import {
  PROCESSING_OVERLAY,
  ProcessingOverlay,
  cancellingOverlay,
} from '../../reservation-shared/cancellation-overlay';

/** The card's icon of the kind of care: `assets/<icon>.svg`. */
export type CareIcon = 'center' | 'outOfNetwork' | 'home';

/** An unserviceable session this many whole days past still reads as requested. */
const UNSERVICEABLE_GRACE_DAYS = 45;

export const DISABLED_CARD_CLASS = 'app-disabled';

const OUT_OF_NETWORK_TEXT = 'Out of Network Care';
const CRISIS_CARE_TEXT = 'Crisis Care';
const MULTIPLE_LOCATIONS_TEXT = 'Multiple locations';
const MULTIPLE_CAREGIVERS_TEXT = 'Multiple caregivers';
const CENTER_BASED_CARE_TEXT = 'Center Based Care';

/**
 * More than 45 whole days lie between the session's day at the care location and the phone's today: calendar
 * days of each, so neither the phone's zone nor the location's offset moves the line.
 */
function isLongUnserviceable(session: CareSessionSummary, today: number): boolean {
  return (
    session.careSessionStatusId === CareSessionStatus.Unserviceable &&
    today - calendarDay(readLocationDate(session.locationDateFrom)) > UNSERVICEABLE_GRACE_DAYS
  );
}

/**
 * The status key of a dashboard card, by a rule of the card's own: a reservation left unserviceable for more
 * than 45 days reads as requested, then cancelled, a submitted reimbursement, completed, confirmed, an action
 * needed, and requested for anything else. No reservation has no key.
 */
export function getReservationCardStatus(
  reservation: ReservationSummary | null | undefined,
): ReservationStatusKey | undefined {
  if (!reservation) {
    return undefined;
  }
  const today = calendarDay(moment());
  if ((reservation.careSessionDetail ?? []).some((session) => isLongUnserviceable(session, today))) {
    return ReservationStatusKey.Requested;
  }
  if (reservation.reservationStatusId === CareRequestStatus.Cancelled) {
    return ReservationStatusKey.Cancelled;
  }
  if (reservation.reimbursementStatus === ReservationStatus.ReimbursementSubmitted) {
    return ReservationStatusKey.ReimbursementSubmitted;
  }
  if (reservation.reservationStatusId === CareRequestStatus.Completed) {
    return ReservationStatusKey.Completed;
  }
  if (reservation.reservationStatusId === CareRequestStatus.Confirmed) {
    return ReservationStatusKey.Confirmed;
  }
  if (reservation.reimbursementStatus === ReservationStatus.ActionNeeded) {
    return ReservationStatusKey.ActionNeeded;
  }
  return ReservationStatusKey.Requested;
}

export function careIcon(reservation: Pick<ReservationSummary, 'careOption'> | null | undefined): CareIcon {
  switch (reservation?.careOption) {
    case CareType.CenterBasedCare:
      return 'center';
    case CareType.Orbitra:
    case CareType.CrisisCare:
      return 'outOfNetwork';
    default:
      return 'home';
  }
}

export function careIconPath(reservation: Pick<ReservationSummary, 'careOption'> | null | undefined): string {
  return `assets/${careIcon(reservation)}.svg`;
}

/** A cancelled reservation shows only its dates, times and badge. */
export function isExpandedView(reservation: Pick<ReservationSummary, 'reservationStatusId'>): boolean {
  return reservation.reservationStatusId !== CareRequestStatus.Cancelled;
}

/** The style class of the whole card: a cancelled reservation looks disabled. */
export function reservationCardClass(reservation: Pick<ReservationSummary, 'reservationStatusId'>): string {
  return isExpandedView(reservation) ? '' : DISABLED_CARD_CLASS;
}

/** The overlay over a card still being processed or cancelled, or nothing when the card can be opened. */
export function reservationCardOverlay(reservation: ReservationSummary): ProcessingOverlay | undefined {
  if (!isReservationPlaceholder(reservation)) {
    return undefined;
  }
  return reservation.isCancellationInProgress === true ? cancellingOverlay(reservation.hasError) : PROCESSING_OVERLAY;
}

/** The only value of a list, or nothing when the list holds none or several (or that value is empty). */
function soleValue(values: readonly (string | null | undefined)[]): string | undefined {
  const distinct = new Set(values);
  const [only] = distinct;
  return distinct.size === 1 && only ? only : undefined;
}

/** The care location's name, with the caregivers of care in the home. */
function placeOfCare(reservation: ReservationSummary, sessions: readonly CareSessionSummary[]): string {
  const location = soleValue(sessions.map((session) => session.careLocationName)) ?? MULTIPLE_LOCATIONS_TEXT;
  if (reservation.careOption !== CareType.InHomeCare) {
    return location === CareType.CenterBasedCare ? CENTER_BASED_CARE_TEXT : location;
  }
  // Sessions whose caregivers are not known yet name nobody: the location alone is said.
  if (!sessions.some((session) => (session.caregivers ?? []).length > 0)) {
    return location;
  }
  const caregivers = soleValue(sessions.map((session) => session.caregivers?.join(', '))) ?? MULTIPLE_CAREGIVERS_TEXT;
  return `${location} (${caregivers})`;
}

/**
 * Where or with whom the care takes place, as the card's last line: the kind of care for out-of-network and
 * crisis care, that the center or caregiver is awaited while the request is in progress, else the location
 * (with the caregivers of care in the home), or "Multiple locations".
 */
export function reservationLocationName(reservation: ReservationSummary): string {
  switch (reservation.careOption) {
    case CareType.Orbitra:
      return OUT_OF_NETWORK_TEXT;
    case CareType.CrisisCare:
      return CRISIS_CARE_TEXT;
  }
  if (reservation.reservationStatusId === CareRequestStatus.InProgress) {
    return reservation.careOption === CareType.InHomeCare ? AWAITING_CAREGIVER_TEXT : AWAITING_CENTER_TEXT;
  }
  return placeOfCare(reservation, reservation.careSessionDetail ?? []);
}

/** A list item, as the card's place line reads it: one with its kind of care, status and sessions. */
export function isReservationSummaryRecord(value: unknown): value is ReservationSummary {
  return (
    typeof value === 'object' &&
    value !== null &&
    'careOption' in value &&
    'reservationStatusId' in value &&
    'careSessionDetail' in value
  );
}
