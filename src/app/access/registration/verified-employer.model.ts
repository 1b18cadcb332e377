import { LoginServerResult } from '../../core/http/login-server-result';

/** One field the employer asks of its employees on sign-up, in display order. */
export interface SignUpField {
  FieldName: string;
  FieldDisplay: string;
  IsPasswordField: boolean;
}

/** The employer's shared credentials, as typed on the verification page. */
export interface EmployerLoginRequest {
  /** Spelled with a capital D on the wire. */
  UserID: string;
  Password: string;
}

/**
 * The login server's record of a verified employer. The app reads the fields below; the record is otherwise
 * passed on unchanged.
 */
export interface VerifiedEmployer extends LoginServerResult {
  /** The employer's employees sign in through single sign-on. */
  isSSOClient?: boolean;
  ClientCode?: string;
  ClientId?: number | string;
  /** Opaque: a copy goes back in the sign-up body. */
  EligibilityRegistration?: unknown;
  /** Three-letter country code to the country's name. */
  CountryList?: Record<string, string>;
  SignUpFields?: SignUpField[];
  EmployerName?: string;
  IsMfaEnabled?: boolean;
  isMfaEnabled?: boolean;
  [field: string]: unknown;
}

/** A refused verification: the login server's reply (for number 3 with the employer's client code). */
export interface EmployerVerificationFailure extends LoginServerResult {
  ClientCode?: string;
}
