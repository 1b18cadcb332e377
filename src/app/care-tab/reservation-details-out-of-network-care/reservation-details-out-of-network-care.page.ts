import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChildren } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { catchError } from 'rxjs';
import { CareService } from '../../booking/care.service';
import { ReservationDetail } from '../../booking/models';
import { AlertService } from '../../core/feedback/alert.service';
import { BasePage } from '../../shared/pages/base.page';
import { ReservationStatus } from '../../shared/models';
import { routeId } from '../reservation-shared/held-reservation';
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
export class ReservationDetailsOutOfNetworkCarePage extends BasePage implements OnInit {
  private readonly careService = inject(CareService);
  private readonly alertService = inject(AlertService);
  private readonly slidingRows = viewChildren(IonItemSliding);
  readonly reservationId = routeId(inject(ActivatedRoute));

  /** The answer of the page's own read; the page does not follow later publications. */
  protected readonly reservation = signal<ReservationDetail | undefined>(undefined);
  protected readonly careSessionsByDate = signal<SessionDateRow[]>([]);
  protected readonly reimbursementRate = signal(0);
  protected readonly showsDays = computed(() => showsDays(this.reservation(), this.careSessionsByDate()));

  constructor() {
    super();
    addIcons({ lockClosed });
  }

  ngOnInit(): void {
    this.subscriptions.push(
      this.careService
        .getReservationDetail(this.reservationId)
        .pipe(catchError((error: unknown) => this.showError(error)))
        .subscribe({ next: (detail) => this.received(detail), error: () => undefined }),
    );
  }

  groupByDate(detail: ReservationDetail): SessionDateRow[] {
    return groupByDate(detail);
  }

  cancelSession(_row: SessionDateRow): void {
    void this.alertService.alert(
      '',
      'Out-of-Network care requests may only be cancelled using the web app at this time.',
    );
  }

  /** A tap anywhere but on a row's lock puts the rows back. */
  protected closeRows(): void {
    for (const row of this.slidingRows()) {
      void row.close();
    }
  }

  private received(detail: ReservationDetail): void {
    const rows = this.groupByDate(detail);
    this.careSessionsByDate.set(rows);
    this.reimbursementRate.set(reimbursementRate(detail.reimbursementAmount, rows));
    this.reservation.set(detail);
  }
}
