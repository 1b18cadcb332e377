import { ReservationSummary } from '../../booking/models';
import { CareType } from '../../shared/models';

/**
 * The details page that fits a dashboard reservation: crisis care and out-of-network care have their own,
 * a reservation of one session the single-session page, any other the page of several sessions.
 */
export function reservationDetailsRoute(
  reservation: Pick<ReservationSummary, 'reservationId' | 'careOption' | 'careSessionDetail'>,
): string {
  const id = encodeURIComponent(String(reservation.reservationId));
  if (reservation.careOption === CareType.CrisisCare) {
    return `/tabs/care/reservation-details-crisis-care/${id}`;
  }
  if (reservation.careOption === CareType.Orbitra) {
    return `/tabs/care/reservation-details-out-of-network-care/${id}`;
  }
  if (reservation.careSessionDetail?.length === 1) {
    return `/tabs/care/reservation-details-single/${id}`;
  }
  return `/tabs/care/reservation-details/${id}`;
}
