import { Directive, Signal, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CareSessionDetail, ReservationDetail } from '../../booking/models';
import { canCancelReservation } from '../../booking/reservation-status.rules';
import { ReservationPageBase } from '../reservation-shared/reservation-page.base';
import { reservationCancelPath, sessionCancelPath } from '../reservation-shared/reservation-routes';

/**
 * What the details pages of center and in-home care share: the reservation read once when the page opens,
 * the footer's Cancel while the reservation may be cancelled, and the ways to the two cancel pages.
 */
@Directive()
export abstract class ReservationDetailsBase extends ReservationPageBase {
  protected readonly navController = inject(NavController);

  /** The reservation the page shows; none until it has been read. */
  protected abstract readonly reservation: Signal<ReservationDetail | undefined>;

  protected readonly canCancel = computed(() => this.canCancelReservation(this.reservation()));

  canCancelReservation(reservation: ReservationDetail | null | undefined): boolean {
    return canCancelReservation(reservation);
  }

  cancelReservation(reservation: ReservationDetail): void {
    void this.navController.navigateForward(reservationCancelPath(reservation.reservationId));
  }

  cancelSession(session: CareSessionDetail): void {
    void this.navController.navigateForward(sessionCancelPath(this.reservationId, session.careSessionId));
  }
}
