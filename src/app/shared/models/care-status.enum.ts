/**
 * The state of a submitted care request as the last wizard step reports it (`careStatus`).
 * A crisis care reimbursement request comes back as `Requested`.
 */
export enum CareStatus {
  Requested = 'Requested',
  Confirmed = 'Confirmed',
  Completed = 'Completed',
}
