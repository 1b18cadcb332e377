/*
 * Checks how a reservation's sessions are counted by status and grouped by start. The counter
 * function and the grouping pipe are called directly, without a test bed, since neither injects
 * anything. Most counter cases come from a table that pairs session statuses and an optional
 * status with the expected text.
 */
import { CareSessionDetail } from '../../booking/models';
import { aSession, sessionsWith } from '../../booking/testing/reservation-fixtures';
import { CareSessionStatus } from '../../shared/models';
import { GroupByPipe } from './group-by.pipe';
import { sessionCountByStatus } from './session-count-by-status';

const { Confirmed, InProgress, Cancelled, LateCancelled, Waitlisted, Unfilled, Unserviceable, Draft } =
  CareSessionStatus;

describe('the counter of sessions in a status', () => {
  // The second number is the counted sessions, not the list's length: Cancelled, Confirmed,
  // Confirmed leaves two, hence 2/2. A late-cancelled session stays in the total but falls into
  // the completed group, hence 2/3. Without a status the lowest rank wins: Waitlisted, InProgress,
  // Confirmed rank 4, 3 and 2, so Confirmed is taken.
  it.each<[string, CareSessionStatus[], CareSessionStatus | undefined, string]>([
    ['one confirmed of three', [Confirmed, InProgress, InProgress], Confirmed, '1/3 Confirmed'],
    ['a cancelled session is not counted', [Cancelled, Confirmed, Confirmed], Confirmed, '2/2 Confirmed'],
    ['a late-cancelled one is', [LateCancelled, Confirmed, Confirmed], Confirmed, '2/3 Confirmed'],
    ['requested sessions', [InProgress, InProgress, Confirmed], InProgress, '2/3 Requested'],
    [
      'waitlisted, unfilled and unserviceable count as one',
      [Waitlisted, Unfilled, Unserviceable],
      Waitlisted,
      '3/3 Waitlisted',
    ],
    ['any other status reads completed', [Draft, Confirmed], Draft, '1/2 Completed'],
    ['without a status, the lowest rank speaks', [Waitlisted, InProgress, Confirmed], undefined, '1/3 Confirmed'],
    ['without a status, late cancelled ranks lowest of all', [Confirmed, LateCancelled], undefined, '1/2 Completed'],
    ['nothing counted, with a status', [Cancelled, Cancelled], Confirmed, '0/0 Confirmed'],
    ['nothing counted, without one', [Cancelled], undefined, ''],
  ])('%s: %s', (_case, statuses, status, text) => {
    expect(sessionCountByStatus(sessionsWith(...statuses), status)).toBe(text);
  });

  it('leaves out sessions without a status', () => {
    // The session with a null status is missing from both numbers, so the two sessions give 1/1.
    const sessions: CareSessionDetail[] = [aSession({ careSessionStatusId: null }), aSession()];
    expect(sessionCountByStatus(sessions, Confirmed)).toBe('1/1 Confirmed');
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['nothing', undefined],
    ['a record', { careSessionStatusId: Confirmed }],
  ])('gives %s back unchanged', (_case, value) => {
    // Compares identity, so the empty list and the record must come back as the same objects and
    // not as copies.
    expect(sessionCountByStatus(value, Confirmed)).toBe(value);
  });
});

describe('the sessions grouped by their start', () => {
  const pipe = new GroupByPipe();

  it('keeps each start with its sessions in list order, the starts in ascending order', () => {
    const milo = aSession({ careSessionId: 1, locationDateFrom: '2027-01-13T08:30:00-05:00' });
    const ava = aSession({ careSessionId: 2, locationDateFrom: '2027-01-12T08:30:00-05:00' });
    const jordan = aSession({ careSessionId: 3, locationDateFrom: '2027-01-12T08:30:00-05:00' });
    const later = aSession({ careSessionId: 4, locationDateFrom: '2027-01-12T13:00:00-05:00' });

    // Jordan comes after the 13:00 session in the list and still joins Ava's group, because the
    // start texts are equal. All starts share one format and offset, so text order is also time
    // order.
    expect(pipe.transform([milo, ava, later, jordan])).toEqual([
      { start: '2027-01-12T08:30:00-05:00', sessions: [ava, jordan] },
      { start: '2027-01-12T13:00:00-05:00', sessions: [later] },
      { start: '2027-01-13T08:30:00-05:00', sessions: [milo] },
    ]);
  });

  it.each([null, undefined])('gives a missing list (%s) back unchanged', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });
});
