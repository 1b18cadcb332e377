import { CareRecipientBasicDetail } from '../../core/profile/models';
import { PreferredContact } from './preferred-contact.model';
import { SpecialProgram } from './special-program.model';

/** What the employer's program allows a new care request: the answer of the initiate-reservation read. */
export interface ReservationEligibility {
  /** The temporary reservation that a new request builds on. */
  tempReservationId?: number | null;
  /** The people care may be requested for. */
  careRecipientBasicDetails?: CareRecipientBasicDetail[] | null;
  allowHealthyAdult?: boolean | null;
  allowSickAdult?: boolean | null;
  allowHealthyChild?: boolean | null;
  allowSickChild?: boolean | null;
  /** How many days ahead care may be booked. */
  advanceReservationDays?: number | null;
  allowCenterBasedReservation?: boolean | null;
  allowInHomeReservation?: boolean | null;
  allowCrisisCareReservation?: boolean | null;
  disableReservation?: boolean | null;
  /** The longest run of consecutive days one request may hold; null or absent means no limit. */
  maxConsecutiveDays?: number | null;
  isMembership?: boolean | null;
  isMembershipContract?: boolean | null;
  preferredContacts?: PreferredContact[] | null;
  /** The employer's note shown above the care location. */
  clientLocationContent?: string | null;
  specialProgramsList?: SpecialProgram[] | null;
  /** A previous request is still being processed. */
  hasUnprocessedRequest?: boolean | null;
  /** Shown before submitting and cancelling. */
  lateCancellationPolicy?: string | null;
}
