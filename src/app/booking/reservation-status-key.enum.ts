/** The status a reservation shows as: its badge and status line. */
export enum ReservationStatusKey {
  ReimbursementSubmitted = 'reimbursementSubmitted',
  ActionNeeded = 'actionNeeded',
  Cancelled = 'cancelled',
  Completed = 'completed',
  Confirmed = 'confirmed',
  Draft = 'draft',
  Requested = 'requested',
  Unfilled = 'unfilled',
}
