import { HttpErrorResponse } from '@angular/common/http';
import { isApiErrorResponse } from './api-error-shaping';

/**
 * Whether a failed call never got an answer from the server: the device was offline, the connection
 * dropped, or the call timed out. Such a failure says nothing about what was asked (a code, a ticket),
 * unlike a server's refusal or an error status.
 */
export function isWithoutServerAnswer(failure: unknown): boolean {
  if (failure instanceof HttpErrorResponse || isApiErrorResponse(failure)) {
    return failure.status === 0;
  }
  return failure instanceof Error && failure.name === 'TimeoutError';
}
