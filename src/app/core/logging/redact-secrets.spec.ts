/*
 * Checks the two ways secrets are kept out of logs: fields with a secret name are left out of a
 * copied record, and secret parameters inside a text keep their name but get a placeholder value.
 * The record tests also cover what the copy must preserve: the caller's own object, error types,
 * self-references and values such as dates. The last test joins both ways, as texts inside a
 * record go through the URL rule.
 */
import { REDACTED_VALUE, redactSecrets, redactUrlSecrets } from './redact-secrets';

describe('secret redaction for logs', () => {
  // Field names are compared whole and without regard to letter case, so `passwordHint` and
  // `accountId` stay. Only keys are compared, not values: a sign-up entry whose `FieldName` is
  // 'Password' keeps that text and loses its `FieldValue`. A record whose only field is secret
  // becomes an empty object.
  it.each([
    {
      what: 'the credential fields of a session record, keeping its other fields',
      record: {
        ContractRelationshipId: 12,
        ClientEmployerId: 7,
        PersonId: 99,
        LoggedInUserName: 'jo',
        AuthTicket: 't1',
        RefreshTicket: 't2',
        AccessToken: 't3',
        RefreshToken: 't4',
        DozUserInfoToken: 't5',
      },
      expected: { ContractRelationshipId: 12, ClientEmployerId: 7, PersonId: 99, LoggedInUserName: 'jo' },
    },
    {
      what: 'the Authorization header in any letter case',
      record: { requestHeaders: { authorization: 'Basic abc', 'Content-Type': 'application/json' } },
      expected: { requestHeaders: { 'Content-Type': 'application/json' } },
    },
    {
      what: 'the push and messaging tokens of a saved notification channel',
      record: { personId: 50123, channelId: 'fcm-token', apnsChannelID: 'apns-token', platform: 'iOS' },
      expected: { personId: 50123, platform: 'iOS' },
    },
    {
      what: 'the chat identity token',
      record: { user: { user_id: 'u1', access_token: 'chat-secret' }, chatAppId: 'app' },
      expected: { user: { user_id: 'u1' }, chatAppId: 'app' },
    },
    {
      what: 'the sign-in and employer verification passwords',
      record: { UserId: 'jo', Password: 'hunter2', UserID: 'acme', DeviceId: 'd' },
      expected: { UserId: 'jo', UserID: 'acme', DeviceId: 'd' },
    },
    {
      what: 'the encoded sign-in body',
      record: { login: 'eyJVc2VySWQiOiJqbyJ9' },
      expected: {},
    },
    {
      what: 'one-time codes typed or sent',
      record: { Otp: '123456', UserName: 'jo', form: { verificationCode: '123456', rememberDevice: true } },
      expected: { UserName: 'jo', form: { rememberDevice: true } },
    },
    {
      what: 'sign-up field values, keeping their names',
      record: {
        SignUpFields: [
          { FieldName: 'ql_uniqueid', FieldValue: 'jo@example.com' },
          { FieldName: 'Password', FieldValue: 'hunter2' },
        ],
        Country: 'USA',
      },
      expected: { SignUpFields: [{ FieldName: 'ql_uniqueid' }, { FieldName: 'Password' }], Country: 'USA' },
    },
    {
      what: 'card, account and routing numbers deep inside a funding account',
      record: {
        description: 'Visa',
        lastFour: '4242',
        cardDetail: { cardNumber: '4242424242424242', cardType: 'Visa', expiration: { month: 1, year: 2030 } },
        bankDetail: { routingNumber: '011000015', accountNumber: '000123456789', accountType: 'Checking' },
      },
      expected: {
        description: 'Visa',
        lastFour: '4242',
        cardDetail: { cardType: 'Visa', expiration: { month: 1, year: 2030 } },
        bankDetail: { accountType: 'Checking' },
      },
    },
    {
      what: 'security question answers',
      record: { accountQuestionAnswers: [{ questionId: 3, answer: 'Rex', contactAnswerId: 8 }] },
      expected: { accountQuestionAnswers: [{ questionId: 3, contactAnswerId: 8 }] },
    },
    {
      what: 'nothing from names that merely contain a secret word',
      record: { accountId: 'a1', crmTicketNumber: 'CRM-1', passwordHint: 'pet', answerValidation: '^\\d+$' },
      expected: { accountId: 'a1', crmTicketNumber: 'CRM-1', passwordHint: 'pet', answerValidation: '^\\d+$' },
    },
  ])('removes $what', ({ record, expected }) => {
    expect(redactSecrets(record)).toEqual(expected);
  });

  it('works on a copy: the caller keeps every value', () => {
    const user = { PersonId: 1, AuthTicket: 'ticket', nested: { Password: 'pw' } };
    const redacted = redactSecrets(user);
    expect(user).toEqual({ PersonId: 1, AuthTicket: 'ticket', nested: { Password: 'pw' } });
    // Nested objects are copied as well; a shared `nested` would mean that dropping its `Password`
    // changed the caller's object.
    expect(redacted.nested).not.toBe(user.nested);
  });

  it('keeps an error an error, with its message, and drops its secret fields', () => {
    // `status` and `body` become enumerable fields of the error, so they are copied by the same
    // rules as the fields of a plain record.
    const failure = Object.assign(new TypeError('refused'), { status: 401, body: { RefreshTicket: 'r' } });
    const redacted = redactSecrets(failure);
    // The copy is created from the error's own prototype without running the constructor, which is
    // why `instanceof` still holds.
    expect(redacted).toBeInstanceOf(TypeError);
    expect(redacted.message).toBe('refused');
    expect(redacted.stack).toBe(failure.stack);
    // Spreading takes only enumerable fields. Message and stack are defined as non-enumerable on
    // the copy, so they don't appear here, and `body` remains as an empty object because only the
    // ticket inside it is secret.
    expect({ ...redacted }).toEqual({ status: 401, body: {} });
    expect(failure.body.RefreshTicket).toBe('r');
  });

  it('copies a record that refers to itself without looping', () => {
    const record: Record<string, unknown> = { name: 'loop', Password: 'pw' };
    record['self'] = record;
    const redacted = redactSecrets(record);
    // The copy is registered before its fields are filled in, so when `self` leads back to the
    // record, the unfinished copy is found and used. Pointing at the original instead would bring
    // the password back into the log.
    expect(redacted['self']).toBe(redacted);
    expect(redacted).not.toHaveProperty('Password');
  });

  it('passes dates and other browser values as they are', () => {
    const startTime = new Date(2026, 0, 1);
    const body = new Blob(['x']);
    expect(redactSecrets({ startTime, body })).toEqual({ startTime, body });
    // The very same Date instance is handed on: only plain objects, arrays, maps, sets and errors
    // are rebuilt.
    expect(redactSecrets({ startTime }).startTime).toBe(startTime);
  });

  it('drops secret keys of maps too', () => {
    const headers = new Map([
      ['authorization', ['Basic abc']],
      ['accept', ['application/json']],
    ]);
    // String keys of a map follow the same rule as field names, so lower-case 'authorization'
    // matches 'Authorization' and its whole entry is left out.
    expect([...redactSecrets(headers).keys()]).toEqual(['accept']);
  });
});

