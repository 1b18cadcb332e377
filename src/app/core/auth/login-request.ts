import { LoginServerResult } from '../http/login-server-result';
import { AuthenticatedUser } from './authenticated-user.model';

/** The sign-in request: typed on the login page, completed with the device fields and the app version. */
export interface LoginRequest {
  UserId: string;
  Password: string;
  DeviceId?: string;
  OSVer?: string;
  ModelMake?: string;
  Platform?: string;
  AppVersion?: string;
}

/** The login server's reply to a sign-in or a refresh: its result flags beside the session record. */
export type AuthenticatedUserReply = LoginServerResult & AuthenticatedUser;

/** The body of the sign-in call: the login server expects the request as Base64 in one field. */
export interface LoginBody {
  login: string;
}

/** Credentials holding a character that the one-byte-per-character encoding cannot carry. */
export class UnsendableCredentialsError extends Error {
  override readonly name = 'UnsendableCredentialsError';

  constructor() {
    super('The user name or password holds a character that cannot be sent to the login server.');
  }
}

/**
 * The sign-in body: the request's JSON text, fields in the login server's order, each character
 * taken as one byte and written in standard Base64. Throws `UnsendableCredentialsError` for a
 * character above code 255 (the error never carries the text).
 */
export function encodeLoginBody(request: LoginRequest): LoginBody {
  const { UserId, Password, DeviceId, OSVer, ModelMake, Platform, AppVersion } = request;
  const text = JSON.stringify({ UserId, Password, DeviceId, OSVer, ModelMake, Platform, AppVersion });
  if ([...text].some((character) => character.charCodeAt(0) > 0xff)) {
    throw new UnsendableCredentialsError();
  }
  return { login: btoa(text) };
}
