import { Location, PersonName } from '../../core/profile/models';
import { CareSessionStatus } from '../../shared/models';

/** The person a care session is for. */
export interface CareSessionRecipient {
  personId?: number | null;
  name?: PersonName | null;
}

/** One care session of a reservation detail. */
export interface CareSessionDetail {
  careSessionId?: number | null;
  careSessionStatusId?: CareSessionStatus | null;
  /** Date-time with the care location's offset. */
  locationDateFrom?: string | null;
  /** Date-time with the care location's offset. */
  locationDateTo?: string | null;
  careRecipientPerson?: CareSessionRecipient | null;
  /** Caregiver names. */
  caregivers?: string[] | null;
  confirmedProvider?: string | null;
  careLocation?: Location | null;
  /** From the server: the session is being cancelled. */
  isCancellationInProgress?: boolean | null;
  /** Set by the app: following the session's cancellation gave up. */
  hasError?: boolean;
  /** Copied from the reservation by the app. */
  isSpecialProgram?: boolean | null;
  /** Copied from the reservation by the app. */
  specialProgramName?: string | null;
}
