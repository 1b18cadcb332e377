import { PersonName } from './person-name.model';
import { Phone } from './phone.model';

/** The care recipient named in a contact's access entry. */
export interface CareRecipientAccessPerson {
  personId: number;
  name?: PersonName | null;
  dateOfBirth?: string | null;
  preferredName?: string | null;
  versionNumber?: number | null;
}

/** What an authorized contact may do for one care recipient. */
export interface CareRecipientAccess {
  careRecipient: CareRecipientAccessPerson;
  crContractPersonId?: number | null;
  hasAccess?: boolean | null;
  /** 0 for a new contact. */
  relationshipPersonId?: number | null;
  /** A relationship type of the contact relationship list; a select may hand over its digits as text. */
  relationshipPersonTypeId?: number | string | null;
  isParentOrGuardian?: boolean | null;
  isEmergencyContact?: boolean | null;
  isAuthorizedPickUp?: boolean | null;
}

/** An adult the employee names in the care profile. */
export interface AuthorizedContact {
  personId?: number | null;
  name?: PersonName | null;
  phones?: Phone[] | null;
  hasBenefitAccountAccess?: boolean | null;
  /** The address a benefit account invitation goes to. */
  email?: string | null;
  careRecipientsAccess?: CareRecipientAccess[] | null;
  /** Set only when a page resends the contact to connect an account that exists already. */
  acExists?: boolean | null;
  /** Set by the profile service on creation. */
  contractRelationshipId?: number | null;
  /** Set by the profile service on creation. */
  employeeContractPersonId?: number | null;
}

export interface AuthorizedContactCreateReply {
  authorizedContactPersonId: number;
  /** The e-mail address belongs to an account already and an invitation has been sent. */
  showDialog?: boolean | null;
}

export interface AuthorizedContactUpdateReply {
  showDialog?: boolean | null;
}
