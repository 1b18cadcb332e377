import { AddressType } from '../../shared/models';
import { compareIds, deepCopy, deepMerge } from '../../shared/utils/object-utils';
import { toCareProfile, toCareRecipientBasicDetail } from './care-profile.normalizer';
import { isUpdateEmployee } from './employee.normalizer';
import { toFundingAccount } from './funding-account.normalizer';
import { AuthorizedContact, CareProfile, CareRecipient, FundingAccount, Location, UpdateEmployee } from './models';

// Each patch gives the summary as a save leaves it, a new record with new lists where they changed, so that
// the pages reading the summary see the change without a reload; the summary given is left as it was.
// The caller publishes the new summary.

function isHome(location: Location): boolean {
  return location.locationAddress?.addressType === AddressType.Home;
}

/** The summary's Home location, wherever it stands in the list. */
export function homeLocationOf(summary: CareProfile): Location | undefined {
  return summary.locations?.find(isHome);
}

/** The list with the entry `matches` finds replaced, or with the entry added at the end when none matches. */
function putEntry<T>(list: readonly T[] | null | undefined, entry: T, matches: (item: T) => boolean): T[] {
  const items = [...(list ?? [])];
  const index = items.findIndex(matches);
  if (index >= 0) {
    items[index] = entry;
  } else {
    items.push(entry);
  }
  return items;
}

/** The list with the entry `matches` finds replaced; a list without such an entry is given back as it is. */
function replaceEntry<T>(
  list: T[] | null | undefined,
  entry: T,
  matches: (item: T) => boolean,
): T[] | null | undefined {
  return list?.some(matches) ? list.map((item) => (matches(item) ? entry : item)) : list;
}

/**
 * After an employee save: the summary's employee takes the saved name and ids and counts as complete, and
 * the sent home address is laid over the summary's Home location (no other location is touched).
 */
export function patchEmployee(summary: CareProfile, employee: UpdateEmployee): CareProfile {
  const saved = toCareProfile(employee).employee;
  // An edit of the employee cannot change their contract person id, and a contact created later sends it.
  delete saved.employeeContractPersonId;
  const home = homeLocationOf(summary);
  const sentHome = employee.homeLocation;
  return {
    ...summary,
    employee: { ...summary.employee, ...saved },
    locations:
      home && sentHome
        ? summary.locations?.map((location) =>
            location === home ? deepMerge(deepCopy(home), deepCopy(sentHome)) : location,
          )
        : summary.locations,
  };
}

/** After a care recipient save: its entry is replaced, or appended for a new one. */
export function putCareRecipient(summary: CareProfile, id: number, recipient: CareRecipient): CareProfile {
  const entry = toCareRecipientBasicDetail({ ...recipient, recipientId: id });
  return {
    ...summary,
    careRecipients: putEntry(summary.careRecipients, entry, (item) => compareIds(item.careRecipientId, id)),
  };
}

/** After a contact save: the contact as sent replaces the entry of the same person, or is appended. */
export function putAuthorizedContact(summary: CareProfile, personId: number, contact: AuthorizedContact): CareProfile {
  const entry = deepCopy({ ...contact, personId });
  return {
    ...summary,
    authorizedContacts: putEntry(summary.authorizedContacts, entry, (item) => compareIds(item.personId, personId)),
  };
}

/** After a funding account is created: its summary entry under the new id is appended. */
export function appendFundingAccount(summary: CareProfile, id: number, account: FundingAccount): CareProfile {
  const entry = { ...toFundingAccount(account), contractRelationshipFundingAccountId: id };
  return { ...summary, fundingAccounts: [...(summary.fundingAccounts ?? []), entry] };
}

/** After a funding account update: its entry is replaced; an account the summary lacks changes nothing. */
export function replaceFundingAccount(summary: CareProfile, id: number, account: FundingAccount): CareProfile {
  const entry = { ...toFundingAccount(account), contractRelationshipFundingAccountId: id };
  return {
    ...summary,
    fundingAccounts: replaceEntry(summary.fundingAccounts, entry, (item) =>
      compareIds(item.contractRelationshipFundingAccountId, id),
    ),
  };
}

/** After a funding account is deleted: exactly its entry goes. */
export function removeFundingAccount(summary: CareProfile, id: number): CareProfile {
  const list = summary.fundingAccounts;
  const index = list?.findIndex((item) => compareIds(item.contractRelationshipFundingAccountId, id)) ?? -1;
  return index < 0 ? summary : { ...summary, fundingAccounts: list?.filter((_item, at) => at !== index) };
}

/** After a location is created: a copy of the location as sent, under its new id, is appended. */
export function appendLocation(summary: CareProfile, id: number, location: Location): CareProfile {
  return { ...summary, locations: [...(summary.locations ?? []), deepCopy({ ...location, locationId: id })] };
}

/** After a location update: a copy of the location as sent replaces its entry; an unknown one changes nothing. */
export function replaceLocation(summary: CareProfile, location: Location): CareProfile {
  return {
    ...summary,
    locations: replaceEntry(summary.locations, deepCopy(location), (item) =>
      compareIds(item.locationId, location.locationId),
    ),
  };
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
