import { CareRequestStatus, CareSessionStatus, CareType } from '../../shared/models';
import { CareSessionDetail, CareSessionSummary, ReservationDetail, ReservationSummary } from '../models';

export function aSessionSummary(overrides: Partial<CareSessionSummary> = {}): CareSessionSummary {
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
  return statuses.map((status, index) => aSession({ careSessionId: index + 1, careSessionStatusId: status }));
}
