/**
 * Settles once the first screen is on display (or after a few seconds at the latest). Downloads the
 * first screen does not need (telemetry, dialogs, the date library) wait for it, so they do not compete
 * with the first screen for the network on a slow connection.
 */
let markShown!: () => void;
export const firstScreenShown: Promise<void> = new Promise<void>((resolve) => (markShown = resolve));

/** The longest the later downloads wait after the start, also when no screen ever shows. */
export const FIRST_SCREEN_WAIT_LIMIT_MS = 5000;

export function markFirstScreenShown(): void {
  markShown();
}
