import { FundingAccountSummary } from '../../core/profile/models';
import { CareRequestStatus, CareType, ReservationStatus } from '../../shared/models';
import { CareSessionDetail } from './care-session-detail.model';
import { PreferredContact } from './preferred-contact.model';

/** Who hands the child over to the caregiver, or takes it back. */
export interface HandoverPerson {
  name?: string | null;
  relationship?: string | null;
}

/** The in-home preferences a reservation was requested with. */
export interface Step2InHomeInfo {
  preferredProviderId?: number | string | null;
  preferredCaregiverPersonId?: number | null;
  providerSpecialInstructions?: string | null;
  caregiverVaccinationOptionId?: string | number | null;
  greeter?: HandoverPerson | null;
  releaser?: HandoverPerson | null;
}

/** One reservation in full. */
export interface ReservationDetail {
  reservationId: number;
  /** The reservation number shown to the user. */
  crmTicketNumber?: string | null;
  careOption?: CareType | null;
  /** The id of the care reason. */
  careReason?: number | null;
  reservationStatusId?: CareRequestStatus | null;
  reimbursementStatus?: ReservationStatus | string | null;
  reimbursementAmount?: number | null;
  /** Markup text from the server. */
  reimbursementMessage?: string | null;
  preferredUpdateDate?: string | null;
  preferredContact?: PreferredContact | null;
  fundingAccount?: FundingAccountSummary | null;
  /** The caregiver named in a reimbursement request; the back end sends false when none is named. */
  ccCaregiver?: string | boolean | null;
  isSpecialProgram?: boolean | null;
  specialProgramName?: string | null;
  /** The reservation may be copied into a new request (spelled so by the back end). */
  isDuplicateEligble?: boolean | null;
  step2InHomeInfo?: Step2InHomeInfo | null;
  /** The sessions; the field name is plural on a detail. */
  careSessionsDetail?: CareSessionDetail[] | null;
}
