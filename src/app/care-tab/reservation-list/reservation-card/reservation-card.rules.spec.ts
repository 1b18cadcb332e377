/*
 * Checks the rules behind a dashboard card's status, icon, class, overlay and place line, and the
 * pipe that hands the place line to a template. Rows override a few fields of a fixture
 * reservation, so each outcome also rests on the fixture's defaults for the rest. The status group
 * freezes the clock, because the status rule counts days back from today. Expected values are
 * written out as plain texts instead of the rules' constants, so a changed text or key fails here.
 */
import { CareSessionSummary, ReservationSummary } from '../../../booking/models';
import { aReservation, aSessionSummary } from '../../../booking/testing/reservation-fixtures';
import { CareRequestStatus, CareSessionStatus, CareType, ReservationStatus } from '../../../shared/models';
import { ReservationLocationNamePipe } from './reservation-location-name.pipe';
import {
  careIconPath,
  getReservationCardStatus,
  isExpandedView,
  reservationCardClass,
  reservationCardOverlay,
  reservationLocationName,
} from './reservation-card.rules';

const R = CareRequestStatus;

describe('the status a dashboard card shows', () => {
  // 10 March 2027, 9:00 in Auckland (UTC+13).
  beforeEach(() => {
    // moment() takes the current time from Date, so the faked clock fixes the day from which the
    // status rule counts back.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-03-10T09:00:00+13:00'));
  });
  // Gives back the real clock, so the frozen day does not leak into the groups below.
  afterEach(() => vi.useRealTimers());

  // Rows that set both fields pin the order of the checks: Completed with ReimbursementSubmitted
  // gives the reimbursement, but Completed with ActionNeeded stays completed, because the action
  // is looked at last. The final three rows match no check and fall through to requested.
  it.each<[string, Partial<ReservationSummary>, string]>([
    [
      'cancelled, whatever the reimbursement',
      { reservationStatusId: R.Cancelled, reimbursementStatus: ReservationStatus.ReimbursementSubmitted },
      'cancelled',
    ],
    [
      'a submitted reimbursement before completed',
      { reservationStatusId: R.Completed, reimbursementStatus: ReservationStatus.ReimbursementSubmitted },
      'reimbursementSubmitted',
    ],
    [
      'completed before an action needed',
      { reservationStatusId: R.Completed, reimbursementStatus: ReservationStatus.ActionNeeded },
      'completed',
    ],
    ['confirmed', { reservationStatusId: R.Confirmed }, 'confirmed'],
    [
      'an action needed on a request in progress',
      { reservationStatusId: R.InProgress, reimbursementStatus: ReservationStatus.ActionNeeded },
      'actionNeeded',
    ],
    ['awaiting an exception', { reservationStatusId: R.AwaitingExceptionApproval }, 'requested'],
    ['unfilled', { reservationStatusId: R.Unfilled }, 'requested'],
    ['a draft', { reservationStatusId: R.Draft }, 'requested'],
  ])('%s', (_case, overrides, key) => {
    expect(getReservationCardStatus(aReservation(overrides))).toBe(key);
  });

  describe('a session left unserviceable for more than 45 days reads as requested', () => {
    // The first session lies ahead of today, so the second alone decides: one long unserviceable
    // session among several is enough. The overrides are spread last, so a test can replace the
    // unserviceable status as well as the date.
    const withSession = (session: Partial<CareSessionSummary>, reservationStatusId = R.Confirmed) =>
      aReservation({
        reservationStatusId,
        careSessionDetail: [
          aSessionSummary({ locationDateFrom: '2027-03-20T08:30:00-05:00' }),
          aSessionSummary({ careSessionStatusId: CareSessionStatus.Unserviceable, ...session }),
        ],
      });

    // Today is 10 March, and 24 January is 7 + 28 + 10 = 45 days before it, which is not more than
    // 45; 23 January makes 46. In the third row the session's instant is already 24 January in
    // Auckland, in the fourth still 23 January there, yet the day written at the location counts.
    // A future session gives a negative difference.
    it.each<[string, string, string]>([
      ['46 days ago', '2027-01-23T09:00:00-05:00', 'requested'],
      ['exactly 45 days ago', '2027-01-24T09:00:00-05:00', 'confirmed'],
      ['46 days ago at the location, though only 45 by the phone’s zone', '2027-01-23T20:00:00-05:00', 'requested'],
      [
        '45 days ago at a location ahead of the phone, 46 by the phone’s zone',
        '2027-01-24T00:30:00+14:00',
        'confirmed',
      ],
      ['in the future', '2027-03-12T09:00:00-05:00', 'confirmed'],
    ])('an unserviceable session %s: %s', (_case, locationDateFrom, key) => {
      expect(getReservationCardStatus(withSession({ locationDateFrom }))).toBe(key);
    });

    // From 5 March to 20 April are 26 + 20 = 46 calendar days, from 6 March 45. The clock goes
    // back in between, so 45 days from midnight to midnight last an hour longer than 45 times 24
    // hours; comparing elapsed time instead of calendar days could push the second session over
    // the limit.
    it('across the end of daylight saving on the phone', () => {
      vi.setSystemTime(new Date('2027-04-20T09:00:00+12:00'));
      expect(getReservationCardStatus(withSession({ locationDateFrom: '2027-03-05T00:00:00+13:00' }))).toBe(
        'requested',
      );
      expect(getReservationCardStatus(withSession({ locationDateFrom: '2027-03-06T00:00:00+13:00' }))).toBe(
        'confirmed',
      );
    });

    // The session is 67 days past, and its check runs before the one for Cancelled, so requested
    // wins.
    it('even for a cancelled reservation', () => {
      const cancelled = withSession({ locationDateFrom: '2027-01-02T09:00:00-05:00' }, R.Cancelled);
      expect(getReservationCardStatus(cancelled)).toBe('requested');
    });

    // The same 67 days with another session status leave the reservation's own status in force.
    it('only for unserviceable sessions', () => {
      const waitlisted = withSession({
        careSessionStatusId: CareSessionStatus.Waitlisted,
        locationDateFrom: '2027-01-02T09:00:00-05:00',
      });
      expect(getReservationCardStatus(waitlisted)).toBe('confirmed');
    });
  });

  it('has no status without a reservation', () => {
    expect(getReservationCardStatus(null)).toBeUndefined();
  });
});

