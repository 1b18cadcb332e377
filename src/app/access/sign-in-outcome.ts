import { NavController } from '@ionic/angular/nav-controller';
import { BypassDeactivateState } from '../shared/guards/can-deactivate.guard';

/** Where a step of the sign-in leaves the user. */
export type SignInOutcome =
  /** Handed to the stay-signed-in offer; the authentication state takes the user on from there. */
  | { kind: 'stay-signed-in-offer' }
  /** A multi-factor page to open next, with its navigation state. */
  | { kind: 'route'; path: string; state?: BypassDeactivateState & Record<string, unknown> }
  /** Signed out; the message is shown on the landing page. */
  | { kind: 'signed-out'; message: string }
  /** The user stays on the page, told about the failure. */
  | { kind: 'failed'; failure: unknown };

/** The contact-method setup's outcome, and whether the methods are saved on the server by now. */
export interface ContactMethodSetupResult {
  outcome: SignInOutcome;
  saved: boolean;
}

/** The finish after an accepted code, and whether this device is remembered by now. */
export interface CodeFinishResult {
  outcome: SignInOutcome;
  deviceRemembered: boolean;
}

/** What the server said of a typed code. */
export type CodeCheckOutcome =
  | { kind: 'accepted' }
  /** Refused: one more failed attempt, counted here. */
  | { kind: 'refused'; failedAttempts: number }
  /** No answer came (offline, dropped, timed out): not an attempt. */
  | { kind: 'lost'; failure: unknown }
  /** Refused once too often: signed out. */
  | { kind: 'signed-out'; message: string };

/** The end of a biometric re-entry. */
export type ReentryOutcome =
  | { kind: 'signed-in' }
  /** The renewal got no answer: the stored session stays and the user may try again. */
  | { kind: 'retry'; failure: unknown }
  | { kind: 'signed-out'; message: string };

/**
 * Shows an outcome on the page: opens the next page, or tells about the failure. The offer and the
 * sign-out need nothing more: the authentication state takes the user on.
 */
export function showSignInOutcome(
  outcome: SignInOutcome,
  navController: Pick<NavController, 'navigateForward'>,
  showFailure: (failure: unknown) => unknown,
): void {
  if (outcome.kind === 'route') {
    void navController.navigateForward(outcome.path, outcome.state ? { state: outcome.state } : undefined);
  } else if (outcome.kind === 'failed') {
    showFailure(outcome.failure);
  }
}