describe('secret redaction in URLs', () => {
  // A parameter is matched only after `?`, `&`, `#` or `;` and before `=`, and its value ends at
  // the next `&`, `#`, `;` or white space. So in '/x?a=1&refreshtoken=abc#top' just 'abc' is
  // replaced, and the name keeps its own letter case. '/login/login' is untouched although `login`
  // is a secret name, since there it is a path segment.
  it.each([
    ['/callback?AuthTicket=abc&Success=true', `/callback?AuthTicket=${REDACTED_VALUE}&Success=true`],
    ['/callback#access_token=abc&state=1', `/callback#access_token=${REDACTED_VALUE}&state=1`],
    ['/x?a=1&refreshtoken=abc#top', `/x?a=1&refreshtoken=${REDACTED_VALUE}#top`],
    ['/clients/search?clientName=Acme&accountId=4', '/clients/search?clientName=Acme&accountId=4'],
    ['/login/login', '/login/login'],
  ])('%s becomes %s', (url, expected) => {
    expect(redactUrlSecrets(url)).toBe(expected);
  });

  it('applies to texts inside records', () => {
    // `url` is not a secret name, so the field stays and only the parameter value in its text
    // changes.
    expect(redactSecrets({ url: 'https://h/cb?Password=pw' })).toEqual({
      url: `https://h/cb?Password=${REDACTED_VALUE}`,
    });
  });
});
