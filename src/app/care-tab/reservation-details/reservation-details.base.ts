import { Directive, OnInit, Signal, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { catchError } from 'rxjs';
import { CareService } from '../../booking/care.service';
import { CareSessionDetail, ReservationDetail } from '../../booking/models';
import { canCancelReservation } from '../../booking/reservation-status.rules';
import { BasePage } from '../../shared/pages/base.page';
import { routeId } from '../reservation-shared/held-reservation';
import { reservationCancelPath, sessionCancelPath } from '../reservation-shared/reservation-routes';

/**
 * What the details pages of center and in-home care share: the reservation read once when the page opens,
 * the footer's Cancel while the reservation may be cancelled, and the ways to the two cancel pages.
 */
@Directive()
export abstract class ReservationDetailsBase extends BasePage implements OnInit {
  protected readonly careService = inject(CareService);
  protected readonly navController = inject(NavController);
  readonly reservationId = routeId(inject(ActivatedRoute));

  /** The reservation the page shows; none until it has been read. */
  protected abstract readonly reservation: Signal<ReservationDetail | undefined>;

  protected readonly canCancel = computed(() => this.canCancelReservation(this.reservation()));

  ngOnInit(): void {
    this.subscriptions.push(
      this.careService
        .getReservationDetail(this.reservationId)
        .pipe(catchError((error: unknown) => this.showError(error)))
        .subscribe({ next: (detail) => this.received(detail), error: () => undefined }),
    );
  }

  canCancelReservation(reservation: ReservationDetail | null | undefined): boolean {
    return canCancelReservation(reservation);
  }

  cancelReservation(reservation: ReservationDetail): void {
    void this.navController.navigateForward(reservationCancelPath(reservation.reservationId));
  }

  cancelSession(session: CareSessionDetail): void {
    void this.navController.navigateForward(sessionCancelPath(this.reservationId, session.careSessionId));
  }

  /** The answer of the page's own read. */
  protected received(_detail: ReservationDetail): void {
    // The page of several sessions follows the held reservation instead.
  }
}
