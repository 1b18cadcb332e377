import { AuthorizedContact, Phone, UpdateEmployee } from './models';
import { normalizeLocation } from './location.normalizer';
import { normalizePhone } from './phone.normalizer';

/** Phones with a number get it formatted for the country; phones without one are sent as they are. */
export function normalizePhones(phones: Phone[] | null | undefined, country: string): Phone[] | null | undefined {
  return phones?.map((phone) => normalizePhone(phone, country) ?? phone);
}

/** No id: nothing, 0 or blank text. */
export function isEmptyId(value: number | string | null | undefined): boolean {
  return value === null || value === undefined || value === 0 || (typeof value === 'string' && value.trim() === '');
}

/**
 * The body of an employee save: phones formatted, the home location normalised like every location, no
 * work state sent as 0, the questions (held only for the form) left out and no answers sent as null.
 */
export function prepareEmployee(employee: UpdateEmployee, country: string): UpdateEmployee {
  const { accountQuestions: _questions, ...sent } = employee;
  return {
    ...sent,
    phones: normalizePhones(employee.phones, country) ?? employee.phones,
    homeLocation: employee.homeLocation ? normalizeLocation(employee.homeLocation) : employee.homeLocation,
    workInfo:
      employee.workInfo && isEmptyId(employee.workInfo.workStateId)
        ? { ...employee.workInfo, workStateId: 0 }
        : employee.workInfo,
    accountQuestionAnswers: employee.accountQuestionAnswers?.length ? employee.accountQuestionAnswers : null,
  };
}

/** A relationship type as the back end takes it: a number, 0 when none was chosen. */
function relationshipTypeId(value: number | string | null | undefined): number {
  const id = Number(value ?? 0);
  return Number.isNaN(id) ? 0 : id;
}

/** The ids a new contact is created under. */
export interface ContactOwner {
  contractRelationshipId: number;
  employeeContractPersonId: number;
}

/**
 * The body of a contact creation: tied to the employee's contract, its phones formatted and the
 * relationship types a select handed over as text made numbers.
 */
export function prepareNewAuthorizedContact(
  contact: AuthorizedContact,
  owner: ContactOwner,
  country: string,
): AuthorizedContact {
  return {
    ...contact,
    contractRelationshipId: owner.contractRelationshipId,
    employeeContractPersonId: owner.employeeContractPersonId,
    phones: normalizePhones(contact.phones, country),
    careRecipientsAccess: contact.careRecipientsAccess?.map((access) => ({
      ...access,
      relationshipPersonTypeId: relationshipTypeId(access.relationshipPersonTypeId),
    })),
  };
}

/** The body of a contact update: only its phones are formatted. */
export function prepareAuthorizedContact(contact: AuthorizedContact, country: string): AuthorizedContact {
  return { ...contact, phones: normalizePhones(contact.phones, country) };
}
