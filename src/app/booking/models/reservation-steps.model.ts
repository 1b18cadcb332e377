import { CareStatus, CareType, PaymentType } from '../../shared/models';
import { PreferredContact } from './preferred-contact.model';
import { HandoverPerson } from './reservation-detail.model';
import { ReservationCareRecipient, SelectedProvider } from './reservation-wizard.model';

/** One day of care for one person. */
export interface ReservationTimeOfCare {
  reservationCareSessionId: number;
  /** Local date-time "YYYY-MM-DDTHH:mm:ss", without offset. */
  dateFrom: string;
  /** Local date-time "YYYY-MM-DDTHH:mm:ss", without offset. */
  dateTo: string;
  reservationCareRecipient: ReservationCareRecipient;
}

/** The body of the first step. */
export interface ReservationStep1Info {
  tempReservationId: number;
  reservationTimeOfCares: ReservationTimeOfCare[];
  careReasonId?: number | string | null;
  locationId: number;
  locationName?: string | null;
  preferredMethodOfContact?: PreferredContact | null;
  careOption?: CareType | null;
  timeZoneName?: string | null;
  specialProgramId?: number | null;
  isMembershipOnly: boolean;
  isVirtualCamp: boolean;
  isMembershipContract: boolean;
}

/** The fields of the first step's reply that the request keeps. */
export interface ReservationStep1Response {
  isMembership?: boolean | null;
  membershipLocations?: unknown;
  isEmployeePaidCare?: boolean | null;
  crisisCareMessage?: string | null;
}

/** The body of the second step for care in the home. */
export interface ReservationStep2InHomeRequest {
  tempReservationId?: number | null;
  proccedWithoutProvider?: boolean | null;
  greeter?: HandoverPerson | null;
  releaser?: HandoverPerson | null;
  preferredCaregiverPersonId: number;
  preferredProviderId: number | string | null;
  providerSpecialInstructions?: string | null;
  caregiverVaccinationOptionId?: string | number | null;
}

/** The body of the second step for care at a center. */
export interface ReservationStep2CenterRequest {
  tempReservationId?: number | null;
  selectedProviders: SelectedProvider[] | null;
  proccedWithoutProvider?: boolean | null;
}

/** The body of the second step: its form follows the care option. */
export type ReservationStep2Request = ReservationStep2InHomeRequest | ReservationStep2CenterRequest;

/** The fields of the second step's reply that the request keeps. */
export interface ReservationStep2Response {
  /** `PrePay` makes the last step ask for a funding account. */
  paymentType?: PaymentType | null;
  acceptCancelPolicy?: boolean | null;
}

/** The body of the last step. */
export interface ReservationStep3Request {
  tempReservationId?: number | null;
  parentReservationId: number;
  contractRelationshipFundingAccountId: number;
  acceptCancelPolicy: boolean;
}

/** The reply of the last step, and of a crisis care reimbursement request. */
export interface ReservationStep3Response {
  /** The reservation number shown to the user; read it with `readCaseNumber`, as it may come as a number. */
  caseNumber?: string | number | null;
  careStatus?: CareStatus | null;
}
