import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertInput } from '@ionic/angular';
import moment from 'moment';
import { CancelReservationRequest, ReservationDetail } from '../../booking/models';
import { canCancelReservation } from '../../booking/reservation-status.rules';
import { AlertService, DialogOptions } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { CancellationFollowUpService } from '../reservation-shared/cancellation-follow-up.service';
import { isWhollyCancelledWithout } from '../reservation-shared/cancellation-requests';
import {
  CARE_SESSION_CANCELLED_HEADER,
  CARE_SESSION_CANCELLED_MESSAGE,
  cancelledAlert,
  reservationCancelledMessage,
} from '../reservation-shared/cancelled-alert';
import { heldReservation } from '../reservation-shared/held-reservation';
import { ReimbursementPageBase } from '../reservation-shared/reimbursement-page.base';
import { CARE_DASHBOARD_PATH } from '../reservation-shared/reservation-routes';
import { SessionDateRow, groupByDate, reimbursementRate } from '../reservation-shared/session-date-rows';
import {
  CrisisCareRowAction,
  crisisCareReservationCancelRequest,
  crisisCareRowAction,
  crisisCareSessionsCancelRequest,
} from './crisis-care-cancellation';

/** A day as the page lists it. */
interface CrisisCareRowView {
  key: string;
  row: SessionDateRow;
  /** The day's reimbursement, shown on a day that takes place while the rate is not zero. */
  rate?: number;
  action?: CrisisCareRowAction;
}

/**
 * The details of a crisis care reimbursement request: its days with the reimbursement of each and the
 * total. The whole request, or one day (for some or all of its care recipients), is cancelled here, each
 * cancellation followed on the page until the server has finished it.
 */
@Component({
  selector: 'app-reservation-details-crisis-care',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reservation-details-crisis-care.page.html',
  styleUrl: '../reservation-shared/reimbursement-details.scss',
})
export class ReservationDetailsCrisisCarePage extends ReimbursementPageBase {
  private readonly alertService = inject(AlertService);
  private readonly loadingService = inject(LoadingService);
  private readonly followUp = inject(CancellationFollowUpService);
  private readonly navController = inject(NavController);

  protected readonly reservation = toSignal(heldReservation(this.careService.reservationDetail$, this.reservationId));
  protected readonly canCancel = computed(() => this.canCancelReservation(this.reservation()));
  protected readonly rows = computed<CrisisCareRowView[]>(() => {
    const detail = this.reservation();
    const rows = groupByDate(detail);
    const rate = reimbursementRate(detail?.reimbursementAmount, rows);
    const canCancel = this.canCancel();
    const now = moment();
    return rows.map((row) => ({
      key: `${row.date} ${row.isCancelled}`,
      row,
      rate: !row.isCancelled && rate !== 0 ? rate : undefined,
      action: crisisCareRowAction(row, canCancel, now),
    }));
  });

  canCancelReservation(reservation: ReservationDetail | null | undefined): boolean {
    return canCancelReservation(reservation);
  }

  /** The footer's Cancel: the whole request, once the user has said yes. */
  cancelReservation(reservation: ReservationDetail): void {
    void this.alertService.confirm('', 'Are you sure you want to cancel this reservation?', () =>
      this.send(crisisCareReservationCancelRequest(reservation), () =>
        cancelledAlert('Reservation Cancelled', reservationCancelledMessage(reservation.crmTicketNumber), () =>
          this.cancelReservationSuccessHandler(reservation.reservationId),
        ),
      ),
    );
  }

  /** A day's Cancel: its one session, or those of the care recipients the user picks. */
  cancelSession(row: SessionDateRow): void {
    const sessions = row.careSessions.filter((session) => typeof session.careSessionId === 'number');
    if (sessions.length === 1) {
      this.cancelSessionHandler(this.reservationId, [sessions[0].careSessionId as number]);
      return;
    }
    const inputs: AlertInput[] = sessions.map((session) => ({
      type: 'checkbox',
      label: session.careRecipient,
      value: session.careSessionId,
      checked: true,
    }));
    void this.alertService.prompt<number[]>('Which care recipients would you like to cancel?', inputs, (chosen) =>
      this.cancelSessionHandler(this.reservationId, chosen ?? []),
    );
  }

  cancelSessionHandler(reservationId: number, careSessionIds: readonly number[]): void {
    if (careSessionIds.length === 0) {
      return;
    }
    void this.alertService.confirm('', 'Are you sure you want to cancel this care session?', () =>
      this.send(crisisCareSessionsCancelRequest(reservationId, careSessionIds), () =>
        cancelledAlert(CARE_SESSION_CANCELLED_HEADER, CARE_SESSION_CANCELLED_MESSAGE, () =>
          this.cancelSessionSuccessHandler(reservationId, careSessionIds),
        ),
      ),
    );
  }

  showPastSessionMessage(): void {
    void this.alertService.alert('Past Care Session', 'Past care sessions cannot be cancelled.');
  }

  cancelReservationSuccessHandler(reservationId: number): void {
    this.followUp.followReservation(reservationId);
    void this.navController.navigateBack(CARE_DASHBOARD_PATH);
  }

  /** The day's rows show it being cancelled; nothing left to show, the dashboard. */
  cancelSessionSuccessHandler(reservationId: number, careSessionIds: readonly number[]): void {
    this.followUp.followSessions(reservationId, careSessionIds);
    if (isWhollyCancelledWithout(this.reservation(), careSessionIds)) {
      void this.navController.navigateBack(CARE_DASHBOARD_PATH);
    }
  }

  /** Sends the cancellation under the busy overlay; the server's answer is confirmed, a failure told. */
  private send(body: CancelReservationRequest, confirmation: () => DialogOptions): void {
    this.subscriptions.push(
      this.loadingService.load(this.careService.cancelReservation(body.reservationId, body)).subscribe({
        next: () => void this.alertService.show(confirmation()),
        error: (error: unknown) => void this.showError(error),
      }),
    );
  }
}
