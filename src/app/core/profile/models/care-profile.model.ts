import { Gender } from '../../../shared/models';
import { AuthorizedContact } from './authorized-contact.model';
import { CareRecipientBasicDetail } from './care-recipient-basic-detail.model';
import { FundingAccountSummary } from './funding-account-summary.model';
import { Location } from './location.model';
import { PersonName } from './person-name.model';

/** The employee as the profile summary holds them. */
export interface CareProfileEmployee {
  employeeContractPersonId?: number | null;
  isEmployeeProfileCompleted?: boolean | null;
  personId?: number | null;
  gender?: Gender | null;
  preferredName?: string | null;
  name?: PersonName | null;
  versionNumber?: number | null;
  saUniqueId?: string | null;
}

/** The profile summary: what the profile tab and the care request steps read. */
export interface CareProfile {
  /** The benefit is paid in advance, so payment methods are kept. */
  isPrepay?: boolean | null;
  hasInHome?: boolean | null;
  /** The contract is a membership, so care recipients may name a preferred center. */
  isMembership?: boolean | null;
  employee: CareProfileEmployee;
  careRecipients?: CareRecipientBasicDetail[] | null;
  authorizedContacts?: AuthorizedContact[] | null;
  fundingAccounts?: FundingAccountSummary[] | null;
  /** The Home one, wherever it stands, takes the home address of an employee edit. */
  locations?: Location[] | null;
}
