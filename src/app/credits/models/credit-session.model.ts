import { CareSessionStatus } from '../../shared/models';

/** One session of a tutoring reservation; its end sets when the credit expires. */
export interface CreditSession {
  careSessionId: number;
  /** Tutoring hours reserved. */
  creditHours: number;
  careLocationName?: string | null;
  /** The end of the session, with the offset of its location. */
  locationDateTo: string;
  careSessionStatusId: CareSessionStatus;
}
