import { ApiErrorResponse } from '../http/api-error-response';
import { STATUS_MESSAGES } from '../http/api-error-shaping';

const SIGNED_OUT_MESSAGE = STATUS_MESSAGES[401];

/**
 * What a profile call fails with when nobody is signed in to make it for, or when its reply comes back for
 * a user who has left: such a call is never sent with an empty id, and such a reply is never kept for the
 * next user. One frozen record, so no caller can change it for the others.
 */
export const SIGNED_OUT_ERROR: ApiErrorResponse = Object.freeze({
  status: 0,
  statusText: '',
  url: null,
  headers: null,
  message: SIGNED_OUT_MESSAGE,
  error: null,
  name: 'SignedOutError',
  ok: false as const,
  errorId: '0',
  errors: Object.freeze([
    Object.freeze({ errorCode: '401', errorMessage: SIGNED_OUT_MESSAGE }),
  ]) as ApiErrorResponse['errors'],
});
