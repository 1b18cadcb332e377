import moment from 'moment';
import { CareType } from '../shared/models';
import { deepCopy } from '../shared/utils/object-utils';
import { careDateList } from './timeframe/care-calendar';
import {
  ProviderPreference,
  ReservationStep1Info,
  ReservationStep2CenterRequest,
  ReservationStep2InHomeRequest,
  ReservationStep2Request,
  ReservationStep3Request,
  ReservationTimeOfCare,
  ReservationWizard,
  SelectedProvider,
} from './models';

/** A body leaves out the fields that have no value; a null is sent as null. */
function withoutAbsentFields<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;
}

/** The care reason as the id the back end knows: the form may hold the option's text. */
function careReasonIdOf(value: ReservationWizard['careReasonId']): number | null | undefined {
  if (typeof value !== 'string') {
    return value;
  }
  const id = Number.parseInt(value, 10);
  return Number.isNaN(id) ? undefined : id;
}

/** "HH:mm" of a 24-hour time; unreadable gives nothing. */
function clockTime(text: string | undefined): string | undefined {
  const time = moment(text ?? '', 'HH:mm', true);
  return time.isValid() ? time.format('HH:mm') : undefined;
}

/** "YYYY-MM-DD" of an M/D/YYYY text read as a local calendar date; unreadable gives nothing. */
function calendarDay(usDate: string): string | undefined {
  const day = moment(usDate, 'M/D/YYYY', true);
  return day.isValid() ? day.format('YYYY-MM-DD') : undefined;
}

/**
 * One entry per chosen person and day, the first person's days first. Start and end fall on the same day
 * and are written as local date-times without offset; they are built from the texts, so no clock change
 * of the phone's time zone can move them.
 */
export function toReservationTimeOfCares(wizard: ReservationWizard): ReservationTimeOfCare[] {
  const [start, end] = Array.isArray(wizard.careTimes) ? wizard.careTimes.map(clockTime) : [];
  if (!start || !end) {
    return [];
  }
  const days = careDateList(wizard.careDates)
    .map(calendarDay)
    .filter((day): day is string => day !== undefined);
  return (wizard.reservationCareRecipients ?? []).flatMap((recipient) =>
    days.map((day) => ({
      reservationCareSessionId: 0,
      dateFrom: `${day}T${start}:00`,
      dateTo: `${day}T${end}:00`,
      reservationCareRecipient: deepCopy(recipient),
    })),
  );
}

/** The body of the first step. */
export function toReservationStep1Info(wizard: ReservationWizard): ReservationStep1Info {
  const program = wizard.specialProgram;
  return withoutAbsentFields({
    tempReservationId: wizard.tempReservationId ?? 0,
    reservationTimeOfCares: toReservationTimeOfCares(wizard),
    careReasonId: careReasonIdOf(wizard.careReasonId),
    locationId: wizard.location?.locationId ?? 0,
    locationName: wizard.location?.locationName,
    preferredMethodOfContact: deepCopy(wizard.preferredMethodOfContact),
    careOption: wizard.careOption,
    timeZoneName: wizard.timeZoneName,
    specialProgramId: program?.id,
    isMembershipOnly: wizard.isMembership === true,
    isVirtualCamp: program?.isVirtualCamp === true,
    isMembershipContract: (program ? program.isMembershipContract : wizard.isMembershipContract) === true,
  });
}

/** Ranked and refused centers, and those booked at once; unranked fill-ins are not sent. */
function chosenProviders(providers: SelectedProvider[] | null | undefined): SelectedProvider[] | null {
  const chosen = (providers ?? []).filter(
    (provider) => provider.preference !== ProviderPreference.None || provider.isInstanBookSelected === true,
  );
  return chosen.length > 0 ? chosen.map((provider) => deepCopy(provider)) : null;
}

/** The body of the second step: in the home, the handover and the caregiver asked for; else the centers. */
export function toReservationStep2RequestestGW(wizard: ReservationWizard): ReservationStep2Request {
  if (wizard.careOption === CareType.InHomeCare) {
    const preference = wizard.inHomeProviderPreference;
    const body: ReservationStep2InHomeRequest = {
      tempReservationId: wizard.tempReservationId,
      proccedWithoutProvider: wizard.proccedWithoutProvider,
      greeter: deepCopy(wizard.greeter),
      releaser: deepCopy(wizard.releaserDifferent ? wizard.releaser : wizard.greeter),
      preferredCaregiverPersonId: preference?.preferredCaregivers?.[0]?.careGiverPersonId ?? 0,
      preferredProviderId: preference?.preferredProvider?.providerId ?? null,
      providerSpecialInstructions: wizard.providerSpecialInstructions,
      caregiverVaccinationOptionId: wizard.vaccinationPreference,
    };
    return withoutAbsentFields(body);
  }
  const body: ReservationStep2CenterRequest = {
    tempReservationId: wizard.tempReservationId,
    selectedProviders: chosenProviders(wizard.selectedProviders),
    proccedWithoutProvider: wizard.proccedWithoutProvider,
  };
  return withoutAbsentFields(body);
}

/** The body of the last step. */
export function toReservationStep3Request(wizard: ReservationWizard): ReservationStep3Request {
  return withoutAbsentFields({
    tempReservationId: wizard.tempReservationId,
    parentReservationId: wizard.parentReservationId ?? 0,
    contractRelationshipFundingAccountId:
      wizard.contractRelationshipFundingAccount?.contractRelationshipFundingAccountId ?? 0,
    acceptCancelPolicy: wizard.acceptCancelPolicy ?? false,
  });
}
