import { PersonName } from '../../core/profile/models';
import { CreditSession } from './credit-session.model';

/** A session of a tutoring reservation's detail. */
export interface CreditDetailSession extends CreditSession {
  /** The provider's name as used in sentences. */
  confirmedProvider?: string | null;
  careRecipientPerson?: { name?: Pick<PersonName, 'firstName' | 'lastName'> | null } | null;
}

/** A tutoring reservation as the reservation detail endpoint sends it; only these fields are read. */
export interface CreditDetail {
  crmTicketNumber: string;
  careSessionsDetail: CreditDetailSession[];
  preferredProviders?: { providerName?: string | null }[] | null;
  preferredContact?: { preferredContactDetail?: string | null } | null;
  employeeUsage?: { externalUnitTitle?: string | null; bankName?: string | null } | null;
  copay?: number | null;
  fundingAccount?: { description?: string | null; lastFour?: string | null } | null;
}
