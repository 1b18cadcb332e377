import { AddressType } from '../../shared/models';
import { compareIds, deepCopy, deepMerge } from '../../shared/utils/object-utils';
import { toCareProfile, toCareRecipientBasicDetail } from './care-profile.normalizer';
import { isUpdateEmployee } from './employee.normalizer';
import { toFundingAccount } from './funding-account.normalizer';
import { AuthorizedContact, CareProfile, CareRecipient, FundingAccount, Location, UpdateEmployee } from './models';

// Each patch changes the cached summary in place, as a save leaves it, so that the pages reading the
// summary see the change without a reload. The caller publishes the summary afterwards.

function isHome(location: Location): boolean {
  return location.locationAddress?.addressType === AddressType.Home;
}

/** The summary's Home location, wherever it stands in the list. */
export function homeLocationOf(summary: CareProfile): Location | undefined {
  return summary.locations?.find(isHome);
}

/**
 * After an employee save: the summary's employee takes the saved name and ids and counts as complete, and
 * the sent home address is laid over the summary's Home location (no other location is touched).
 */
export function patchEmployee(summary: CareProfile, employee: UpdateEmployee): void {
  const saved = toCareProfile(employee).employee;
  // An edit of the employee cannot change their contract person id, and a contact created later sends it.
  delete saved.employeeContractPersonId;
  summary.employee = Object.assign(summary.employee ?? {}, saved);
  const home = homeLocationOf(summary);
  if (home && employee.homeLocation) {
    deepMerge(home, deepCopy(employee.homeLocation));
  }
}

/** After a care recipient save: its entry is replaced, or appended for a new one. */
export function putCareRecipient(summary: CareProfile, id: number, recipient: CareRecipient): void {
  recipient.recipientId = id;
  const entry = toCareRecipientBasicDetail(recipient);
  const list = (summary.careRecipients ??= []);
  const index = list.findIndex((item) => compareIds(item.careRecipientId, id));
  if (index >= 0) {
    list[index] = entry;
  } else {
    list.push(entry);
  }
}

/** After a contact save: the contact as sent replaces the entry of the same person, or is appended. */
export function putAuthorizedContact(summary: CareProfile, personId: number, contact: AuthorizedContact): void {
  contact.personId = personId;
  const list = (summary.authorizedContacts ??= []);
  const index = list.findIndex((item) => compareIds(item.personId, personId));
  if (index >= 0) {
    list[index] = deepCopy(contact);
  } else {
    list.push(deepCopy(contact));
  }
}

/** After a funding account is created: its summary entry under the new id is appended. */
export function appendFundingAccount(summary: CareProfile, id: number, account: FundingAccount): void {
  const entry = toFundingAccount(account);
  entry.contractRelationshipFundingAccountId = id;
  (summary.fundingAccounts ??= []).push(entry);
}

/** After a funding account update: its entry is replaced; an account the summary lacks changes nothing. */
export function replaceFundingAccount(summary: CareProfile, id: number, account: FundingAccount): void {
  const list = summary.fundingAccounts ?? [];
  const index = list.findIndex((item) => compareIds(item.contractRelationshipFundingAccountId, id));
  if (index >= 0) {
    list[index] = { ...toFundingAccount(account), contractRelationshipFundingAccountId: id };
  }
}

/** After a funding account is deleted: exactly its entry goes. */
export function removeFundingAccount(summary: CareProfile, id: number): void {
  const list = summary.fundingAccounts ?? [];
  const index = list.findIndex((item) => compareIds(item.contractRelationshipFundingAccountId, id));
  if (index >= 0) {
    list.splice(index, 1);
  }
}

/** After a location is created: a copy of the location as sent, under its new id, is appended. */
export function appendLocation(summary: CareProfile, id: number, location: Location): void {
  location.locationId = id;
  (summary.locations ??= []).push(deepCopy(location));
}

/** After a location update: a copy of the location as sent replaces its entry; an unknown one changes nothing. */
export function replaceLocation(summary: CareProfile, location: Location): void {
  const list = summary.locations ?? [];
  const index = list.findIndex((item) => compareIds(item.locationId, location.locationId));
  if (index >= 0) {
    list[index] = deepCopy(location);
  }
}

/**
 * The country of the home address: an employee record's home address, or a summary's Home location.
 * Nothing when there is no such address or it names no country.
 */
export function homeCountryOf(record: CareProfile | UpdateEmployee): string | undefined {
  const address = isUpdateEmployee(record)
    ? record.homeLocation?.locationAddress
    : homeLocationOf(record as CareProfile)?.locationAddress;
  const country = address?.country;
  return typeof country === 'string' && country.trim() !== '' ? country : undefined;
}
