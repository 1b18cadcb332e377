/** How a status key shows as a badge: its text and the theme colour it is drawn in. */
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

/** The badge of a reservation status key; every other key, and none, reads "Requested". */
export function statusBadgeFor(status: string | null | undefined): StatusBadgeLook {
  return status && Object.hasOwn(LOOKS, status) ? LOOKS[status] : REQUESTED;
}
