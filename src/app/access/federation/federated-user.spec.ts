/*
 * Checks how a sign-on callback becomes a session record, and how its Base64 user information is
 * decoded on the way. The helpers encode a value as a callback would carry it and wrap it in an
 * otherwise complete callback, so a test states just the part it is about. The first group covers
 * which source wins for a field and when no record is built; the second covers padding and
 * character encoding.
 */
import { AUTHENTICATED_USER_FIELDS } from '../../core/auth/authenticated-user.model';
import { decodeUserInfo, toFederatedUser } from './federated-user';
import { SsoCallbackResult } from './sso-callback-result';

/** Base64 of the JSON text, its bytes as UTF-8. */
function userInfoOf(value: unknown): string {
  // btoa accepts characters up to 0xFF only, so the text is first turned into UTF-8 bytes with one
  // character for each: "é" goes in as the two bytes 0xC3 0xA9.
  return btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))));
}

/**
 * The default user information leaves out IsMfaEnabled, which the test of its false default relies
 * on.
 */
function aCallback(overrides: Partial<SsoCallbackResult> = {}): SsoCallbackResult {
  return {
    Success: true,
    AuthTicket: 'callback-auth',
    RefreshTicket: 'callback-refresh',
    FailureNumber: 0,
    FailureReason: '',
    UserInfo: userInfoOf({ EmployeeName: 'Dana Demo', PersonId: 50123 }),
    AccessToken: 'callback-access',
    RefreshToken: 'callback-refresh-token',
    DozUserInfoToken: 'callback-doz',
    ...overrides,
  };
}

/**
 * The 17 session fields plus EmployerLogo, which must be dropped. Tickets and tokens start with
 * "user-info-" here and "callback-" in the callback, so the winning source shows in the value.
 */
const FULL_USER_INFO = {
  IsEmployeeProfileCompleted: true,
  IsMfaEnabled: true,
  ContractRelationshipId: 70045,
  ClientEmployerId: 301,
  EmployeeName: 'Dana Demo',
  Country: 'USA',
  ContractId: 'C-1001',
  PersonId: 50123,
  PersonCRMId: 'CRM-50123',
  LoggedInUserName: 'dana@employer.test',
  TimeZoneId: 'Eastern Standard Time',
  SAUniqueId: 'SA-50123',
  AuthTicket: 'user-info-auth',
  RefreshTicket: 'user-info-refresh',
  AccessToken: 'user-info-access',
  RefreshToken: 'user-info-refresh-token',
  DozUserInfoToken: 'user-info-doz',
  EmployerLogo: 'not a session field',
};

describe('the session record of an employer sign-on', () => {
  it('keeps exactly the 17 session fields, the callback tickets winning over the user information', () => {
    const user = toFederatedUser(aCallback({ UserInfo: userInfoOf(FULL_USER_INFO) }));

    // Comparing arrays also fixes the order of the keys, and a null user fails here as an empty
    // list.
    expect(Object.keys(user ?? {})).toEqual([...AUTHENTICATED_USER_FIELDS]);
    expect(user).toMatchObject({
      IsMfaEnabled: true,
      EmployeeName: 'Dana Demo',
      SAUniqueId: 'SA-50123',
      AuthTicket: 'callback-auth',
      RefreshTicket: 'callback-refresh',
      AccessToken: 'callback-access',
      RefreshToken: 'callback-refresh-token',
      DozUserInfoToken: 'callback-doz',
    });
  });

  it('says multi-factor authentication is off when the user information does not say', () => {
    expect(toFederatedUser(aCallback())).toEqual({
      IsMfaEnabled: false,
      EmployeeName: 'Dana Demo',
      PersonId: 50123,
      AuthTicket: 'callback-auth',
      RefreshTicket: 'callback-refresh',
      AccessToken: 'callback-access',
      RefreshToken: 'callback-refresh-token',
      DozUserInfoToken: 'callback-doz',
    });
  });

  // The cases fail at different steps: the empty text before decoding, "***" in atob, "not json"
  // in JSON.parse, and the last three because the parsed value is not a plain object.
  it.each([
    ['empty', ''],
    ['not Base64', '***'],
    ['Base64 of no JSON', btoa('not json')],
    ['Base64 of a JSON list', userInfoOf([1, 2])],
    ['Base64 of a JSON text', userInfoOf('Dana')],
    ['Base64 of null', userInfoOf(null)],
  ])('builds no record from user information that is %s', (_case, userInfo) => {
    expect(toFederatedUser(aCallback({ UserInfo: userInfo }))).toBeNull();
  });
});

describe('reading the user information', () => {
  it('decodes Base64 without its trailing "="', () => {
    const padded = userInfoOf({ a: 1 });
    // Guards the test's premise: {"a":1} is 7 bytes, so its Base64 has 12 characters ending in
    // "==". Stripped to 10, it must be padded back to 12 before decoding.
    expect(padded.endsWith('=')).toBe(true);
    expect(decodeUserInfo(padded.replace(/=+$/, ''))).toEqual({ a: 1 });
  });

  it('reads the text as UTF-8, so accented names stay as they are', () => {
    expect(decodeUserInfo(userInfoOf({ EmployeeName: 'José Müller' }))).toEqual({ EmployeeName: 'José Müller' });
  });

  // A lone 0xE9 followed by a quotation mark is invalid UTF-8, so the strict decoder throws and
  // the text from atob is used as it is.
  it('takes one character per byte when the bytes are not UTF-8', () => {
    // "é" written as the single byte 0xE9.
    expect(decodeUserInfo(btoa('{"EmployeeName":"Jos\u00e9"}'))).toEqual({ EmployeeName: 'José' });
  });
});
