/** The login server's reply to sign-in, sign-out, refresh, employer verification and sign-up. */
export interface LoginServerResult {
  Success?: boolean;
  /** Sign-up replies only: 1 means success. */
  SuccessNumber?: number;
  FailureNumber?: number;
  FailureReason?: string | string[] | null;
}
