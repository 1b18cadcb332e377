import { LoginServerResult } from '../http/login-server-result';

/** What a sign-out yields when its server call fails: signing out locally always succeeds. */
export const LOGIN_SUCCESS_RESULT: Readonly<LoginServerResult> = Object.freeze({
  Success: true,
  FailureNumber: 0,
  FailureReason: null,
});
