import { CareSessionStatus } from '../models/care-session-status.enum';

/** The one field of a care session that says whether it still takes place. */
export interface HasCareSessionStatus {
  careSessionStatusId?: CareSessionStatus | null;
}

/** Cancelled in time or late: either way the session does not take place. */
export function isCareSessionCancelled(session: HasCareSessionStatus | null | undefined): boolean {
  const status = session?.careSessionStatusId;
  return status === CareSessionStatus.Cancelled || status === CareSessionStatus.LateCancelled;
}
