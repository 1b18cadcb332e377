/**
 * The status of a care form (`status` of a care recipient form): each value is the status text the back end
 * sends, and it is shown as it stands. A form without a status reads as `NotSubmitted`.
 */
export enum FormStatus {
  NotSubmitted = 'Not Submitted',
  Submitted = 'Submitted',
  Approved = 'Approved',
  Rejected = 'Rejected',
  Incomplete = 'Incomplete',
  Expired = 'Expired',
  ExpiringSoon = 'Expiring Soon',
}
