/**
 * Status texts of a reservation. Only the two reimbursement states are ever compared: they are the
 * values of `reimbursementStatus`, and the back end spells them with a space.
 */
export enum ReservationStatus {
  Draft = 'Draft',
  InProgress = 'InProgress',
  Confirmed = 'Confirmed',
  Cancelled = 'Cancelled',
  LateCancelled = 'LateCancelled',
  Waitlisted = 'Waitlisted',
  Unfilled = 'Unfilled',
  Unserviceable = 'Unserviceable',
  ActionNeeded = 'Action Needed',
  ReimbursementSubmitted = 'Reimbursement Submitted',
}
