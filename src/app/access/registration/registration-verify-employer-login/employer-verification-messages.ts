import { failureMessage } from '../../../core/feedback/failure-message';
import { EmployerVerificationFailure } from '../verified-employer.model';

/** The client code of the employer whose employees get their own single sign-on message. */
export const MERIDEX_CLIENT_CODE = 'MeridexSystem';

export const MERIDEX_SSO_MESSAGE =
  'Thanks for visiting! As an Meridex employee, please sign in using your Meridex network username and password ' +
  'via the SSO link.';

export const SSO_CLIENT_MESSAGE =
  'We identify you as an SSO enabled client employee.\n\nPlease tap on "Sign in with SSO" link on the login ' +
  'screen to continue.';

export const INCORRECT_EMPLOYER_CREDENTIALS_MESSAGE =
  'The employer username and password is incorrect. Please refer to your employer’s benefit materials for the ' +
  'correct username and password.\n\nIf you previously created an individual username and password, ' +
  'click Cancel link below.\n\nOr feel free to call us at 855-CALL-QL1 in the United States or Canada, ' +
  '0800 555 0123 in the United Kingdom, or 1800 555 014 in Ireland.';

export function notAccessibleMessage(bookingSiteHost: string): string {
  return (
    'At this time your tandro care program is not accessible through the app.\n\nPlease visit ' +
    `${bookingSiteHost} or call Quellant to reserve care.`
  );
}

/** The message for an employer whose employees must sign in through single sign-on. */
export function ssoErrorMessage(record: { ClientCode?: unknown } | null | undefined): string {
  return record?.ClientCode === MERIDEX_CLIENT_CODE ? MERIDEX_SSO_MESSAGE : SSO_CLIENT_MESSAGE;
}

/** The failure number of a login-server refusal (a number given as text counts); undefined when it has none. */
export function failureNumberOf(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null) {
    return undefined;
  }
  const number: unknown = (failure as EmployerVerificationFailure).FailureNumber;
  return number === undefined || number === null || number === '' ? undefined : Number(number);
}

/**
 * What a failed verification tells the user, by the login server's failure number. A failure that carries no
 * number (offline, the network, a server error) is no statement about the credentials: it is shown as any
 * other failure is.
 */
export function employerVerificationErrorMessage(failure: unknown, bookingSiteHost: string): string {
  switch (failureNumberOf(failure)) {
    case undefined:
      return failureMessage(failure);
    case 2:
      return notAccessibleMessage(bookingSiteHost);
    case 3:
      return ssoErrorMessage(failure as EmployerVerificationFailure);
    default:
      return INCORRECT_EMPLOYER_CREDENTIALS_MESSAGE;
  }
}
