import moment from 'moment';
import { CareProfile, CareRecipient, CareRecipientBasicDetail, PersonName, UpdateEmployee } from './models';

/** The four parts of a name, or null when there is no name. */
export function toPersonName(name: PersonName | null | undefined): PersonName | null {
  if (!name) {
    return null;
  }
  return { suffix: name.suffix, firstName: name.firstName, middleName: name.middleName, lastName: name.lastName };
}

type SavedEmployee = Pick<
  UpdateEmployee,
  'personId' | 'gender' | 'preferredName' | 'name' | 'versionNumber' | 'saUniqueId'
>;

/**
 * A summary holding only the employee of a saved employee record; its employee fields are what an employee
 * save copies over the cached summary's employee.
 */
export function toCareProfile(employee: SavedEmployee): CareProfile {
  return {
    ...emptyCareProfile(),
    employee: {
      employeeContractPersonId: null,
      isEmployeeProfileCompleted: true,
      personId: employee.personId,
      gender: employee.gender,
      preferredName: employee.preferredName,
      name: toPersonName(employee.name),
      versionNumber: employee.versionNumber,
      saUniqueId: employee.saUniqueId,
    },
  };
}

/** The summary of a profile that holds nothing yet, as an empty reply to the summary request reads. */
export function emptyCareProfile(): CareProfile {
  return {
    isPrepay: null,
    hasInHome: null,
    isMembership: null,
    employee: {},
    careRecipients: [],
    authorizedContacts: [],
    fundingAccounts: [],
    locations: [],
  };
}

/** The summary entry of a saved care recipient, marked as updated now (local time with its offset). */
export function toCareRecipientBasicDetail(recipient: CareRecipient): CareRecipientBasicDetail {
  return {
    dateOfBirth: recipient.dateOfBirth,
    lastUpdateDate: moment().format(),
    careRecipientId: recipient.recipientId,
    crContractPersonId: 0,
    reservedNow: false,
    hasTutoringProvider: false,
    personId: recipient.personId,
    gender: recipient.gender,
    preferredName: recipient.preferredName,
    name: toPersonName(recipient.name),
    versionNumber: recipient.versionNumber,
    saUniqueId: recipient.saUniqueId,
  };
}
