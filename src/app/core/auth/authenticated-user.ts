import {
  AUTHENTICATED_USER_FIELDS,
  AuthenticatedUser,
  CREDENTIAL_FIELDS,
  CredentialField,
} from './authenticated-user.model';

/**
 * The session record made of exactly its 17 fields, in their stored order, copied from a login reply,
 * a profile or a single sign-on record. Fields the source lacks stay absent; all other fields are dropped.
 */
export function toAuthenticatedUser(source: Partial<AuthenticatedUser>): AuthenticatedUser {
  const user: Partial<Record<keyof AuthenticatedUser, unknown>> = {};
  for (const field of AUTHENTICATED_USER_FIELDS) {
    if (source[field] !== undefined) {
      user[field] = source[field];
    }
  }
  return user as AuthenticatedUser;
}

/**
 * A shallow copy of a session record (or of any reply carrying its fields) without the tickets and tokens.
 * Every log line, event and telemetry context that shows a session record shows this copy.
 */
export function withoutCredentials<T extends object>(record: T): Omit<T, CredentialField> {
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const field of CREDENTIAL_FIELDS) {
    delete copy[field];
  }
  return copy as Omit<T, CredentialField>;
}
