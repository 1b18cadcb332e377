/*
 * Checks the pure rules behind crisis care cancellation against one fixed moment passed in as an
 * argument, so no clock is faked. The 08:00 limit is tested first, then the action a row offers,
 * then the request bodies built from the same limit. Start times carry their own UTC offsets,
 * which is what lets the cases compare care locations around the world.
 */
import moment from 'moment';
import { CareSessionDetail } from '../../booking/models';
import { aReservationDetail, aSession } from '../../booking/testing/reservation-fixtures';
import { CareSessionStatus, CareType } from '../../shared/models';
import { groupByDate } from '../reservation-shared/session-date-rows';
import {
  crisisCareReservationCancelRequest,
  crisisCareRowAction,
  crisisCareSessionsCancelRequest,
  isBeforeCancelLimit,
} from './crisis-care-cancellation';

// 07:30 on 31 December in Boston, 01:30 on New Year's Day in Auckland, where the phone is.
const NOW = moment('2027-01-01T01:30:00+13:00');

/**
 * Overrides are spread last, so a case can replace the status or set a progress flag.
 */
function day(careSessionId: number, locationDateFrom: string, overrides: Partial<CareSessionDetail> = {}) {
  return aSession({ careSessionId, locationDateFrom, ...overrides });
}

const crisisCare = (...sessions: CareSessionDetail[]) =>
  aReservationDetail({ reservationId: 880114, careOption: CareType.CrisisCare, careSessionsDetail: sessions });

describe('the 08:00 limit of a crisis care day', () => {
  // The limit is 08:00 on the start's own calendar day at its own offset, whatever hour care
  // begins. At NOW it is 04:30 in Los Angeles, so 08:00 is still ahead, but 12:30 in London, where
  // it has passed.
  it.each<[string, string, boolean]>([
    ['a Boston day whose 08:00 is half an hour ahead', '2026-12-31T08:00:00-05:00', true],
    ['the same day for a care location in Los Angeles, whose 08:00 is hours ahead', '2026-12-31T09:00:00-08:00', true],
    ['a day in London, where 08:00 passed hours ago', '2026-12-31T09:00:00+00:00', false],
    [
      'the phone’s own New Year’s Day in Auckland, whose 08:00 is still ahead at 01:30',
      '2027-01-01T10:00:00+13:00',
      true,
    ],
    ['the day before in Boston', '2026-12-30T20:00:00-05:00', false],
    ['no start at all', '', false],
  ])('%s', (_case, start, ahead) => {
    expect(isBeforeCancelLimit(start, NOW)).toBe(ahead);
  });
});

describe('what sliding a crisis care day offers', () => {
  // A single session groups into a single row, so the first row is the one under test.
  const rowOf = (session: CareSessionDetail) => groupByDate(crisisCare(session))[0];

  // The past limit is decided before the reservation flag, so a past day stays locked even when
  // nothing can be cancelled, while an open day then offers nothing.
  it.each<[string, CareSessionDetail, boolean, string | undefined]>([
    ['a day before its limit', day(1, '2027-01-04T08:00:00-05:00'), true, 'cancel'],
    ['a day past its limit', day(1, '2026-12-30T08:00:00-05:00'), true, 'lock'],
    [
      'a day before its limit while the reservation cannot be cancelled (another day is being cancelled)',
      day(1, '2027-01-04T08:00:00-05:00'),
      false,
      undefined,
    ],
    [
      'a day past its limit of a reservation that cannot be cancelled',
      day(1, '2026-12-30T08:00:00-05:00'),
      false,
      'lock',
    ],
    [
      'a cancelled day',
      day(1, '2027-01-04T08:00:00-05:00', { careSessionStatusId: CareSessionStatus.Cancelled }),
      true,
      undefined,
    ],
    ['a day being cancelled', day(1, '2027-01-04T08:00:00-05:00', { isCancellationInProgress: true }), true, undefined],
  ])('%s', (_case, session, reservationCanBeCancelled, action) => {
    expect(crisisCareRowAction(rowOf(session), reservationCanBeCancelled, NOW)).toBe(action);
  });
});

describe('the crisis care cancellations sent', () => {
  it('cancel the whole request with no session ids while every day is before its limit', () => {
    const detail = crisisCare(day(1, '2026-12-31T08:00:00-05:00'), day(2, '2027-01-04T08:00:00-05:00'));
    expect(crisisCareReservationCancelRequest(detail, NOW)).toEqual({
      reservationCancellationReasonId: 8,
      careSessionIds: [],
      reservationId: 880114,
    });
  });

  it('name the sessions of the days still open once a day is past its limit, leaving out cancelled ones', () => {
    // Day 1 passed its limit on 30 December, which switches the request from an empty list to
    // explicit ids. Session 3 shares a date with session 2 but is cancelled, so 2 and 4 remain.
    const detail = crisisCare(
      day(1, '2026-12-30T08:00:00-05:00'),
      day(2, '2027-01-04T08:00:00-05:00'),
      day(3, '2027-01-04T08:00:00-05:00', { careSessionStatusId: CareSessionStatus.Cancelled }),
      day(4, '2027-01-05T08:00:00-05:00'),
    );
    expect(crisisCareReservationCancelRequest(detail, NOW).careSessionIds).toEqual([2, 4]);
  });

  it('still cancel it whole when the day past its limit was cancelled already', () => {
    // A cancelled session does not count as a passed day, so the list stays empty and still means
    // the whole reservation.
    const detail = crisisCare(
      day(1, '2026-12-30T08:00:00-05:00', { careSessionStatusId: CareSessionStatus.Cancelled }),
      day(2, '2027-01-04T08:00:00-05:00'),
    );
    expect(crisisCareReservationCancelRequest(detail, NOW).careSessionIds).toEqual([]);
  });

  it('name the chosen sessions of a day', () => {
    expect(crisisCareSessionsCancelRequest(880114, [2, 3])).toEqual({
      reservationCancellationReasonId: 8,
      careSessionIds: [2, 3],
      reservationId: 880114,
    });
  });
});
