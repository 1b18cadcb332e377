/*
 * Checks the two copies made of a session record: the one that is stored, cut down to a fixed list
 * of fields, and the one for logs, stripped of its credentials. Every case is synchronous and
 * compares the returned object, or the record passed in, with fixture values.
 */
import { toAuthenticatedUser, withoutCredentials } from './authenticated-user';
import { AUTHENTICATED_USER_FIELDS, AuthenticatedUser } from './authenticated-user.model';
import { aSessionRecord as aUser } from './testing/auth-fixtures';

describe('the session record', () => {
  describe('made from a reply', () => {
    it('keeps exactly the 17 fields in their stored order and drops the rest', () => {
      const reply = { Success: true, FailureNumber: 0, ...aUser(), Extra: 'dropped' };

      const user = toAuthenticatedUser(reply);

      // Arrays compare position by position, so a changed order fails just as a missing or added
      // field does.
      expect(Object.keys(user)).toEqual([...AUTHENTICATED_USER_FIELDS]);
      expect(JSON.stringify(user)).not.toContain('dropped');
    });

    it('leaves a field the source lacks absent instead of writing it empty', () => {
      const source: Partial<AuthenticatedUser> = aUser();
      delete source.AccessToken;

      const user = toAuthenticatedUser(source);

      // Tests for the key itself, because a key written with the value undefined would read the
      // same as an absent one.
      expect('AccessToken' in user).toBe(false);
      expect(user.RefreshToken).toBe('refresh-token-1');
    });
  });

  describe('without credentials', () => {
    it('drops every ticket and token and keeps the other fields, also of a reply with extra fields', () => {
      const reply = { Success: true, ...aUser() };

      const safe = withoutCredentials(reply);

      expect(safe).toEqual({
        Success: true,
        IsEmployeeProfileCompleted: true,
        IsMfaEnabled: false,
        ContractRelationshipId: 4711,
        ClientEmployerId: 12,
        EmployeeName: 'Aroha Tane',
        Country: 'USA',
        ContractId: 'C-881',
        PersonId: 90210,
        PersonCRMId: 'CRM-5',
        LoggedInUserName: 'aroha',
        TimeZoneId: 'Eastern Standard Time',
        SAUniqueId: 'sa-77',
      });
      // The pattern is case-sensitive: it catches lower-case fixture values such as
      // 'auth-ticket-1', while a leftover key such as AuthTicket is caught by the comparison
      // above.
      expect(JSON.stringify(safe)).not.toMatch(/ticket|token/);
    });

    it('leaves the given record untouched', () => {
      const user = aUser();

      withoutCredentials(user);

      // Sign-in logs the stripped copy and then emits the same reply to its caller, so deleting
      // from the argument itself would lose the session's tickets.
      expect(user.AuthTicket).toBe('auth-ticket-1');
    });
  });
});
