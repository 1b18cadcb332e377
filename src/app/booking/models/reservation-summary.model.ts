import { CareRequestStatus, CareSessionStatus, CareType, ReservationStatus } from '../../shared/models';

/** One care session of a reservation list item. */
export interface CareSessionSummary {
  careSessionId?: number | null;
  careSessionStatusId?: CareSessionStatus | null;
  /** Date-time with the care location's offset. */
  locationDateFrom?: string | null;
  /** Date-time with the care location's offset. */
  locationDateTo?: string | null;
  careLocationName?: string | null;
  /** Caregiver names. */
  caregivers?: string[] | null;
  isCancellationInProgress?: boolean | null;
}

/** One item of the upcoming or completed reservation list. */
export interface ReservationSummary {
  reservationId: number;
  careOption?: CareType | null;
  reservationStatusId?: CareRequestStatus | null;
  /** "Reimbursement Submitted" or "Action Needed", when the reservation is reimbursed. */
  reimbursementStatus?: ReservationStatus | string | null;
  hasSpecialProgram?: boolean | null;
  specialProgramName?: string | null;
  /** The reservation may be copied into a new request (spelled so by the back end). */
  isDuplicateEligble?: boolean | null;
  /** The sessions; the field name is singular on a list item. */
  careSessionDetail: CareSessionSummary[];
  /** Set by the app: some session is being cancelled. */
  isCancellationInProgress?: boolean;
  /** Set by the app: following the cancellation gave up. */
  hasError?: boolean;
}
