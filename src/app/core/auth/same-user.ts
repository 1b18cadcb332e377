import { AuthenticatedUser } from './authenticated-user.model';

/**
 * Whether a reply asked for `asked` may still be kept: the same person on the same benefit is signed in.
 * A renewed session record of that person (after a ticket refresh) still counts as the same user.
 */
export function isSameUser(asked: AuthenticatedUser | null, current: AuthenticatedUser | null): boolean {
  return (
    asked !== null &&
    current !== null &&
    current.PersonId === asked.PersonId &&
    current.ContractRelationshipId === asked.ContractRelationshipId &&
    current.SAUniqueId === asked.SAUniqueId
  );
}
