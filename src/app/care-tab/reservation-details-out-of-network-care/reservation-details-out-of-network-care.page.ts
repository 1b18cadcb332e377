import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ReservationDetail } from '../../booking/models';
import { AlertService } from '../../core/feedback/alert.service';
import { ReservationStatus } from '../../shared/models';
import { ReimbursementPageBase } from '../reservation-shared/reimbursement-page.base';
import { SessionDateRow, groupByDate, reimbursementRate } from '../reservation-shared/session-date-rows';

/** The days are listed unless the request waits for the employee's action. */
function showsDays(detail: ReservationDetail | undefined, rows: readonly SessionDateRow[]): boolean {
  return rows.length > 0 && detail?.reimbursementStatus !== ReservationStatus.ActionNeeded;
}

/**
 * The details of an out-of-network reimbursement request, read only: its days with the reimbursement of
 * each and the total. Such requests are cancelled on the web; every attempt here says so.
 */
@Component({
  selector: 'app-reservation-details-out-of-network-care',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reservation-details-out-of-network-care.page.html',
  styleUrl: '../reservation-shared/reimbursement-details.scss',
})
export class ReservationDetailsOutOfNetworkCarePage extends ReimbursementPageBase {
  private readonly alertService = inject(AlertService);

  /** The answer of the page's own read; the page does not follow later publications. */
  protected readonly reservation = signal<ReservationDetail | undefined>(undefined);
  protected readonly careSessionsByDate = computed(() => {
    const detail = this.reservation();
    return detail ? this.groupByDate(detail) : [];
  });
  protected readonly reimbursementRate = computed(() =>
    reimbursementRate(this.reservation()?.reimbursementAmount, this.careSessionsByDate()),
  );
  protected readonly showsDays = computed(() => showsDays(this.reservation(), this.careSessionsByDate()));

  groupByDate(detail: ReservationDetail): SessionDateRow[] {
    return groupByDate(detail);
  }

  cancelSession(_row: SessionDateRow): void {
    void this.alertService.alert(
      '',
      'Out-of-Network care requests may only be cancelled using the web app at this time.',
    );
  }

  protected override received(detail: ReservationDetail): void {
    this.reservation.set(detail);
  }
}
