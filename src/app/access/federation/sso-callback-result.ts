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

/**
 * Whether a page address of the sign-on window is the sign-on's callback: it comes from the callback
 * origin and holds the marker. Any other address, however it is spelled, is not read.
 */
export function isSsoCallbackAddress(address: string | undefined, callbackOrigin: string): boolean {
  if (!address || !address.includes(SSO_CALLBACK_MARKER)) {
    return false;
  }
  try {
    return new URL(address).origin === callbackOrigin;
  } catch {
    return false;
  }
}

/**
 * The fields of a callback address: the text after the marker, split at every ";". The position of an
 * element decides which field it is; its value is the text between its first "=" and the next one.
 */
export function parseSsoCallback(address: string): SsoCallbackResult {
  const at = address.indexOf(SSO_CALLBACK_MARKER);
  const fields = at < 0 ? '' : address.slice(at + SSO_CALLBACK_MARKER.length);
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

/** The part of a callback address that may be logged: up to and including the marker, never its fields. */
export function loggableAddress(address: string | undefined): string | undefined {
  const at = address?.indexOf(SSO_CALLBACK_MARKER) ?? -1;
  return at < 0 ? address : address?.slice(0, at + SSO_CALLBACK_MARKER.length);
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
