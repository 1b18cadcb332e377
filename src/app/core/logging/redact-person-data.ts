import { copyWithout } from './redact-secrets';

/**
 * Field names whose values are person data: names, e-mail addresses, phone numbers, addresses and
 * coordinates, door instructions, dates of birth, contact methods and device fingerprints. Matched
 * exactly, ignoring letter case, at any depth.
 */
export const PERSON_DATA_FIELD_NAMES: readonly string[] = [
  // Names, and the user name typed at sign-in (often an e-mail address).
  'EmployeeName',
  'LoggedInUserName',
  'firstName',
  'middleName',
  'lastName',
  'preferredName',
  'fullName',
  'dateOfBirth',
  // E-mail addresses and phone numbers.
  'email',
  'emails',
  'emailId',
  'emailAddress',
  'phone',
  'phones',
  'phoneNumber',
  // Addresses, coordinates and how to get in.
  'address',
  'locationAddress',
  'homeLocation',
  'locations',
  'addressLine1',
  'addressLine2',
  'addressLine3',
  'city',
  'zipCode',
  'postalCode',
  'latitude',
  'longitude',
  'formattedAddress',
  'instructions',
  // The multi-factor contact methods and the device fingerprint sent with them.
  'contactMethods',
  'DeviceFingerprint',
];

const personDataNames = new Set(PERSON_DATA_FIELD_NAMES.map((name) => name.toLowerCase()));

/** A person's name as a record (`name: { firstName, lastName }`), as opposed to the name of an event or error. */
function isPersonName(key: string, value: unknown): boolean {
  return key.toLowerCase() === 'name' && value !== null && typeof value === 'object';
}

/**
 * A copy of a log record without person data, for the publishers whose records leave the phone for a
 * hosted service (telemetry, tag manager, product analytics). The record given is left as it was.
 */
export function withoutPersonData<T>(record: T): T {
  return copyWithout(record, (key, value) => personDataNames.has(key.toLowerCase()) || isPersonName(key, value));
}
