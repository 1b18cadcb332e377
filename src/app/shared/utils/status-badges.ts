import { CareSessionStatus } from '../models/care-session-status.enum';

/** How a status shows as a badge: its text and the theme colour it is drawn in. */
export interface StatusBadgeLook {
  readonly text: string;
  readonly color: string;
}

const LOOKS: Readonly<Record<string, StatusBadgeLook>> = Object.freeze({
  reimbursementSubmitted: { text: 'Reimbursement Submitted', color: 'teal' },
  confirmed: { text: 'Confirmed', color: 'quaternary' },
  completed: { text: 'Completed', color: 'primary' },
  actionNeeded: { text: 'Action Needed', color: 'fireant' },
  cancelled: { text: 'Cancelled', color: 'cancelled' },
});

const REQUESTED: StatusBadgeLook = Object.freeze({ text: 'Requested', color: 'secondary' });

/**
 * The badge of a reservation status key, for the reservation badge and its twin on the credit pages alike;
 * every other key ("requested", "draft", "unfilled"), and none, reads "Requested".
 */
export function statusBadgeFor(status: string | null | undefined): StatusBadgeLook {
  return status && Object.hasOwn(LOOKS, status) ? LOOKS[status] : REQUESTED;
}

const SESSION_LOOKS: Readonly<Partial<Record<CareSessionStatus, StatusBadgeLook>>> = Object.freeze({
  [CareSessionStatus.Confirmed]: LOOKS['confirmed'],
  [CareSessionStatus.Draft]: REQUESTED,
  [CareSessionStatus.InProgress]: REQUESTED,
  [CareSessionStatus.Waitlisted]: { text: 'Waitlisted', color: 'quinternary' },
  [CareSessionStatus.Unfilled]: { text: 'Waitlisted', color: 'quinternary' },
  [CareSessionStatus.Unserviceable]: { text: 'Waitlisted', color: 'quinternary' },
  [CareSessionStatus.Cancelled]: LOOKS['cancelled'],
  [CareSessionStatus.LateCancelled]: LOOKS['cancelled'],
});

/** The badge of one care session's status; a status the table does not know reads "Completed". */
export function sessionStatusBadgeFor(statusId: CareSessionStatus | number | null | undefined): StatusBadgeLook {
  const look = statusId === null || statusId === undefined ? undefined : SESSION_LOOKS[statusId as CareSessionStatus];
  return look ?? LOOKS['completed'];
}
