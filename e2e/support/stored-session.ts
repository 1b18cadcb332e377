import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const config = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../src/assets/config/config.development.json'), 'utf8'),
) as { secureStoreSecretKey: string };

/** The key under which the desktop browser's preferences store keeps an entry. */
export const storageKey = (key: string) => `CapacitorStorage.${key}`;

/** The stored session record's key. */
export const SESSION_KEY = 'ZW52LXVzZXI=';

/** A value as the app's encrypted store writes it, under the development pass phrase. */
export function encryptForStore(value: unknown): string {
  return AES.encrypt(JSON.stringify(value), config.secureStoreSecretKey).toString();
}

export function decryptFromStore(stored: string): unknown {
  return JSON.parse(AES.decrypt(stored, config.secureStoreSecretKey).toString(Utf8));
}

/** The demo user's session record. */
export function aStoredSession(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    IsEmployeeProfileCompleted: true,
    IsMfaEnabled: false,
    ContractRelationshipId: 70045,
    ClientEmployerId: 301,
    EmployeeName: 'Dana Demo',
    Country: 'USA',
    ContractId: 'C-1001',
    PersonId: 50123,
    PersonCRMId: 'CRM-50123',
    LoggedInUserName: 'demo',
    TimeZoneId: 'Eastern Standard Time',
    SAUniqueId: 'SA-50123',
    AuthTicket: 'stored-auth-ticket',
    RefreshTicket: 'stored-refresh-ticket',
    ...overrides,
  };
}
