/** The status of a whole reservation (`reservationStatusId`). The back end leaves 5, 6, 9, 10, 12 and 13 unused. */
export enum CareRequestStatus {
  Draft = 0,
  HoldToUseWaitlist = 1,
  AwaitingExceptionApproval = 2,
  InProgress = 3,
  ExceptionDenied = 4,
  Completed = 7,
  Cancelled = 8,
  Unfilled = 11,
  Confirmed = 14,
  ExceptionApprovedInProgress = 15,
}
