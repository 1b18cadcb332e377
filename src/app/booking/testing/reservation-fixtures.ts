/*
 * Builds complete sample data for booking tests: reservations with their sessions, an eligibility,
 * a location, a special program and in-home caregivers. Larger fixtures call the smaller ones for
 * their nested parts, so a default changed in one shows up in those built on it. Each call returns
 * new objects, so a test may change its copy without affecting another. Overrides are spread last
 * and replace whole top-level fields; nested objects are not merged.
 */
import { CareRecipientBasicDetail, Location } from '../../core/profile/models';
import { CareRequestStatus, CareSessionStatus, CareType, Gender, PreferredContactType } from '../../shared/models';
import {
  CareSessionDetail,
  CareSessionSummary,
  InHomeProviderPreferenceList,
  ReservationDetail,
  ReservationEligibility,
  ReservationSummary,
  SpecialProgram,
} from '../models';

export function aSessionSummary(overrides: Partial<CareSessionSummary> = {}): CareSessionSummary {
  // The id, status and times match those of `aSession`, so the short and the full form describe
  // the same session by default. Change them together, or a test that uses both will see two
  // different sessions.
  return {
    careSessionId: 501,
    careSessionStatusId: CareSessionStatus.Confirmed,
    locationDateFrom: '2025-03-12T08:30:00-05:00',
    locationDateTo: '2025-03-12T18:00:00-05:00',
    careLocationName: 'Harbour Kids Center',
    caregivers: [],
    isCancellationInProgress: false,
    ...overrides,
  };
}

/** A list item of the upcoming reservations. */
export function aReservation(overrides: Partial<ReservationSummary> = {}): ReservationSummary {
  // Shares id 7001 with `aReservationDetail`, so a list item and its detail belong together unless
  // overridden. The field names differ between the two: `careSessionDetail` and
  // `hasSpecialProgram` here, `careSessionsDetail` and `isSpecialProgram` there.
  return {
    reservationId: 7001,
    careOption: CareType.CenterBasedCare,
    reservationStatusId: CareRequestStatus.Confirmed,
    reimbursementStatus: null,
    hasSpecialProgram: false,
    specialProgramName: null,
    isDuplicateEligble: true,
    careSessionDetail: [aSessionSummary()],
    ...overrides,
  };
}

export function aSession(overrides: Partial<CareSessionDetail> = {}): CareSessionDetail {
  // Overriding `careLocation` or `careRecipientPerson` replaces the whole object: passing a
  // location with only a new name drops its id and address.
  return {
    careSessionId: 501,
    careSessionStatusId: CareSessionStatus.Confirmed,
    locationDateFrom: '2025-03-12T08:30:00-05:00',
    locationDateTo: '2025-03-12T18:00:00-05:00',
    careRecipientPerson: { personId: 61, name: { firstName: 'Milo', lastName: 'Demo' } },
    caregivers: [],
    confirmedProvider: 'Harbour Kids Center',
    careLocation: {
      locationId: 42,
      locationName: 'Home',
      locationAddress: { addressLine1: '9 Harbour Rd', city: 'Boston', state: 'MA', zipCode: '02110' },
    },
    isCancellationInProgress: false,
    ...overrides,
  };
}

/** A reservation in full, as the detail read gives it. */
export function aReservationDetail(overrides: Partial<ReservationDetail> = {}): ReservationDetail {
  return {
    reservationId: 7001,
    crmTicketNumber: '00123456',
    careOption: CareType.CenterBasedCare,
    careReason: 3,
    reservationStatusId: CareRequestStatus.Confirmed,
    reimbursementStatus: null,
    isSpecialProgram: false,
    specialProgramName: null,
    careSessionsDetail: [aSession()],
    ...overrides,
  };
}

/** Sessions with the given statuses, numbered from 1 in that order. */
export function sessionsWith(...statuses: CareSessionStatus[]): CareSessionDetail[] {
  // Two statuses give sessions 1 and 2, and no arguments give an empty list. The sessions differ
  // only in id and status; they all keep the same start and end, so they don't suit a test that
  // depends on their dates.
  return statuses.map((status, index) => aSession({ careSessionId: index + 1, careSessionStatusId: status }));
}

