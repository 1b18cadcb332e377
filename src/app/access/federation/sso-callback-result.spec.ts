import {
  SsoCallbackResult,
  isSsoCallbackAddress,
  isSuccessfulCallback,
  loggableAddress,
  parseSsoCallback,
} from './sso-callback-result';

const CALLBACK = 'https://login.example.test/sso/auth_callback?';

function aResult(overrides: Partial<SsoCallbackResult> = {}): SsoCallbackResult {
  return {
    AuthTicket: '',
    RefreshTicket: '',
    FailureNumber: 0,
    FailureReason: '',
    UserInfo: '',
    AccessToken: '',
    RefreshToken: '',
    DozUserInfoToken: '',
    ...overrides,
  };
}

describe('reading the sign-on callback address', () => {
  it('reads the eight fields by their position', () => {
    const address =
      `${CALLBACK}Success=true;AuthTicket=auth-1;RefreshTicket=refresh-1;FailureNumber=0;UserInfo=eyJhIjoxfQ;` +
      'AccessToken=access-1;RefreshToken=refresh-token-1;DozUserInfoToken=doz-1';

    expect(parseSsoCallback(address)).toEqual({
      Success: true,
      AuthTicket: 'auth-1',
      RefreshTicket: 'refresh-1',
      FailureNumber: 0,
      FailureReason: '',
      UserInfo: 'eyJhIjoxfQ',
      AccessToken: 'access-1',
      RefreshToken: 'refresh-token-1',
      DozUserInfoToken: 'doz-1',
    });
  });

  it.each([
    ['missing elements give empty texts', 'Success=true;AuthTicket=a', { Success: true, AuthTicket: 'a' }],
    ['an element without a value gives the empty text', 'Success=true;AuthTicket;RefreshTicket=', { Success: true }],
    [
      'the names are not read, the position decides',
      'x=false;y=a;z=b',
      { Success: false, AuthTicket: 'a', RefreshTicket: 'b' },
    ],
    [
      'a value holding "=" is cut there',
      'Success=true;AuthTicket=ab=cd;RefreshTicket=x',
      {
        Success: true,
        AuthTicket: 'ab',
        RefreshTicket: 'x',
      },
    ],
    [
      'a Base64 value loses its padding at the "="',
      'Success=true;a=;b=;c=0;UserInfo=eyJhIjoxfQ==',
      {
        Success: true,
        UserInfo: 'eyJhIjoxfQ',
      },
    ],
    [
      'a failure number is read as a number',
      'Success=false;a=;b=;FailureNumber=4',
      { Success: false, FailureNumber: 4 },
    ],
    ['a non-numeric failure number counts as none', 'Success=true;a=;b=;FailureNumber=four', { Success: true }],
    ['no fields at all', '', {}],
  ])('%s', (_case, fields, expected) => {
    expect(parseSsoCallback(CALLBACK + fields)).toEqual(aResult(expected));
  });

  it('reads the fields after the marker wherever it stands in the address', () => {
    const result = parseSsoCallback(
      'https://login.example.test/a/much/longer/path/auth_callback?Success=true;AuthTicket=t',
    );
    expect(result.AuthTicket).toBe('t');
  });

  it.each([
    ['true', true],
    ['True', true],
    ['1', true],
    ['on', true],
    ['yes', true],
    ['false', false],
    ['TRUE', false],
    ['0', false],
    ['no', false],
  ])('takes Success "%s" as %s', (value, expected) => {
    expect(parseSsoCallback(`${CALLBACK}Success=${value}`).Success).toBe(expected);
  });

  it('reads the query only: a fragment after it is no field', () => {
    const result = parseSsoCallback(`${CALLBACK}Success=true;AuthTicket=t#RefreshTicket=forged`);
    expect([result.AuthTicket, result.RefreshTicket]).toEqual(['t', '']);
  });

  it('leaves Success out when the callback gives no value for it', () => {
    expect(parseSsoCallback(`${CALLBACK}Success=;AuthTicket=t`)).not.toHaveProperty('Success');
  });
});

describe('whether a callback signs the user in', () => {
  it.each([
    ['success and no failure number', aResult({ Success: true }), true],
    ['no Success value and no failure number', aResult(), true],
    ['a failure number', aResult({ Success: true, FailureNumber: 4 }), false],
    ['Success false without a failure number', aResult({ Success: false }), false],
  ])('%s: %s', (_case, result, expected) => {
    expect(isSuccessfulCallback(result)).toBe(expected);
  });
});

describe('which addresses count as the callback', () => {
  const origin = 'https://login.example.test';

  it.each([
    ['the sign-on origin with the marker', `${CALLBACK}Success=true`, true],
    ['the sign-on origin without the marker', 'https://login.example.test/sso/Account/LoginMobileFdc', false],
    ['another host with the marker', 'https://elsewhere.example.test/auth_callback?Success=true', false],
    [
      'a host that only begins like the sign-on host',
      'https://login.example.test.elsewhere.test/auth_callback?a',
      false,
    ],
    ['another scheme', 'http://login.example.test/auth_callback?Success=true', false],
    [
      'the sign-on address only named in the query',
      'https://elsewhere.example.test/?next=https://login.example.test/auth_callback?',
      false,
    ],
    [
      'another page of the sign-on origin with the marker in its query',
      'https://login.example.test/sso/next?auth_callback?Success=true',
      false,
    ],
    ['the marker in a fragment', 'https://login.example.test/sso/page#auth_callback?Success=true', false],
    ['a path that only begins like the callback', 'https://login.example.test/auth_callbacks?Success=true', false],
    ['the callback path without fields', 'https://login.example.test/sso/auth_callback', true],
    ['no address', undefined, false],
    ['text that is no address', 'auth_callback?Success=true', false],
  ])('%s: %s', (_case, address, expected) => {
    expect(isSsoCallbackAddress(address, origin)).toBe(expected);
  });
});

describe('what of a sign-on window address may be logged', () => {
  it.each([
    ['a callback', `${CALLBACK}Success=true;AuthTicket=t`, 'https://login.example.test/sso/auth_callback'],
    ['a page with a query and a fragment', 'https://login.example.test/a/b?c=d#e', 'https://login.example.test/a/b'],
    ['the empty page', 'about:blank', 'about:'],
    ['text that is no address', 'auth_callback?AuthTicket=t', 'auth_callback'],
  ])('%s: %s', (_case, address, expected) => {
    expect(loggableAddress(address)).toBe(expected);
  });
});
