import { CareSessionStatus } from '../../shared/models';

interface CountedSession {
  careSessionStatusId?: CareSessionStatus | null;
}

type StatusGroup = 'other' | 'confirmed' | 'requested' | 'waitlisted';

/** The groups a status is counted in, and their ranks: without a status asked for, the lowest rank speaks. */
const GROUP_RANKS: Readonly<Record<StatusGroup, number>> = { other: 1, confirmed: 2, requested: 3, waitlisted: 4 };

const GROUP_LABELS: Readonly<Record<StatusGroup, string>> = {
  other: 'Completed',
  confirmed: 'Confirmed',
  requested: 'Requested',
  waitlisted: 'Waitlisted',
};

function groupOf(status: CareSessionStatus | null | undefined): StatusGroup {
  switch (status) {
    case CareSessionStatus.Confirmed:
      return 'confirmed';
    case CareSessionStatus.InProgress:
      return 'requested';
    case CareSessionStatus.Waitlisted:
    case CareSessionStatus.Unfilled:
    case CareSessionStatus.Unserviceable:
      return 'waitlisted';
    default:
      return 'other';
  }
}

function hasStatus(session: CountedSession): boolean {
  const status = session?.careSessionStatusId;
  return status !== null && status !== undefined && status !== CareSessionStatus.Cancelled;
}

/**
 * How many of a reservation's sessions are in a status, "2/3 Confirmed": sessions without a status and
 * Cancelled (4) ones are not counted, late-cancelled ones are. Without a status the lowest-ranked status
 * among the counted sessions is taken, and nothing is said when none is counted. A value that is not a
 * list, or an empty list, is given back unchanged.
 */
export function sessionCountByStatus<T>(value: T, status?: CareSessionStatus | number | null): T | string {
  if (!Array.isArray(value) || value.length === 0) {
    return value;
  }
  const counted = (value as CountedSession[]).filter(hasStatus);
  const taken =
    typeof status === 'number'
      ? groupOf(status)
      : counted
          .map((session) => groupOf(session.careSessionStatusId))
          .reduce<StatusGroup | undefined>(
            (lowest, group) => (lowest === undefined || GROUP_RANKS[group] < GROUP_RANKS[lowest] ? group : lowest),
            undefined,
          );
  if (taken === undefined) {
    return '';
  }
  const matching = counted.filter((session) => groupOf(session.careSessionStatusId) === taken);
  return `${matching.length}/${counted.length} ${GROUP_LABELS[taken]}`;
}
