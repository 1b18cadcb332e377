import { CareSessionStatus } from '../models/care-session-status.enum';
import { CareType } from '../models/care-type.enum';

export const AWAITING_CAREGIVER_TEXT = 'Awaiting Caregiver Confirmation';
export const AWAITING_CENTER_TEXT = 'Awaiting Center Confirmation';

/** What the line reads of a session of a reservation detail. */
export interface SessionWithProvider {
  careSessionStatusId?: CareSessionStatus | null;
  caregivers?: readonly string[] | null;
  confirmedProvider?: string | null;
}

/**
 * Who or where a session is with: while the session is still being arranged, that it awaits the caregiver
 * (care in the home) or the center; then the caregivers' names, or the confirmed center. A value without a
 * session status is given back unchanged.
 */
export function sessionLocationName(session: SessionWithProvider, careOption: CareType | null | undefined): string;
export function sessionLocationName<T>(session: T, careOption: CareType | null | undefined): T | string;
export function sessionLocationName(session: unknown, careOption: CareType | null | undefined): unknown {
  if (typeof session !== 'object' || session === null) {
    return session;
  }
  const { careSessionStatusId, caregivers, confirmedProvider } = session as SessionWithProvider;
  if (careSessionStatusId === null || careSessionStatusId === undefined) {
    return session;
  }
  const arranging = careSessionStatusId === CareSessionStatus.InProgress;
  if (careOption === CareType.InHomeCare) {
    return arranging ? AWAITING_CAREGIVER_TEXT : (caregivers ?? []).join(', ');
  }
  return arranging ? AWAITING_CENTER_TEXT : (confirmedProvider ?? '');
}
