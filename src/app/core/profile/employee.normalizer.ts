import { toPersonName } from './care-profile.normalizer';
import { toFormattedAddress } from './formatted-address';
import {
  AccountQuestion,
  AccountQuestionAnswer,
  EmployeeReply,
  Location,
  LocationAddress,
  UpdateEmployee,
  WorkInfo,
} from './models';

/**
 * The employee reply completed for the profile form: a home address gets its one-line form and the county;
 * a missing home location or address is created, in the user's country (three-letter code, empty without a
 * user); missing phone and e-mail lists become empty.
 */
export function defaultClientEmployee(reply: EmployeeReply, userCountry: string | null | undefined): EmployeeReply {
  const home = reply.homeLocation;
  const homeLocation: Location = home?.locationAddress
    ? {
        ...home,
        locationAddress: {
          ...home.locationAddress,
          formattedAddress: toFormattedAddress(home.locationAddress),
          county: home.county,
        },
      }
    : { ...(home ?? { pets: [] }), locationAddress: { addressLine1: '', city: '', country: userCountry ?? '' } };
  return { ...reply, homeLocation, phones: reply.phones ?? [], emails: reply.emails ?? [] };
}

function toAddress(address: LocationAddress | null | undefined): LocationAddress | null {
  if (!address) {
    return null;
  }
  return {
    formattedAddress: address.formattedAddress,
    addressId: address.addressId,
    addressLine1: address.addressLine1,
    addressLine2: address.addressLine2,
    addressLine3: address.addressLine3,
    city: address.city,
    state: address.state,
    zipCode: address.zipCode,
    subCountry: address.subCountry,
    country: address.country,
    latitude: address.latitude,
    longitude: address.longitude,
    addressType: address.addressType,
    priorityOrder: address.priorityOrder,
    versionNumber: address.versionNumber,
    county: address.county,
  };
}

function toHomeLocation(location: Location | null | undefined): Location | null {
  if (!location) {
    return null;
  }
  return {
    locationId: location.locationId,
    locationName: location.locationName,
    county: location.county,
    instructions: location.instructions,
    doesAnyoneResidingInLocationSmoke: location.doesAnyoneResidingInLocationSmoke,
    doesAnyoneResidingInLocationHasPets: location.doesAnyoneResidingInLocationHasPets,
    isCareLocation: location.isCareLocation,
    addressMatchStatus: location.addressMatchStatus,
    pets: location.pets,
    overrideFutureReservation: location.overrideFutureReservation,
    locationAddress: toAddress(location.locationAddress),
  };
}

function toWorkInfo(workInfo: WorkInfo | null | undefined): WorkInfo | null {
  if (!workInfo) {
    return null;
  }
  return {
    clientName: workInfo.clientName,
    isEligibilityClient: workInfo.isEligibilityClient,
    employerId: workInfo.employerId,
    employerName: workInfo.employerName,
    jobTitle: workInfo.jobTitle,
    workCity: workInfo.workCity,
    workStateId: workInfo.workStateId,
  };
}

/**
 * The employee record the profile form edits, built field by field from the reply; fields the form does not
 * hold are dropped. Each answer and its question land at the same position of their two lists.
 */
export function toUpdateEmployee(reply: EmployeeReply): UpdateEmployee {
  const accountQuestionAnswers: AccountQuestionAnswer[] = [];
  const accountQuestions: AccountQuestion[] = [];
  for (const entry of reply.accountQuestionAnswers ?? []) {
    accountQuestionAnswers.push({
      questionId: entry.accountQuestion?.questionId,
      answer: entry.answer,
      contactAnswerId: entry.accountQuestionId,
    });
    accountQuestions.push(entry.accountQuestion as AccountQuestion);
  }
  return {
    personId: reply.personId,
    gender: reply.gender,
    preferredName: reply.preferredName,
    versionNumber: reply.versionNumber,
    saUniqueId: reply.saUniqueId,
    phones: reply.phones ?? [],
    emails: reply.emails ?? [],
    homeLocation: toHomeLocation(reply.homeLocation),
    workInfo: toWorkInfo(reply.workInfo),
    name: toPersonName(reply.name),
    accountQuestionAnswers,
    accountQuestions,
  };
}

/** An employee record rather than a profile summary: it has a home location with an address field. */
export function isUpdateEmployee(record: unknown): record is UpdateEmployee {
  if (record === null || typeof record !== 'object' || !('homeLocation' in record)) {
    return false;
  }
  const home: unknown = record.homeLocation;
  return home !== null && typeof home === 'object' && 'locationAddress' in home;
}
