/*
 * Builds credits and sessions for tests from fixed defaults; overrides are spread last, so they
 * win.
 */
import { CareSessionStatus } from '../../shared/models';
import { Credit, CreditSession } from '../models';

export function aCreditSession(overrides: Partial<CreditSession> = {}): CreditSession {
  // An override given as undefined still replaces its default.
  return {
    careSessionId: 9001,
    creditHours: 4,
    careLocationName: 'Online - Brightside Tutoring',
    locationDateTo: '2026-10-12T17:00:00-05:00',
    careSessionStatusId: CareSessionStatus.Confirmed,
    ...overrides,
  };
}

export function aCredit(overrides: Partial<Credit> = {}): Credit {
  return {
    reservationId: 7001,
    careRecipientFirstName: 'Milo',
    careSessionDetail: [aCreditSession()],
    ...overrides,
  };
}

/** `count` credits with the reservation ids from `firstId` on. */
export function credits(count: number, firstId = 1): Credit[] {
  // For example, credits(3, 5) gives the reservation ids 5, 6 and 7.
  return Array.from({ length: count }, (_, index) => aCredit({ reservationId: firstId + index }));
}
