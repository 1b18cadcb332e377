import { Gender } from '../../../shared/models';
import { PersonName } from './person-name.model';
import { Phone } from './phone.model';

/** Developmental abilities of a young child, and height and weight of an adult. */
export interface OtherHelpfulInfo {
  isToiletTrained?: boolean | null;
  isCrawling?: boolean | null;
  isWalking?: boolean | null;
  height?: string | null;
  weight?: string | null;
}

export interface CareRecipientAdditionalInfo {
  /** The `centerId` of a preferred center; a select hands over its digits as text. */
  preferredCenterLocation?: number | string | null;
  defaultOrbitra?: boolean | null;
  isReserveNowEnabled?: boolean | null;
  verificationDueDate?: string | null;
  isReligiousExemption?: boolean | null;
  religiousComments?: string | null;
  relationshipToEmployee?: string | null;
  /** A `relationshipPersonTypeId` of the care recipient relationship list. */
  relationshipToEmployeeId?: number | string | null;
  isEmployeeParentOrLegalGuardian?: boolean | null;
  childResidesWith?: string | null;
  hasCustodyOrVisitationOrder?: boolean | null;
  custodyPaperwork?: string | null;
  primaryCareState?: string | null;
  /** The `id` of a jurisdiction of the jurisdiction list. */
  primaryCareStateId?: number | string | null;
  hasFoodRestrictions?: boolean | null;
  foodRestrictionNotes?: string | null;
  hasFoodAllergies?: boolean | null;
  foodAllergyNotes?: string | null;
  hasMedicationAllergies?: boolean | null;
  medicationAllergyNotes?: string | null;
  hasOtherAllergies?: boolean | null;
  otherAllergyNotes?: string | null;
  hasSpecialNeedsOrMedicalCondition?: boolean | null;
  specialNeedsOrMedicalConditionNotes?: string | null;
  hasActivityRestrictions?: boolean | null;
  activityRestrictionNotes?: string | null;
  otherHelpfulInfo?: OtherHelpfulInfo | null;
}

/** A person the employee requests care for: the reply when one is read, the body when one is saved. */
export interface CareRecipient {
  recipientId?: number | null;
  personId?: number | null;
  versionNumber?: number | null;
  saUniqueId?: string | null;
  name?: PersonName | null;
  preferredName?: string | null;
  gender?: Gender | null;
  /** ISO 8601 date text. */
  dateOfBirth?: string | null;
  phone?: Phone | null;
  additionalInfo?: CareRecipientAdditionalInfo | null;
  hasAllergy?: boolean | null;
  requireSpecialNeeds?: boolean | null;
  /** Set only when a page resends a care recipient that exists under another line of business. */
  suppressOtherLOBCheck?: boolean | null;
  /** Derived when read; never sent. */
  careRecipientIsAdult?: boolean;
  /** Derived when read; never sent. Null when the date of birth cannot be read. */
  careRecipientAgeInMonths?: number | null;
}
