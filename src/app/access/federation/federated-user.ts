import { toAuthenticatedUser } from '../../core/auth/authenticated-user';
import { AuthenticatedUser } from '../../core/auth/authenticated-user.model';
import { SsoCallbackResult } from './sso-callback-result';

/**
 * The session record of an employer sign-on: `IsMfaEnabled` false, the callback's user information laid
 * over it, then the callback's five tickets and tokens over those; exactly the 17 fields of the session
 * record. Null when the user information is not Base64 of a JSON object.
 */
export function toFederatedUser(result: SsoCallbackResult): AuthenticatedUser | null {
  const userInfo = decodeUserInfo(result.UserInfo);
  if (!userInfo) {
    return null;
  }
  return toAuthenticatedUser({
    IsMfaEnabled: false,
    ...userInfo,
    AuthTicket: result.AuthTicket,
    RefreshTicket: result.RefreshTicket,
    AccessToken: result.AccessToken,
    RefreshToken: result.RefreshToken,
    DozUserInfoToken: result.DozUserInfoToken,
  });
}

/**
 * The user information of a callback: Base64 (its trailing "=" may be missing) of a JSON object, read as
 * UTF-8 so that names keep their accents; bytes that are not UTF-8 are taken one character per byte.
 */
export function decodeUserInfo(base64: string): Partial<AuthenticatedUser> | null {
  const text = base64Text(base64);
  if (text === undefined) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Partial<AuthenticatedUser>)
      : null;
  } catch {
    return null;
  }
}

function base64Text(base64: string): string | undefined {
  const trimmed = base64.trim();
  if (trimmed === '' || trimmed.length % 4 === 1) {
    return undefined;
  }
  let bytes: string;
  try {
    bytes = atob(trimmed.padEnd(Math.ceil(trimmed.length / 4) * 4, '='));
  } catch {
    return undefined;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes, (byte) => byte.charCodeAt(0)));
  } catch {
    return bytes;
  }
}
