/**
 * The session record: the login server's record of the signed-in user, held by `UserService`
 * and stored encrypted by `AuthService`. Its field names are the login server's, kept letter for letter.
 */
export interface AuthenticatedUser {
  /** While false the app leads to the registration welcome. */
  IsEmployeeProfileCompleted: boolean;
  IsMfaEnabled: boolean;
  /** The employee's benefit relationship; a stored record without it is ignored. */
  ContractRelationshipId: number;
  ClientEmployerId: number;
  EmployeeName: string;
  /** Three-letter country code that drives the country rules. */
  Country: string;
  ContractId: string;
  PersonId: number;
  PersonCRMId: string;
  /** The user name typed at sign-in, set by the login page. */
  LoggedInUserName?: string;
  TimeZoneId: string;
  SAUniqueId: string;
  AuthTicket: string;
  RefreshTicket: string;
  AccessToken?: string;
  RefreshToken?: string;
  DozUserInfoToken?: string;
}

/** The fields of the session record, in the order in which they are stored. */
export const AUTHENTICATED_USER_FIELDS = [
  'IsEmployeeProfileCompleted',
  'IsMfaEnabled',
  'ContractRelationshipId',
  'ClientEmployerId',
  'EmployeeName',
  'Country',
  'ContractId',
  'PersonId',
  'PersonCRMId',
  'LoggedInUserName',
  'TimeZoneId',
  'SAUniqueId',
  'AuthTicket',
  'RefreshTicket',
  'AccessToken',
  'RefreshToken',
  'DozUserInfoToken',
] as const satisfies readonly (keyof AuthenticatedUser)[];

/** The tickets and tokens of the session record: never logged, traced or sent to telemetry. */
export const CREDENTIAL_FIELDS = [
  'AuthTicket',
  'RefreshTicket',
  'AccessToken',
  'RefreshToken',
  'DozUserInfoToken',
] as const satisfies readonly (keyof AuthenticatedUser)[];

export type CredentialField = (typeof CREDENTIAL_FIELDS)[number];
