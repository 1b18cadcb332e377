/*
 * Tests the rules on plain session objects: the two status checks first, then the decision to
 * offer "Cancel", which combines start day, status and kind of care. The cancel cases run under a
 * fixed clock, and each table varies one factor while the others would allow cancelling, so a
 * false result points to the factor under test.
 */
import { CareSessionStatus } from '../models/care-session-status.enum';
import { CareType } from '../models/care-type.enum';
import {
  CareSessionFacts,
  canCancelCareSession,
  isCareSessionCancellationInProgress,
  isCareSessionCancelled,
} from './care-session-rules';

describe('a cancelled care session', () => {
  // Draft is 0, a falsy status, and must be told apart from a cancelled one just as a missing
  // status is.
  it.each<[string, CareSessionStatus | null | undefined, boolean]>([
    ['cancelled', CareSessionStatus.Cancelled, true],
    ['cancelled late', CareSessionStatus.LateCancelled, true],
    ['confirmed', CareSessionStatus.Confirmed, false],
    ['in progress', CareSessionStatus.InProgress, false],
    ['a draft (status 0)', CareSessionStatus.Draft, false],
    ['without a status', undefined, false],
  ])('%s: %s', (_case, careSessionStatusId, cancelled) => {
    expect(isCareSessionCancelled({ careSessionStatusId })).toBe(cancelled);
  });

  it('is not cancelled when there is no session', () => {
    expect(isCareSessionCancelled(null)).toBe(false);
  });
});

describe('a care session being cancelled', () => {
  // Nothing but a literal true counts; null from the server means no cancellation is running.
  it.each<[string, CareSessionFacts | null, boolean]>([
    ['the server says so', { isCancellationInProgress: true }, true],
    ['the server says not', { isCancellationInProgress: false }, false],
    ['the server says nothing', { isCancellationInProgress: null }, false],
    ['no session', null, false],
  ])('%s: %s', (_case, session, inProgress) => {
    expect(isCareSessionCancellationInProgress(session)).toBe(inProgress);
  });
});

describe('cancelling one care session from its card', () => {
  // 10 March 2027, 9:00 in Auckland (UTC+13): 9 March 20:00 in UTC.
  beforeEach(() => {
    vi.useFakeTimers();
    // This fixes the instant but not the zone, so the tests must run in Auckland's zone. In UTC
    // the phone's today would be 9 March, and the session of 10 March would become cancellable.
    vi.setSystemTime(new Date('2027-03-10T09:00:00+13:00'));
  });
  // Puts the real clock back so the fixed time does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // A confirmed status passes the status rule, which leaves the start or the kind of care to
  // decide.
  const confirmed = (locationDateFrom: string | null): CareSessionFacts => ({
    careSessionStatusId: CareSessionStatus.Confirmed,
    locationDateFrom,
  });

  describe('by the day of care at the care location against the phone’s today', () => {
    // Written calendar dates are compared, not instants. 10 March 8:00 at -05:00 is 11 March 2:00
    // in Auckland, yet it counts as the 10th and is refused; 11 March 0:30 at +14:00 is still 10
    // March 23:30 there, yet it counts as the 11th and is allowed. A missing or unreadable start
    // gives NaN, which is never greater than today.
    it.each<[string, string | null, boolean]>([
      ['tomorrow at the location', '2027-03-11T08:00:00-05:00', true],
      ['today at the location, though already tomorrow on the phone', '2027-03-10T08:00:00-05:00', false],
      ['tomorrow at a location ahead of the phone, still today on the phone', '2027-03-11T00:30:00+14:00', true],
      ['yesterday', '2027-03-09T08:00:00-05:00', false],
      ['next year', '2028-01-03T08:00:00+00:00', true],
      ['with no start', null, false],
      ['with an unreadable start', 'next Tuesday', false],
    ])('a session %s: %s', (_case, locationDateFrom, cancellable) => {
      expect(canCancelCareSession({ careOption: CareType.CenterBasedCare }, confirmed(locationDateFrom))).toBe(
        cancellable,
      );
    });
  });

  // A reservation without a kind of care is refused too, since null is not in the list of
  // cancellable kinds.
  it.each<[CareType | null, boolean]>([
    [CareType.CenterBasedCare, true],
    [CareType.InHomeCare, true],
    [CareType.CrisisCare, false],
    [CareType.Orbitra, false],
    [CareType.Tutoring, false],
    [null, false],
  ])('a session of %s care tomorrow: %s', (careOption, cancellable) => {
    expect(canCancelCareSession({ careOption }, confirmed('2027-03-11T08:00:00-05:00'))).toBe(cancellable);
  });

  it.each<[CareSessionStatus, boolean]>([
    [CareSessionStatus.Confirmed, true],
    [CareSessionStatus.InProgress, true],
    [CareSessionStatus.Waitlisted, true],
    [CareSessionStatus.Cancelled, false],
    [CareSessionStatus.LateCancelled, false],
  ])('a session tomorrow in status %s: %s', (careSessionStatusId, cancellable) => {
    const session = { careSessionStatusId, locationDateFrom: '2027-03-11T08:00:00-05:00' };
    expect(canCancelCareSession({ careOption: CareType.InHomeCare }, session)).toBe(cancellable);
  });

  // Both calls pass otherwise acceptable data, so the missing argument alone causes the refusal.
  it('is never offered without the reservation or the session', () => {
    expect(canCancelCareSession(null, confirmed('2027-03-11T08:00:00-05:00'))).toBe(false);
    expect(canCancelCareSession({ careOption: CareType.CenterBasedCare }, undefined)).toBe(false);
  });
});
