/** The login server's reply to sign-in, sign-out, refresh, employer verification and sign-up. */
export interface LoginServerResult {
  Success?: boolean;
  /** Sign-up replies only: 1 means success. */
  SuccessNumber?: number;
  FailureNumber?: number;
  FailureReason?: string | string[] | null;
}

/** What a sign-out yields when the sign-out call itself fails: the user is signed out all the same. */
export const LOGIN_SUCCESS_RESULT: Readonly<LoginServerResult> = Object.freeze({
  Success: true,
  FailureNumber: 0,
  FailureReason: null,
});
