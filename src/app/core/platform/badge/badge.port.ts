/** The count badge on the app's icon. */
export abstract class BadgePort {
  abstract clear(): Promise<void>;
}
