/*
 * Checks which text a failed employer verification gives the user. The failure number decides
 * first: 2 and 3 have messages of their own, and other numbers blame the credentials. A failure
 * without a number falls back to its own message or a generic one, because it says nothing about
 * the credentials.
 */
import { OFFLINE_ERROR } from '../../../core/http/offline-error';
import {
  INCORRECT_EMPLOYER_CREDENTIALS_MESSAGE,
  MERIDEX_SSO_MESSAGE,
  SSO_CLIENT_MESSAGE,
  employerVerificationErrorMessage,
} from './employer-verification-messages';

/**
 * Appears in the expected text for number 2, which shows that the host comes from the argument and
 * is not fixed in the message.
 */
const HOST = 'www.booking.example';

describe('what a refused employer verification says', () => {
  it.each([
    [
      'number 2: not accessible through the app',
      { Success: false, FailureNumber: 2 },
      'At this time your tandro care program is not accessible through the app.\n\nPlease visit ' +
        'www.booking.example or call Quellant to reserve care.',
    ],
    [
      'number 3: sign in through single sign-on',
      { Success: false, FailureNumber: 3, ClientCode: 'ACME' },
      SSO_CLIENT_MESSAGE,
    ],
    ['number 3 for Meridex: its own network', { FailureNumber: 3, ClientCode: 'MeridexSystem' }, MERIDEX_SSO_MESSAGE],
    ['number 3 given as text', { FailureNumber: '3' }, SSO_CLIENT_MESSAGE],
    ['number 1: incorrect credentials', { Success: false, FailureNumber: 1 }, INCORRECT_EMPLOYER_CREDENTIALS_MESSAGE],
    [
      'an unknown number: incorrect credentials',
      { FailureNumber: 42, FailureReason: 'x' },
      INCORRECT_EMPLOYER_CREDENTIALS_MESSAGE,
    ],
    ['offline: the offline message', OFFLINE_ERROR, 'Please connect to a wi-fi or cellular network to continue.'],
    [
      'a server error: its messages',
      { status: 500, errors: [{ errorCode: '500', errorMessage: 'The service is down.' }] },
      'The service is down.',
    ],
    [
      'a refusal without a number: its reason',
      { Success: false, FailureReason: 'Try again later.' },
      'Try again later.',
    ],
    [
      'a failure with nothing to say: the generic text',
      new Error('network'),
      "We can't access any data right now! Check your connection and try again later.",
    ],
  ])('%s', (_case, failure, message) => {
    // The text '3' is converted to the number 3 before the choice, while 42 matches no case and
    // ends in the default, which ignores its FailureReason.
    expect(employerVerificationErrorMessage(failure, HOST)).toBe(message);
  });

  it('names the employer network in the Meridex message and points to the login screen link otherwise', () => {
    // The table above compares with the constants themselves and would not notice a changed
    // wording, so the full texts are spelled out here.
    expect(MERIDEX_SSO_MESSAGE).toBe(
      'Thanks for visiting! As an Meridex employee, please sign in using your Meridex network username and ' +
        'password via the SSO link.',
    );
    expect(SSO_CLIENT_MESSAGE).toBe(
      'We identify you as an SSO enabled client employee.\n\nPlease tap on "Sign in with SSO" link on the ' +
        'login screen to continue.',
    );
  });
});
