/** Where the user stands; the shell chooses the screen from it. */
export enum AuthenticationState {
  /** Start-up has not yet looked for a stored session record. */
  Unknown = 0,
  Unauthenticated = 1,
  /** A session record is held, but the user must prove identity with biometrics first. */
  VerifyAuthentication = 2,
  /** The login server accepted the credentials; multi-factor steps or the stay-signed-in offer remain. */
  SaveAuthentication = 3,
  /** Signed in: `UserService` holds the session record. */
  Authenticated = 4,
}
