import { BankAccountType, CardType, FundingAccountType } from '../../../shared/models';
import { PersonName } from './person-name.model';

/** The billing address of a payment method. */
export interface BillingAddress {
  addressLine1?: string | null;
  addressLine2?: string | null;
  addressLine3?: string | null;
  city?: string | null;
  /** The state code. */
  state?: string | null;
  zipCode?: string | null;
  /** The country code. */
  country?: string | null;
}

/** The bank part of a bank account. The numbers are never logged. */
export interface BankDetail {
  routingNumber?: string | null;
  accountNumber?: string | null;
  accountType?: BankAccountType | null;
}

export interface CardExpiration {
  /** 1 to 12. */
  month?: number | null;
  year?: number | null;
}

/** The card part of a card. The number is never logged. */
export interface CardDetail {
  /** Up to 19 characters as entered, blanks included; sent without blanks. */
  cardNumber?: string | null;
  expiration?: CardExpiration | null;
  cardType?: CardType | null;
}

/** A payment method: a card or a bank account. */
export interface FundingAccount {
  contractRelationshipFundingAccountId?: number | null;
  fundingAccountId?: number | null;
  versionNumber?: number | null;
  /** The name the user gives the payment method. */
  description?: string | null;
  /** The account holder; the form's one name field is held in `firstName`. */
  personName?: PersonName | null;
  email?: string | null;
  address?: BillingAddress | null;
  /** Held by the app; derived from `bankDetail` when an account is read. */
  accountType?: FundingAccountType | null;
  /** Null for a card. */
  bankDetail?: BankDetail | null;
  /** Null for a bank account. */
  cardDetail?: CardDetail | null;
  lastFour?: string | null;
  /** False marks the account as deleted. */
  status?: boolean | null;
}
