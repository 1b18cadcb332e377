/*
 * Fills in the steps that CancelCarePage leaves open for cancelling a whole reservation, reusing
 * that page's template and stylesheet. The chosen reason becomes a request body, the body goes to
 * the care service, and an alert reports the result. Accepting that alert hands the reservation to
 * the follow-up service and returns to the dashboard.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { CancelReservationRequest, ReservationDetail } from '../../booking/models';
import { DialogOptions } from '../../core/feedback/alert.service';
import { CancelCarePage } from '../cancel-care/cancel-care.page';
import { reservationCancelRequest } from '../reservation-shared/cancellation-requests';
import { cancelledAlert, reservationCancelledMessage } from '../reservation-shared/cancelled-alert';

/** Cancels a whole reservation: every one of its sessions, for the chosen reason. */
@Component({
  selector: 'app-reservation-cancel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../cancel-care/cancel-care.page.html',
  styleUrl: '../cancel-care/cancel-care.page.scss',
})
export class ReservationCancelPage extends CancelCarePage {
  protected cancelRequest(reasonId: number, reservation: ReservationDetail): CancelReservationRequest {
    return reservationCancelRequest(reasonId, this.reservationId, reservation);
  }

  protected sendCancellation(body: CancelReservationRequest): Observable<unknown> {
    return this.careService.cancelReservation(this.reservationId, body);
  }

  protected cancelledAlert(reservation: ReservationDetail): DialogOptions {
    // The id is read while the alert is being built and held by the closure, because the handler
    // runs after this page has been left.
    const reservationId = this.reservationId;
    return cancelledAlert(undefined, reservationCancelledMessage(reservation.crmTicketNumber), () =>
      this.cancelSuccessHandler(reservationId),
    );
  }

  /** Runs from the alert, once this page has been left: the reservation is followed from the dashboard. */
  cancelSuccessHandler(reservationId: number): void {
    this.followUp.followReservation(reservationId);
    this.leaveForDashboard();
  }
}
