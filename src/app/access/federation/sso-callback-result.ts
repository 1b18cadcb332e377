import { pathOf } from '../../core/http/server-of-url';
import { getBoolean } from '../../shared/utils/object-utils';

/** The marker in the address the sign-on page loads when it is done; the result's fields follow it. */
export const SSO_CALLBACK_MARKER = 'auth_callback?';

/** The result of an employer sign-on, as the sign-on page's callback address carries it. */
export interface SsoCallbackResult {
  /** Absent when the callback carries no value for it. */
  Success?: boolean;
  AuthTicket: string;
  RefreshTicket: string;
  /** 0 when the callback reports no failure (also when the value is empty or not a number). */
  FailureNumber: number;
  /** The callback carries no reason: always empty. */
  FailureReason: string;
  /** Base64 of the JSON text of the user's session fields. */
  UserInfo: string;
  AccessToken: string;
  RefreshToken: string;
  DozUserInfoToken: string;
}

/** The last segment of the callback page's path. */
export const SSO_CALLBACK_PATH_END = 'auth_callback';

/**
 * Whether a page address of the sign-on window is the sign-on's callback: an address on the callback
 * origin whose path ends in the callback segment. The marker anywhere else (another page's query, a
 * fragment) does not count.
 */
export function isSsoCallbackAddress(address: string | undefined, callbackOrigin: string): boolean {
  if (!address) {
    return false;
  }
  try {
    const url = new URL(address);
    return url.origin === callbackOrigin && url.pathname.endsWith(`/${SSO_CALLBACK_PATH_END}`);
  } catch {
    return false;
  }
}

/**
 * The fields of a callback address: its query (the text after the marker, up to a fragment), split at every
 * ";". The position of an element decides which field it is; its value is the text between its first "="
 * and the next one.
 */
export function parseSsoCallback(address: string): SsoCallbackResult {
  const at = address.indexOf(SSO_CALLBACK_MARKER);
  const query = at < 0 ? '' : address.slice(at + SSO_CALLBACK_MARKER.length);
  const fragmentAt = query.indexOf('#');
  const fields = fragmentAt < 0 ? query : query.slice(0, fragmentAt);
  const values = fields.split(';').map(valueOf);
  const value = (position: number): string => values[position - 1] ?? '';
  const success = value(1);
  const result: SsoCallbackResult = {
    AuthTicket: value(2),
    RefreshTicket: value(3),
    FailureNumber: failureNumberOf(value(4)),
    FailureReason: '',
    UserInfo: value(5),
    AccessToken: value(6),
    RefreshToken: value(7),
    DozUserInfoToken: value(8),
  };
  return success === '' ? result : { Success: getBoolean(success) || success === 'True', ...result };
}

/**
 * A callback signs the user in only when it reports no failure number and, when it says whether it
 * succeeded, says yes; whether its user information can be read is decided by `toFederatedUser`.
 */
export function isSuccessfulCallback(result: SsoCallbackResult): boolean {
  return result.FailureNumber === 0 && result.Success !== false;
}

/** The part of a window's address that may be logged: its origin and path, never its query or fragment. */
export function loggableAddress(address: string | undefined): string | undefined {
  if (address === undefined) {
    return undefined;
  }
  try {
    const url = new URL(address);
    return url.origin === 'null' ? url.protocol : `${url.origin}${url.pathname}`;
  } catch {
    return pathOf(address);
  }
}

function valueOf(element: string): string {
  const start = element.indexOf('=');
  if (start < 0) {
    return '';
  }
  const end = element.indexOf('=', start + 1);
  return element.slice(start + 1, end < 0 ? undefined : end);
}

function failureNumberOf(text: string): number {
  const number = text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(number) ? number : 0;
}
