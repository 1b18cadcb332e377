import { deepCopy } from '../shared/utils/object-utils';
import { ReservationCareRecipient, ReservationDetail, ReservationWizard, Step2InHomeInfo } from './models';

/** The people of the sessions, each once, in session order; all healthy, as a new request starts. */
function recipientsOf(detail: ReservationDetail): ReservationCareRecipient[] {
  const personIds = (detail.careSessionsDetail ?? [])
    .map((session) => session.careRecipientPerson?.personId)
    .filter((personId): personId is number => personId !== null && personId !== undefined);
  return [...new Set(personIds)].map((careRecipientPersonId) => ({ careRecipientPersonId, isHealthy: true }));
}

/** The in-home preferences of the past reservation, as the in-home step holds them. */
function inHomeFieldsOf(info: Step2InHomeInfo): Partial<ReservationWizard> {
  const { preferredProviderId, preferredCaregiverPersonId, caregiverVaccinationOptionId, greeter, releaser } = info;
  const releaserDifferent = releaser?.name !== greeter?.name || releaser?.relationship !== greeter?.relationship;
  return {
    ...(preferredProviderId && preferredCaregiverPersonId
      ? {
          inHomeProviderPreference: {
            preferredProvider: { providerId: preferredProviderId },
            preferredCaregivers: [{ careGiverPersonId: preferredCaregiverPersonId }],
          },
        }
      : {}),
    providerSpecialInstructions: info.providerSpecialInstructions,
    ...(caregiverVaccinationOptionId ? { vaccinationPreference: caregiverVaccinationOptionId } : {}),
    greeter: deepCopy(greeter),
    releaserDifferent,
    ...(releaserDifferent ? { releaser: deepCopy(releaser) } : {}),
  };
}

/**
 * A new care request that repeats a past reservation: its people, care type, reason, contact, location,
 * payment method and in-home preferences, without dates or times. Everything is copied, so the request
 * can be changed without touching the reservation.
 */
export function toReservationWizard(detail: ReservationDetail): ReservationWizard {
  const firstSession = detail.careSessionsDetail?.[0];
  return {
    tempReservationId: 0,
    parentReservationId: detail.reservationId,
    allowCenterBasedReservation: null,
    allowInHomeReservation: null,
    isMembership: null,
    isMembershipContract: null,
    membershipLocations: null,
    isEmployeePaidCare: null,
    location: deepCopy(firstSession?.careLocation) ?? null,
    reservationCareRecipients: recipientsOf(detail),
    careOption: detail.careOption,
    careReasonId: detail.careReason,
    preferredContacts: [],
    preferredMethodOfContact: deepCopy(detail.preferredContact),
    proccedWithoutProvider: false,
    agreeToTermsAndConditions: true,
    ...(detail.fundingAccount ? { contractRelationshipFundingAccount: deepCopy(detail.fundingAccount) } : {}),
    ...(detail.step2InHomeInfo ? inHomeFieldsOf(detail.step2InHomeInfo) : {}),
  };
}
