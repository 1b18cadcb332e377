/** Whether the signed-in user is still at the app. */
export enum IdleStatus {
  Active = 0,
  Idle = 1,
  TimedOut = 2,
}
