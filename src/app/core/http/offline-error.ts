import { ApiErrorResponse } from './api-error-response';

export const OFFLINE_MESSAGE = 'Please connect to a wi-fi or cellular network to continue.';

/**
 * What a write made while the device is offline fails with, at once and without a request.
 * One frozen record, handed out every time, so no caller can change it for the others.
 */
export const OFFLINE_ERROR: ApiErrorResponse = Object.freeze({
  status: 0,
  statusText: '',
  url: null,
  headers: null,
  message: OFFLINE_MESSAGE,
  error: null,
  name: 'OfflineError',
  ok: false as const,
  errorId: '0',
  errors: Object.freeze([
    Object.freeze({ errorCode: '0', errorMessage: OFFLINE_MESSAGE }),
  ]) as ApiErrorResponse['errors'],
});
