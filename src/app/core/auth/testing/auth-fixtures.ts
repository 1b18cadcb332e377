import { AuthenticatedUser } from '../authenticated-user.model';

/** A session record as the login server issues it (the user name is set by the login page). */
export function aSessionRecord(overrides: Partial<AuthenticatedUser> = {}): AuthenticatedUser {
  return {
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
    AuthTicket: 'auth-ticket-1',
    RefreshTicket: 'refresh-ticket-1',
    AccessToken: 'access-token-1',
    RefreshToken: 'refresh-token-1',
    DozUserInfoToken: 'user-info-token-1',
    ...overrides,
  };
}
