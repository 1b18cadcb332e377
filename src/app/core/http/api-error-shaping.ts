import { HttpErrorResponse } from '@angular/common/http';
import { ApiError, ApiErrorResponse } from './api-error-response';
import { lowerCamelCaseKeys } from './lower-camel-case-keys';

/** Shown when the device itself could not make the request. */
export const DEVICE_FAILURE_MESSAGE = "We can't access any data right now! Check your connection and try again later.";

/** Shown for a server failure whose status has no message of its own, and when no reply came. */
export const DEFAULT_STATUS_MESSAGE = "We can't access any data right now!";

export const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  400: 'There seems to be a problem with your data.',
  401: 'You need to be signed in to see this.',
  403: "You don't have permission to see this.",
  404:
    'We apologize. There was a problem processing your request. Please call us at (855) 555-0142 in the ' +
    'United States or Canada; 0800 555 0123 in the United Kingdom; or 1800 555 014 in Ireland.',
  422: 'There seems to be some validation problems with your data.',
  503:
    "We're sorry, we're down for regularly scheduled maintenance right now. We expect to be back up soon " +
    '-thanks for your patience!',
  500: DEFAULT_STATUS_MESSAGE,
};

/** Statuses that may mean the back end is down for maintenance (0: no reply came at all). */
export const MAINTENANCE_STATUSES: readonly number[] = [403, 500, 503, 0];

type FailureFields = Omit<ApiErrorResponse, 'errorId' | 'errors'>;

export function statusMessage(status: number): string {
  return STATUS_MESSAGES[status] ?? DEFAULT_STATUS_MESSAGE;
}

/** A failure this step shaped already, met again on the way out of a request that repeated a failed one. */
export function isApiErrorResponse(failure: unknown): failure is ApiErrorResponse {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    !(failure instanceof HttpErrorResponse) &&
    typeof (failure as ApiErrorResponse).errorId === 'string' &&
    Array.isArray((failure as ApiErrorResponse).errors)
  );
}

/** The status of an HTTP failure; undefined for anything else (a refused login reply, a fault in the chain). */
export function httpStatusOf(failure: unknown): number | undefined {
  return failure instanceof HttpErrorResponse ? failure.status : undefined;
}

/** The web stack reported an error raised on the device, not a reply and not a progress event. */
export function isDeviceSideFailure(failure: unknown): boolean {
  return (
    failure instanceof HttpErrorResponse && typeof ErrorEvent !== 'undefined' && failure.error instanceof ErrorEvent
  );
}

/**
 * The fields of the failure that every shaped error keeps. An HTTP failure gives its own; anything
 * else (a login-server refusal passing a second time, a fault raised inside the chain) keeps its own
 * fields beside the ones it lacks, with status 0.
 */
export function failureFields(failure: unknown): FailureFields {
  if (failure instanceof HttpErrorResponse) {
    const { status, statusText, url, headers, message, error, name } = failure;
    return { status, statusText, url, headers, message, error, name, ok: false };
  }
  const own = typeof failure === 'object' && failure !== null ? { ...failure } : {};
  return {
    status: 0,
    statusText: '',
    url: null,
    headers: null,
    message: failure instanceof Error ? failure.message : '',
    error: failure,
    name: failure instanceof Error ? failure.name : 'Error',
    ...own,
    ok: false,
  };
}

/** A failure the device raised itself: the generic message that asks the user to check the connection. */
export function deviceFailureError(failure: unknown): ApiErrorResponse {
  return { ...failureFields(failure), errorId: '0', errors: [{ errorCode: '', errorMessage: DEVICE_FAILURE_MESSAGE }] };
}

/**
 * A failure whose reply body holds the server's own error list (`errors` or `Errors`), with the body's
 * keys in lower camel case; undefined when the body holds no such list.
 */
export function serverBodyError(failure: unknown): ApiErrorResponse | undefined {
  const body = failure instanceof HttpErrorResponse ? failure.error : undefined;
  if (typeof body !== 'object' || body === null || !('errors' in body || 'Errors' in body)) {
    return undefined;
  }
  const converted = lowerCamelCaseKeys(body) as { errorId?: unknown; errors?: unknown };
  if (!Array.isArray(converted.errors)) {
    // A list the pages could not search by error code: the status decides the message instead.
    return undefined;
  }
  const errorId = converted.errorId === undefined || converted.errorId === null ? '0' : String(converted.errorId);
  return { ...failureFields(failure), errorId, errors: converted.errors as ApiError[] };
}

/** The message the failure's status calls for; a failure without a status counts as status 0. */
export function statusError(failure: unknown): ApiErrorResponse {
  const fields = failureFields(failure);
  const status = typeof fields.status === 'number' ? fields.status : 0;
  return { ...fields, errorId: '0', errors: [{ errorCode: String(status), errorMessage: statusMessage(status) }] };
}

/**
 * A reply that came but holds no record where one was asked for (an empty body, a list, a text): the
 * caller fails with the message that asks the user to try again, never with a fault of its own.
 */
export function emptyReplyError(reply: { status: number; url: string }): ApiErrorResponse {
  return {
    status: reply.status,
    statusText: '',
    url: reply.url,
    headers: null,
    message: `The reply from ${reply.url} held no record.`,
    error: null,
    name: 'EmptyReplyError',
    ok: false,
    errorId: '0',
    errors: [{ errorCode: '', errorMessage: DEVICE_FAILURE_MESSAGE }],
  };
}

/** A call given up after its time-out: it fails as one that could not reach the server. */
export function timedOutError(url: string, seconds: number): ApiErrorResponse {
  return {
    status: 0,
    statusText: '',
    url,
    headers: null,
    message: `No reply from ${url} within ${seconds} s.`,
    error: null,
    name: 'TimeoutError',
    ok: false,
    errorId: '0',
    errors: [{ errorCode: '', errorMessage: DEVICE_FAILURE_MESSAGE }],
  };
}
