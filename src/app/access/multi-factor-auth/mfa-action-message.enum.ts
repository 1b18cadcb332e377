/**
 * The risk assessment's answer. Only `HardStop` (sign out) and `TwoFactor` (ask for a one-time code)
 * have behaviour of their own; every other answer lets the sign-in go on to the device checks.
 */
export enum MfaActionMessage {
  Continue = 'CONTINUE',
  SkipTwoFactor = 'SKIPTWOFACTOR',
  TwoFactor = 'TWOFACTOR',
  Authenticated = 'AUTHENTICATED',
  HardStop = 'HARDSTOP',
  Redirect = 'REDIRECT',
}
