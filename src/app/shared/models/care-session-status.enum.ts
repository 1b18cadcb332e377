/** The status of one care session (`careSessionStatusId`). The back end leaves 3, 5, 6 and 7 unused. */
export enum CareSessionStatus {
  Draft = 0,
  InProgress = 1,
  Confirmed = 2,
  Cancelled = 4,
  LateCancelled = 8,
  Waitlisted = 9,
  Unfilled = 10,
  Unserviceable = 11,
}
