/*
 * Checks how care sessions become the day rows of a reimbursement request and how an amount is
 * split over those rows. The tests build sessions with day, wrap them in a crisis care reservation
 * with crisisCare and pass that to groupByDate. The rows that come back are compared directly or
 * handed on to reimbursementRate, which counts open rows and not sessions.
 */
import { CareSessionDetail, ReservationDetail } from '../../booking/models';
import { aReservationDetail, aSession } from '../../booking/testing/reservation-fixtures';
import { CareSessionStatus, CareType } from '../../shared/models';
import { groupByDate, reimbursementRate } from './session-date-rows';

/**
 * Rows are keyed and sorted by this whole string as text, so sessions share a row only when their
 * starts are written identically. Both constants carry the same offset, which keeps text order
 * equal to time order.
 */
const MARCH_3 = '2027-03-03T08:00:00-05:00';
const MARCH_4 = '2027-03-04T08:00:00-05:00';

/**
 * The session id doubles as the person id, so two sessions for "Milo" belong to different persons
 * and match by first name only. The overrides are spread last and win over the defaults.
 */
function day(
  careSessionId: number,
  locationDateFrom: string,
  firstName: string,
  overrides: Partial<CareSessionDetail> = {},
) {
  return aSession({
    careSessionId,
    locationDateFrom,
    careRecipientPerson: { personId: careSessionId, name: { firstName } },
    ...overrides,
  });
}

function crisisCare(sessions: CareSessionDetail[], overrides: Partial<ReservationDetail> = {}): ReservationDetail {
  return aReservationDetail({ careOption: CareType.CrisisCare, careSessionsDetail: sessions, ...overrides });
}

describe('the days of a reimbursement request', () => {
  it('give a row per day, the care recipients in the order of their first names, and share the amount', () => {
    const detail = crisisCare([day(3, MARCH_4, 'Milo'), day(1, MARCH_3, 'Milo'), day(2, MARCH_3, 'Ava')], {
      ccCaregiver: 'Grandma Rose',
      reimbursementAmount: 300,
    });

    const rows = groupByDate(detail);

    // Session 2 comes before session 1 because Ava sorts before Milo; the ids play no part in the
    // order.
    expect(rows).toEqual([
      {
        date: MARCH_3,
        careSessions: [
          { careSessionId: 2, careRecipient: 'Ava' },
          { careSessionId: 1, careRecipient: 'Milo' },
        ],
        careRecipients: 'Ava, Milo',
        confirmedProvider: 'Grandma Rose',
        isCancelled: false,
        isCancellationInProgress: false,
        hasError: false,
      },
      expect.objectContaining({ date: MARCH_4, careRecipients: 'Milo', isCancelled: false }),
    ]);
    // Three sessions make two open rows, so each row gets 300 / 2 = 150, not 300 / 3 = 100.
    expect(reimbursementRate(detail.reimbursementAmount, rows)).toBe(150);
  });

  it('give a cancelled day a row of its own, the open row of a day first, and the amount to the open days', () => {
    const detail = crisisCare(
      [
        day(1, MARCH_3, 'Milo'),
        day(3, MARCH_4, 'Milo', { careSessionStatusId: CareSessionStatus.Cancelled }),
        day(4, MARCH_4, 'Ava'),
        day(2, MARCH_3, 'Ava', { careSessionStatusId: CareSessionStatus.Cancelled }),
      ],
      { reimbursementAmount: 300 },
    );

    const rows = groupByDate(detail);

    expect(rows.map((row) => [row.date, row.careRecipients, row.isCancelled])).toEqual([
      [MARCH_3, 'Milo', false],
      [MARCH_3, 'Ava', true],
      [MARCH_4, 'Ava', false],
      [MARCH_4, 'Milo', true],
    ]);
    // Two of the four rows are cancelled and take no share: 300 / 2 = 150.
    expect(reimbursementRate(300, rows)).toBe(150);
  });

  it('count a late-cancelled session with the open ones, and a day with one cancelling session as cancelling', () => {
    const rows = groupByDate(
      crisisCare([
        day(1, MARCH_3, 'Milo', { careSessionStatusId: CareSessionStatus.LateCancelled }),
        day(2, MARCH_3, 'Ava', { isCancellationInProgress: true, hasError: true }),
      ]),
    );

    expect(rows).toHaveLength(1);
    // One session with a flag set is enough to set it for the whole row, here Ava's for both
    // flags.
    expect(rows[0]).toMatchObject({ careRecipients: 'Ava, Milo', isCancellationInProgress: true, hasError: true });
  });

  it('name one recipient cared for twice on a day once', () => {
    const rows = groupByDate(crisisCare([day(1, MARCH_3, 'Milo'), day(2, MARCH_3, 'Milo')]));
    expect(rows[0].careRecipients).toBe('Milo');
    // Only the joined names are made distinct; both sessions stay on the row with their own ids.
    expect(rows[0].careSessions).toHaveLength(2);
  });

  it.each<[string, ReservationDetail['ccCaregiver']]>([
    ['false, as the server sends when none is named', false],
    ['empty', ' '],
    ['missing', null],
  ])('name no caregiver when the request’s is %s', (_case, ccCaregiver) => {
    expect(groupByDate(crisisCare([day(1, MARCH_3, 'Milo')], { ccCaregiver }))[0].confirmedProvider).toBeUndefined();
  });

  it.each<[string, number | null, number]>([
    ['an amount of 120 over two open days', 120, 60],
    ['an amount of 0', 0, 0],
    ['no amount', null, 0],
  ])('share %s', (_case, amount, rate) => {
    const rows = groupByDate(crisisCare([day(1, MARCH_3, 'Milo'), day(2, MARCH_4, 'Milo')]));
    expect(reimbursementRate(amount, rows)).toBe(rate);
  });

  it('give nothing to share, and no rows, without a detail', () => {
    expect(groupByDate(undefined)).toEqual([]);
    // With no open row the rate is 0, where a plain division of 300 by 0 would give Infinity.
    expect(reimbursementRate(300, [])).toBe(0);
  });
});
