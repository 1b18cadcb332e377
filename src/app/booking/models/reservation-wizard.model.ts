import { CareRecipientBasicDetail, FundingAccountSummary, Location } from '../../core/profile/models';
import { CareStatus, CareType, PaymentType } from '../../shared/models';
import { InHomeProviderPreference } from './in-home-provider-preference.model';
import { PreferredContact } from './preferred-contact.model';
import { HandoverPerson } from './reservation-detail.model';
import { SpecialProgram } from './special-program.model';
import { ProviderPreference } from './provider-preference.enum';

/** A person care is requested for. */
export interface ReservationCareRecipient {
  careRecipientId?: number | null;
  careRecipientPersonId?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  specialInstructions?: string | null;
  dateOfBirth?: string | null;
  /** False when the user marked the person mildly ill. */
  isHealthy?: boolean | null;
}

/** One recipient row of the first step's form. */
export interface CareRecipientRequest {
  careRecipient?: CareRecipientBasicDetail | null;
  isRequested?: boolean | null;
  mildlyIll?: boolean | null;
  specialInstructions?: string | null;
}

/** A center chosen, ranked or refused on the center step. */
export interface SelectedProvider {
  /** The center's `accountId`. */
  providerId?: number | string | null;
  name?: string | null;
  preference?: ProviderPreference | null;
  /** The center was booked with "Book Now" (spelled so on the wire). */
  isInstanBookSelected?: boolean | null;
}

/** The one care request being built, step by step. Every field may be absent until its step has run. */
export interface ReservationWizard {
  tempReservationId?: number | null;
  /** The reservation this request repeats. */
  parentReservationId?: number | null;
  careOption?: CareType | null;
  careRecipients?: CareRecipientRequest[] | null;
  reservationCareRecipients?: ReservationCareRecipient[] | null;
  /** M/D/YYYY texts; the first step's form may hold them as one text joined by ", ". */
  careDates?: string[] | string | null;
  /** "h:mm A". */
  startTime?: string | null;
  /** "h:mm A". */
  endTime?: string | null;
  /** Start and end joined by " - " (first step). */
  time?: string | null;
  /** Start and end joined by " - " (special-program first step). */
  times?: string | null;
  /** Start and end as "HH:mm"; the combined text until the first step converts it. */
  careTimes?: string[] | string | null;
  /** The care reason's id; the form may hold it as its decimal text. */
  careReasonId?: number | string | null;
  location?: Location | null;
  preferredMethodOfContact?: PreferredContact | null;
  preferredContacts?: PreferredContact[] | null;
  specialProgram?: SpecialProgram | null;
  timeZoneName?: string | null;
  isMembership?: boolean | null;
  isMembershipContract?: boolean | null;
  membershipLocations?: unknown;
  isEmployeePaidCare?: boolean | null;
  crisisCareMessage?: string | null;
  allowCenterBasedReservation?: boolean | null;
  allowInHomeReservation?: boolean | null;
  selectedProviders?: SelectedProvider[] | null;
  /** Go on without a chosen center or caregiver (spelled so on the wire). */
  proccedWithoutProvider?: boolean | null;
  preferredCaregiverId?: number | null;
  inHomeProviderPreference?: InHomeProviderPreference | null;
  providerSpecialInstructions?: string | null;
  /** The caregiver vaccination option's id. */
  vaccinationPreference?: string | number | null;
  greeter?: HandoverPerson | null;
  releaser?: HandoverPerson | null;
  releaserDifferent?: boolean | null;
  paymentType?: PaymentType | null;
  acceptCancelPolicy?: boolean | null;
  agreeToTermsAndConditions?: boolean | null;
  /** The funding account the request is paid from. */
  contractRelationshipFundingAccount?: FundingAccountSummary | null;
  /** A case number came back from the last step. */
  isComplete?: boolean | null;
  careStatus?: CareStatus | null;
}
