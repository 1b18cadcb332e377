/*
 * Type-only shape of a care recipient entry in the profile summary. Every field may be missing or
 * null, so readers must allow for both, even for the ids.
 */
import { Gender } from '../../../shared/models';
import { PersonName } from './person-name.model';

/** A care recipient as the profile summary lists it. */
export interface CareRecipientBasicDetail {
  dateOfBirth?: string | null;
  lastUpdateDate?: string | null;
  careRecipientId?: number | null;
  crContractPersonId?: number | null;
  reservedNow?: boolean | null;
  hasTutoringProvider?: boolean | null;
  personId?: number | null;
  gender?: Gender | null;
  preferredName?: string | null;
  name?: PersonName | null;
  versionNumber?: number | null;
  saUniqueId?: string | null;
}
