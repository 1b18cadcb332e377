import { AuthenticatedUser } from './authenticated-user.model';

/** What a session record needs before anyone is signed in with it: the benefit, the person and both tickets. */
export const REQUIRED_SESSION_FIELDS = [
  'ContractRelationshipId',
  'PersonId',
  'AuthTicket',
  'RefreshTicket',
] as const satisfies readonly (keyof AuthenticatedUser)[];

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A sign-in reply (or a record built from one) that a session can be made of. */
export function isCompleteSessionRecord(value: unknown): value is AuthenticatedUser {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const record = value as Partial<Record<keyof AuthenticatedUser, unknown>>;
  return REQUIRED_SESSION_FIELDS.every((field) => isPresent(record[field]));
}

/**
 * A renewal reply that may replace the held record: it carries both new tickets and names the same person.
 * Anything else (no ticket, another person, no reply) is a failed renewal.
 */
export function isRenewalOf(reply: unknown, held: AuthenticatedUser | null): reply is AuthenticatedUser {
  if (typeof reply !== 'object' || reply === null || held === null) {
    return false;
  }
  const renewed = reply as Partial<AuthenticatedUser>;
  return (
    isPresent(renewed.AuthTicket) &&
    isPresent(renewed.RefreshTicket) &&
    isPresent(renewed.PersonId) &&
    String(renewed.PersonId) === String(held.PersonId)
  );
}
