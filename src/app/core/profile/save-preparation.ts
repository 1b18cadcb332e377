import { AuthorizedContact, Phone, UpdateEmployee } from './models';
import { normalizeLocation } from './location.normalizer';
import { normalizePhone } from './phone.normalizer';

/** Phones with a number get it formatted for the country; phones without one are sent as they are. */
export function normalizePhones(phones: Phone[] | null | undefined, country: string): void {
  for (const phone of phones ?? []) {
    normalizePhone(phone, country);
  }
}

/** No id: nothing, 0 or blank text. */
export function isEmptyId(value: number | string | null | undefined): boolean {
  return value === null || value === undefined || value === 0 || (typeof value === 'string' && value.trim() === '');
}

/**
 * Before an employee save, in place on the caller's record: phones formatted, the home location normalised
 * like every location, no work state sent as 0, the questions (held only for the form) left out and no
 * answers sent as null.
 */
export function prepareEmployee(employee: UpdateEmployee, country: string): UpdateEmployee {
  normalizePhones(employee.phones, country);
  if (employee.homeLocation) {
    employee.homeLocation = normalizeLocation(employee.homeLocation);
  }
  if (employee.workInfo && isEmptyId(employee.workInfo.workStateId)) {
    employee.workInfo.workStateId = 0;
  }
  delete employee.accountQuestions;
  if (!employee.accountQuestionAnswers?.length) {
    employee.accountQuestionAnswers = null;
  }
  return employee;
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
 * Before a contact is created, in place: it is tied to the employee's contract, its phones are formatted
 * and the relationship types a select handed over as text become numbers.
 */
export function prepareNewAuthorizedContact(
  contact: AuthorizedContact,
  owner: ContactOwner,
  country: string,
): AuthorizedContact {
  contact.contractRelationshipId = owner.contractRelationshipId;
  contact.employeeContractPersonId = owner.employeeContractPersonId;
  normalizePhones(contact.phones, country);
  for (const access of contact.careRecipientsAccess ?? []) {
    access.relationshipPersonTypeId = relationshipTypeId(access.relationshipPersonTypeId);
  }
  return contact;
}