describe('how a dashboard card looks', () => {
  // Only three kinds of care have a case of their own in the switch; the others, and null, take
  // its default, the home icon.
  it.each<[CareType | null, string]>([
    [CareType.CenterBasedCare, 'assets/center.svg'],
    [CareType.Orbitra, 'assets/outOfNetwork.svg'],
    [CareType.CrisisCare, 'assets/outOfNetwork.svg'],
    [CareType.InHomeCare, 'assets/home.svg'],
    [CareType.Tutoring, 'assets/home.svg'],
    [null, 'assets/home.svg'],
  ])('%s care has the icon %s', (careOption, icon) => {
    expect(careIconPath(aReservation({ careOption }))).toBe(icon);
  });

  // The class follows from the expanded view: the one status that hides the place line is also the
  // one that gets the disabled class.
  it.each<[CareRequestStatus, boolean, string]>([
    [R.Cancelled, false, 'app-disabled'],
    [R.Confirmed, true, ''],
    [R.Completed, true, ''],
  ])('in status %s it shows its place line: %s, with the class "%s"', (reservationStatusId, expanded, cssClass) => {
    const reservation = aReservation({ reservationStatusId });
    expect(isExpandedView(reservation)).toBe(expanded);
    expect(reservationCardClass(reservation)).toBe(cssClass);
  });

  // The overlay depends first on whether the reservation is a placeholder, then on whether it is
  // being cancelled; hasError only changes the note of a cancellation.
  it.each<[string, Partial<ReservationSummary>, { title: string; note?: string } | undefined]>([
    ['a confirmed reservation opens', {}, undefined],
    ['a draft is processed', { reservationStatusId: R.Draft }, { title: 'Processing...' }],
    ['a reservation not yet numbered is processed', { reservationId: 0 }, { title: 'Processing...' }],
    [
      'a reservation being cancelled',
      { isCancellationInProgress: true },
      { title: 'Cancelling...', note: 'This may take a few minutes to complete.' },
    ],
    [
      'a cancellation whose follow-up gave up',
      { isCancellationInProgress: true, hasError: true },
      { title: 'Cancelling...', note: 'This is taking longer than expected. Check back later.' },
    ],
  ])('%s', (_case, overrides, overlay) => {
    expect(reservationCardOverlay(aReservation(overrides))).toEqual(overlay);
  });
});