/** A person of the eligibility: a child born on 14 June 2020. */
export function aCareRecipientDetail(overrides: Partial<CareRecipientBasicDetail> = {}): CareRecipientBasicDetail {
  // The date of birth carries no offset, so JavaScript's `Date` reads it as local midnight and the
  // day stays 14 June in every time zone. The session times above carry an offset and name a fixed
  // instant instead.
  return {
    careRecipientId: 60201,
    personId: 50201,
    dateOfBirth: '2020-06-14T00:00:00',
    gender: Gender.Male,
    name: { firstName: 'Milo', lastName: 'Demo' },
    ...overrides,
  };
}

/** What a program allows a new request: one child, sick care, both care types, three days in a row. */
export function anEligibility(overrides: Partial<ReservationEligibility> = {}): ReservationEligibility {
  // `specialProgramsList` is empty, so a test about programs has to pass its own, for instance
  // from `aSpecialProgram`. An override of `preferredContacts` replaces both the email and the
  // phone entry.
  return {
    tempReservationId: 3301,
    careRecipientBasicDetails: [aCareRecipientDetail()],
    allowHealthyAdult: true,
    allowSickAdult: true,
    allowHealthyChild: true,
    allowSickChild: true,
    advanceReservationDays: 60,
    allowCenterBasedReservation: true,
    allowInHomeReservation: true,
    maxConsecutiveDays: 3,
    isMembership: false,
    isMembershipContract: false,
    preferredContacts: [
      {
        preferredContactId: 7101,
        preferredContactType: PreferredContactType.Email,
        preferredContactDetail: 'dana@example.test',
      },
      {
        preferredContactId: 7102,
        preferredContactType: PreferredContactType.Phone,
        preferredContactDetail: '6175550142',
      },
    ],
    clientLocationContent: 'Centers are searched within 25 miles.',
    specialProgramsList: [],
    hasUnprocessedRequest: false,
    ...overrides,
  };
}

/** A location of the profile, with coordinates; in-home care may happen there unless overridden. */
export function aLocation(overrides: Partial<Location> = {}): Location {
  // Its id differs from the location 42 inside `aSession`, though both are named 'Home'; a test
  // that matches the two by id must override one of them.
  return {
    locationId: 90501,
    locationName: 'Home',
    locationAddress: { addressLine1: '100 Demo Street', city: 'Boston', latitude: 42.3554, longitude: -71.0605 },
    isCareLocation: true,
    ...overrides,
  };
}

/** A program for children of 3 to 13 at a center, bookable 45 days ahead. */
export function aSpecialProgram(overrides: Partial<SpecialProgram> = {}): SpecialProgram {
  // Ages are in months: 36 / 12 = 3 years and 156 / 12 = 13 years. The 45 days are fewer than the
  // 60 of `anEligibility`, so a test can tell which of the two limits was applied.
  return {
    id: 9101,
    name: 'February Vacation Camp',
    allowHealthyAdult: false,
    allowHealthyChild: true,
    careRecipientMinAgeInMonths: 36,
    careRecipientMaxAgeInMonths: 156,
    allowCenterBasedReservation: true,
    allowInHomeReservation: false,
    advancedReservationDays: 45,
    ...overrides,
  };
}

/** Caregivers offered for a request in the home: three of one provider, one of another, and two vaccination options. */
export function anInHomePreferenceList(
  overrides: Partial<InHomeProviderPreferenceList> = {},
): InHomeProviderPreferenceList {
  // Each caregiver's `accountId` repeats the `providerId` of its group, so keep them equal when
  // adding one. The vaccination keys are written out of order, but JavaScript lists integer-like
  // keys in ascending order: 1, 2, 10. Sorting them as text would put '10' before '2'.
  return {
    inHomeProviderPreference: [
      {
        preferredProvider: { providerId: 41001, providerName: 'Home Helpers of Boston' },
        preferredCaregivers: [
          { careGiverPersonId: 52001, careGiverName: 'Riley Chen', accountId: 41001 },
          { careGiverPersonId: 52002, careGiverName: 'Jamie Ortiz', accountId: 41001 },
          { careGiverPersonId: 52003, careGiverName: 'Sam Park', accountId: 41001 },
        ],
      },
      {
        preferredProvider: { providerId: 41002, providerName: 'Nanny Partners' },
        preferredCaregivers: [{ careGiverPersonId: 52101, careGiverName: 'Alex Moore', accountId: 41002 }],
      },
    ],
    allowsVaccinatedCgRequestsIH: true,
    vaccinationOptions: { '2': 'Vaccinated caregiver', '1': 'No preference', '10': 'Later option' },
    ...overrides,
  };
}
