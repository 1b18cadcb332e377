import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { CancelReservationRequest, ReservationDetail } from '../../booking/models';
import { DialogOptions } from '../../core/feedback/alert.service';
import { CancelCarePage } from '../cancel-care/cancel-care.page';
import { isWhollyCancelledWithout, sessionsCancelRequest } from '../reservation-shared/cancellation-requests';
import {
  CARE_SESSION_CANCELLED_HEADER,
  CARE_SESSION_CANCELLED_MESSAGE,
  cancelledAlert,
} from '../reservation-shared/cancelled-alert';
import { routeId } from '../reservation-shared/held-reservation';

/** Cancels one care session of a reservation, for the chosen reason. */
@Component({
  selector: 'app-session-cancel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../cancel-care/cancel-care.page.html',
  styleUrl: '../cancel-care/cancel-care.page.scss',
})
export class SessionCancelPage extends CancelCarePage {
  readonly careSessionId = routeId(this.route, 'sessionId');

  protected cancelRequest(reasonId: number): CancelReservationRequest {
    return sessionsCancelRequest(reasonId, this.reservationId, [this.careSessionId]);
  }

  protected sendCancellation(body: CancelReservationRequest): Observable<unknown> {
    return this.careService.cancelSession(this.careSessionId, body);
  }

  /** Whether anything of the reservation is left once this session is cancelled is decided now. */
  protected cancelledAlert(reservation: ReservationDetail): DialogOptions {
    const { reservationId, careSessionId } = this;
    const whollyCancelled = isWhollyCancelledWithout(reservation, [careSessionId]);
    return cancelledAlert(CARE_SESSION_CANCELLED_HEADER, CARE_SESSION_CANCELLED_MESSAGE, () =>
      this.cancelSuccessHandler(reservationId, careSessionId, whollyCancelled),
    );
  }

  /**
   * Runs from the alert, over the details page: that page shows the session being cancelled, unless
   * nothing of the reservation is left, which ends on the dashboard.
   */
  cancelSuccessHandler(reservationId: number, careSessionId: number, whollyCancelled: boolean): void {
    this.followUp.followSessions(reservationId, [careSessionId]);
    if (whollyCancelled) {
      this.leaveForDashboard();
    }
  }
}
