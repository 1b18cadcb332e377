/*
 * Checks which details page a dashboard reservation leads to, by kind of care and number of
 * sessions, with the reservation's id as the last part of the path.
 */
import { aReservation, aSessionSummary } from '../../booking/testing/reservation-fixtures';
import { CareType } from '../../shared/models';
import { reservationDetailsRoute } from './reservation-details-route';

describe('the details page a dashboard reservation opens', () => {
  const one = [aSessionSummary()];
  const three = [aSessionSummary(), aSessionSummary(), aSessionSummary()];

  // Crisis care keeps its own page with one session or three, because the kind of care is tested
  // before the count. No sessions is not exactly one, so that row gets the page of several
  // sessions.
  it.each<[string, CareType, number, string]>([
    ['crisis care of one session', CareType.CrisisCare, 1, '/tabs/care/reservation-details-crisis-care/880101'],
    ['crisis care of several', CareType.CrisisCare, 3, '/tabs/care/reservation-details-crisis-care/880101'],
    [
      'out-of-network care of one session',
      CareType.Orbitra,
      1,
      '/tabs/care/reservation-details-out-of-network-care/880101',
    ],
    ['center care of one session', CareType.CenterBasedCare, 1, '/tabs/care/reservation-details-single/880101'],
    ['care in the home of one session', CareType.InHomeCare, 1, '/tabs/care/reservation-details-single/880101'],
    ['center care of several sessions', CareType.CenterBasedCare, 3, '/tabs/care/reservation-details/880101'],
    ['center care without sessions', CareType.CenterBasedCare, 0, '/tabs/care/reservation-details/880101'],
  ])('%s', (_case, careOption, sessions, route) => {
    // The slice cuts the list of three to the wanted length; for 0 it is empty.
    const careSessionDetail = sessions === 1 ? one : three.slice(0, sessions);
    expect(reservationDetailsRoute(aReservation({ reservationId: 880101, careOption, careSessionDetail }))).toBe(route);
  });
});
