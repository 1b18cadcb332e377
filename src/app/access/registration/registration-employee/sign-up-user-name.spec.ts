/*
 * Checks the order in which a user name is chosen: the reply's own, then the typed user name, then
 * the typed e-mail. An empty name in the reply counts as missing.
 */
import { SignUpFieldValue } from './sign-up-request';
import { withSignUpUserName } from './sign-up-user-name';

/**
 * Turns name and value pairs into the part of the body that withSignUpUserName reads.
 */
const fields = (...entries: [string, string][]): { SignUpFields: SignUpFieldValue[] } => ({
  SignUpFields: entries.map(([FieldName, FieldValue]) => ({ FieldName, FieldValue })),
});

describe('the user name of a new sign-up', () => {
  it.each([
    ['the reply names one', { LoggedInUserName: 'server.name' }, fields(['UserName', 'typed']), 'server.name'],
    ['the typed user name', {}, fields(['ql_uniqueid', 'dana@example.test'], ['UserName', 'dana.d']), 'dana.d'],
    ['a user name field spelled otherwise', {}, fields(['ql_username', 'dana.q']), 'dana.q'],
    [
      'the typed e-mail without a user name field',
      {},
      fields(['FirstName', 'Dana'], ['ql_uniqueid', 'd@x.test']),
      'd@x.test',
    ],
    [
      'the e-mail when the reply holds an empty name',
      { LoggedInUserName: '' },
      fields(['ql_uniqueid', 'd@x.test']),
      'd@x.test',
    ],
    ['nothing to take it from', {}, fields(['FirstName', 'Dana']), undefined],
  ])('is %s', (_case, reply: { LoggedInUserName?: string }, body, expected) => {
    // The fallback turns an empty name into undefined, so "no name" has one expected form in the
    // table.
    expect(withSignUpUserName(reply, body).LoggedInUserName || undefined).toBe(expected);
  });

  it('leaves the reply itself unchanged', () => {
    const reply: { PersonId: number; LoggedInUserName?: string } = { PersonId: 1 };
    const user = withSignUpUserName(reply, fields(['ql_uniqueid', 'd@x.test']));
    // The name is added to a copy, so the object the caller holds must still lack it.
    expect(reply).toEqual({ PersonId: 1 });
    expect(user).toEqual({ PersonId: 1, LoggedInUserName: 'd@x.test' });
  });
});