describe('where or with whom the care takes place', () => {
  const at = (careLocationName: string | null, caregivers?: string[] | null) =>
    aSessionSummary({ careLocationName, caregivers });

  // Out-of-network and crisis care are answered before the status is looked at, so crisis care in
  // progress still shows its kind. Otherwise the session names go through a set: the same name
  // twice leaves one value and is shown, while two names, an empty name or no session at all give
  // "Multiple locations".
  it.each<[string, Partial<ReservationSummary>, string]>([
    ['out-of-network care', { careOption: CareType.Orbitra }, 'Out of Network Care'],
    ['crisis care', { careOption: CareType.CrisisCare, reservationStatusId: R.InProgress }, 'Crisis Care'],
    [
      'care in the home being arranged',
      { careOption: CareType.InHomeCare, reservationStatusId: R.InProgress },
      'Awaiting Caregiver Confirmation',
    ],
    ['center care being arranged', { reservationStatusId: R.InProgress }, 'Awaiting Center Confirmation'],
    ['center care at one center', { careSessionDetail: [at('Harbour Kids'), at('Harbour Kids')] }, 'Harbour Kids'],
    ['center care at two centers', { careSessionDetail: [at('Harbour Kids'), at('Bay Kids')] }, 'Multiple locations'],
    ['center care at a center without a name', { careSessionDetail: [at('')] }, 'Multiple locations'],
    ['a reservation without sessions', { careSessionDetail: [] }, 'Multiple locations'],
    ['a location named by its kind of care', { careSessionDetail: [at('CenterBasedCare')] }, 'Center Based Care'],
  ])('%s', (_case, overrides, text) => {
    expect(reservationLocationName(aReservation(overrides))).toBe(text);
  });

  // Each session's caregivers are joined into one text before they are compared, so whole lists
  // must match, order included. A missing list gives undefined and an empty one an empty text;
  // next to a named caregiver either counts as a second value. When no session names anybody, the
  // location stands alone.
  it.each<[string, (string[] | null | undefined)[], string]>([
    [
      'the same two caregivers every time',
      [
        ['Ana Lee', 'Ben Ode'],
        ['Ana Lee', 'Ben Ode'],
      ],
      'Home (Ana Lee, Ben Ode)',
    ],
    ['different caregivers', [['Ana Lee'], ['Ben Ode']], 'Home (Multiple caregivers)'],
    ['one session with and one without caregivers', [['Ana Lee'], undefined], 'Home (Multiple caregivers)'],
    ['one session with and one with an empty list', [['Ana Lee'], []], 'Home (Multiple caregivers)'],
    ['no caregiver lists at all', [undefined, null], 'Home'],
    ['only empty caregiver lists', [[], []], 'Home'],
  ])('care in the home with %s', (_case, caregiverLists, text) => {
    const careSessionDetail = caregiverLists.map((caregivers) => at('Home', caregivers));
    expect(reservationLocationName(aReservation({ careOption: CareType.InHomeCare, careSessionDetail }))).toBe(text);
  });

  // A value counts as a reservation only when it is an object with the kind of care, the status
  // and the sessions; the second row lacks the status key and so is returned as the same object.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a record without its status', { careOption: CareType.Orbitra, careSessionDetail: [] }],
    ['a text', 'Harbour Kids'],
  ])('the pipe gives %s back unchanged', (_case, value) => {
    expect(new ReservationLocationNamePipe().transform(value)).toBe(value);
  });
});
