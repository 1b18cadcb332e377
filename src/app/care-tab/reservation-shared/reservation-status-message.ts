import { CareRequestStatus } from '../../shared/models';

export const AWAITING_APPROVAL_TEXT = '(Awaiting Approval)';

/**
 * The note beside a reservation's status badge: "(Awaiting Approval)" while an exception waits for approval,
 * nothing otherwise. It is decided from the reservation given each time, so a reservation replaced by a poll
 * or a reload shows its own state.
 */
export function reservationStatusMessage(
  reservation: { reservationStatusId?: CareRequestStatus | null } | null | undefined,
): string | undefined {
  return reservation?.reservationStatusId === CareRequestStatus.AwaitingExceptionApproval
    ? AWAITING_APPROVAL_TEXT
    : undefined;
}
