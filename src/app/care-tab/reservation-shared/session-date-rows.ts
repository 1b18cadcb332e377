import { CareSessionDetail, ReservationDetail } from '../../booking/models';
import { CareSessionStatus } from '../../shared/models';
import { groupByKey } from '../../shared/utils/group-by-key';

/** One care recipient's session on a row. */
export interface SessionDateRowSession {
  careSessionId: number | null | undefined;
  /** The care recipient's first name. */
  careRecipient: string;
}

/**
 * A line of the reimbursement lists: the sessions that start at one time and share one cancelled state.
 * A day on which one care recipient's session was cancelled and another's was not gives two rows.
 */
export interface SessionDateRow {
  /** The start shared by the row's sessions, as written (with the care location's offset). */
  date: string;
  /** The row's sessions, in the order of the care recipients' first names. */
  careSessions: SessionDateRowSession[];
  /** The distinct first names, in that order, joined by ", ". */
  careRecipients: string;
  /** The caregiver named in the reimbursement request, the same on every row; none when not named. */
  confirmedProvider?: string;
  /** The row's sessions are Cancelled (4); a late cancellation, like any other status, is not. */
  isCancelled: boolean;
  isCancellationInProgress: boolean;
  /** Following the cancellation of one of the row's sessions gave up. */
  hasError: boolean;
}

function firstName(session: CareSessionDetail): string {
  return session.careRecipientPerson?.name?.firstName ?? '';
}

/** Plain text order, as the rows are sorted. */
function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The caregiver of the request, when the server names one. */
function namedCaregiver(detail: ReservationDetail): string | undefined {
  const caregiver = detail.ccCaregiver;
  return typeof caregiver === 'string' && caregiver.trim() !== '' ? caregiver : undefined;
}

function toRow(date: string, sessions: CareSessionDetail[], isCancelled: boolean, provider?: string): SessionDateRow {
  const sorted = [...sessions].sort((a, b) => byText(firstName(a), firstName(b)));
  return {
    date,
    careSessions: sorted.map((session) => ({
      careSessionId: session.careSessionId,
      careRecipient: firstName(session),
    })),
    careRecipients: [...new Set(sorted.map(firstName))].join(', '),
    confirmedProvider: provider,
    isCancelled,
    isCancellationInProgress: sessions.some((session) => session.isCancellationInProgress === true),
    hasError: sessions.some((session) => session.hasError === true),
  };
}

/**
 * The rows of a crisis care or out-of-network reservation: its sessions by start, then by whether they
 * are Cancelled (4); the rows by start, the open row of a start before its cancelled one. None without a
 * detail.
 */
export function groupByDate(detail: ReservationDetail | null | undefined): SessionDateRow[] {
  const rows: SessionDateRow[] = [];
  const provider = detail ? namedCaregiver(detail) : undefined;
  const byStart = groupByKey(detail?.careSessionsDetail ?? [], (session) => session.locationDateFrom ?? '');
  for (const [date, sessions] of byStart) {
    const byState = groupByKey(sessions, (session) => session.careSessionStatusId === CareSessionStatus.Cancelled);
    for (const [isCancelled, group] of byState) {
      rows.push(toRow(date, group, isCancelled, provider));
    }
  }
  return rows.sort((a, b) => byText(a.date, b.date) || Number(a.isCancelled) - Number(b.isCancelled));
}

/** The reimbursement of one row that still takes place: the amount shared by the open rows; 0 without any. */
export function reimbursementRate(amount: number | null | undefined, rows: readonly SessionDateRow[]): number {
  const open = rows.filter((row) => !row.isCancelled).length;
  return open > 0 ? (amount ?? 0) / open : 0;
}
