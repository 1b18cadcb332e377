import { ActivatedRoute } from '@angular/router';
import { Observable, filter } from 'rxjs';
import { ReservationDetail } from '../../booking/models';
import { compareIds } from '../../shared/utils/object-utils';

/** A reservation page's id from its route, read as a decimal integer (NaN when it is none). */
export function routeId(route: ActivatedRoute, name = 'id'): number {
  return Number.parseInt(route.snapshot.paramMap.get(name) ?? '', 10);
}

/**
 * The held reservation detail while it is the page's own: a detail of another reservation, still held
 * from an earlier page, never shows; every later publication of this one (a cancellation being followed)
 * does.
 */
export function heldReservation(
  reservationDetail$: Observable<ReservationDetail | null>,
  reservationId: number,
): Observable<ReservationDetail> {
  return reservationDetail$.pipe(
    filter((detail): detail is ReservationDetail => detail !== null && compareIds(detail.reservationId, reservationId)),
  );
}
