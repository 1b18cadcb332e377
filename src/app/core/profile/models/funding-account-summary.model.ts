import { CardType } from '../../../shared/models';

/** A payment method as the profile summary lists it: shown as the description, " ****" and `lastFour`. */
export interface FundingAccountSummary {
  contractRelationshipFundingAccountId?: number | null;
  description?: string | null;
  lastFour?: string | null;
  versionNumber?: number | null;
  fundingAccountId?: number | null;
  /** Empty for a bank account. */
  cardType?: CardType | null;
}
