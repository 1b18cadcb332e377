import { UnsendableCredentialsError } from '../../core/auth/login-request';
import { failureMessage } from '../../core/feedback/failure-message';
import { LoginServerResult } from '../../core/http/login-server-result';

export const UNABLE_TO_LOGIN_HEADER = 'Unable to login';
export const FAILURE_REASON_HEADER = 'Alert';
export const NEW_VERSION_HEADER = 'New version available';
export const SSO_ENABLED_HEADER = 'Your account is SSO-enabled.';
export const SSO_ENABLED_TEXT = "Log in using your employer's sign in page (SSO).";
export const CONTINUE_WITH_SSO_BUTTON = 'Continue with Employer SSO';
/** The event of every alert that answers a failed sign-in. */
export const LOGIN_ERROR_EVENT = 'Error | Login';

export const GENERIC_LOGIN_TEXT =
  "We can't find that Personal Username and/or Password. If you are not signed up, please click the Sign up " +
  "button and follow the steps to create an account. If you are signed up and can't remember your username " +
  'and/or password, please click the Forgot your username or Forgot your password links below';
export const INVALID_CREDENTIALS_LOGGED = 'Invalid User Name or Password';
export const INACTIVE_CREDENTIALS_TEXT =
  'Sorry, we recognize you as a user, but it looks like you do not currently have access to Quellant benefits. ' +
  'If you believe this is a mistake please call us at 855-CALL-QL1 in the United States or Canada, ' +
  '0800 555 0123 in the United Kingdom, or 1800 555 014 in Ireland.';
export const GENERIC_LOCKED_TEXT =
  'An incorrect Personal Username/Password has been entered more than four times and for your security this ' +
  'account has been locked. To unlock your account, click on the Forgot your password link to reset your ' +
  'password. If you have forgotten your username, click Forgot your username and an email with this ' +
  'information will be sent to the address on file. If you do not already have an account, please click the ' +
  'Sign up button and follow the steps to establish an account.';
export const LOCKED_TEXT =
  'Your account has been locked due to unsuccessful login attempts. Please try again in 30 minutes,\n tap the ' +
  '“Forgot Password” link to reset your password, or call Quellant for further assistance.';
export const NEW_VERSION_TEXT =
  'A new version of the Tandro Care app is available!\n Please update to the new version before proceeding.';
export const NOT_ELIGIBLE_TEXT =
  'Your profile is not currently eligible for Quellant Tandro Care.\n If you believe you should be eligible for ' +
  'Tandro Care, please call us at (855) 555-0142 in the United States or Canada;\n 0800 555 0123 in the ' +
  'United Kingdom; or 1800 555 014 in Ireland.';
export const DEFAULT_FAILURE_TEXT =
  'We apologize. There was a problem processing your request. Please call us at (855) 555-0142 in the United ' +
  'States or Canada; 0800 555 0123 in the United Kingdom; or 1800 555 014 in Ireland.';

export function mobileAccessText(bookingSiteHost: string): string {
  return (
    'At this time your employer has elected to disable the mobile app for your Tandro Care Program. ' +
    `Please visit ${bookingSiteHost} or call Quellant to reserve care.`
  );
}

export function authorisedContactText(bookingSiteHost: string): string {
  return (
    'For security reasons, authorized contacts cannot access tandro care through the app. ' +
    `Please sign in to your account at ${bookingSiteHost}`
  );
}

/** How the alert of a failure number is left: "OK", the store page, or the employer's sign-on. */
export type LoginFailureExit = 'ok' | 'app-store' | 'employer-sso';

/** The alert that answers a refused sign-in, and what its event records. */
export interface LoginFailureAlert {
  header: string;
  /** The text shown. */
  message: string;
  /** The event's message, which may differ from the text shown. */
  loggedMessage: string;
  exit: LoginFailureExit;
}

/** The alert chosen by the login server's failure number; an absent or unknown number gets the default one. */
export function failureNumberAlert(failureNumber: unknown, bookingSiteHost: string): LoginFailureAlert {
  const unable = (message: string, loggedMessage: string): LoginFailureAlert => ({
    header: UNABLE_TO_LOGIN_HEADER,
    message,
    loggedMessage,
    exit: 'ok',
  });
  switch (failureNumber) {
    case 1:
      return unable(GENERIC_LOGIN_TEXT, INVALID_CREDENTIALS_LOGGED);
    case 2:
      return unable(GENERIC_LOGIN_TEXT, INACTIVE_CREDENTIALS_TEXT);
    case 3:
      return unable(mobileAccessText(bookingSiteHost), mobileAccessText(bookingSiteHost));
    case 4:
      return unable(GENERIC_LOCKED_TEXT, LOCKED_TEXT);
    case 5:
      return {
        header: NEW_VERSION_HEADER,
        message: NEW_VERSION_TEXT,
        loggedMessage: NEW_VERSION_TEXT,
        exit: 'app-store',
      };
    case 6:
      return unable(GENERIC_LOGIN_TEXT, NOT_ELIGIBLE_TEXT);
    case 7:
      return unable(GENERIC_LOGIN_TEXT, authorisedContactText(bookingSiteHost));
    case 11:
      return {
        header: SSO_ENABLED_HEADER,
        message: SSO_ENABLED_TEXT,
        loggedMessage: SSO_ENABLED_TEXT,
        exit: 'employer-sso',
      };
    default:
      return unable(GENERIC_LOGIN_TEXT, DEFAULT_FAILURE_TEXT);
  }
}

/**
 * A refusal by the login server (its own reply, turned into the failure by the interceptor chain), as
 * opposed to a failure of any other kind, which arrives as an API error.
 */
export function isLoginServerRefusal(failure: unknown): failure is LoginServerResult {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    !('errors' in failure) &&
    ('Success' in failure || 'FailureNumber' in failure)
  );
}

/** The refusal's reason as one text, a list one reason per line; empty when it gives none. */
export function failureReasonText(reason: LoginServerResult['FailureReason']): string {
  const texts = Array.isArray(reason) ? reason : [reason];
  return texts.filter((text): text is string => typeof text === 'string' && text.trim() !== '').join('\n');
}

/**
 * What a sign-in that failed without a refusal shows (offline, no answer, a server error): the shared
 * failure-message rule, so that nobody is told a password is wrong when it was never checked.
 */
export function unrefusedFailureText(failure: unknown): string {
  return failureMessage(failure instanceof UnsendableCredentialsError ? failure.message : failure);
}
