import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { ReservationDetail } from '../../booking/models';
import { ReservationDetailsBase } from '../reservation-details/reservation-details.base';

/**
 * The details of a center or in-home reservation of one session: its session card and the footer. It shows
 * the answer of its own read; a cancellation made from here ends on the dashboard.
 */
@Component({
  selector: 'app-reservation-details-single',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reservation-details-single.page.html',
  styleUrl: './reservation-details-single.page.scss',
})
export class ReservationDetailsSinglePage extends ReservationDetailsBase {
  protected readonly reservation = signal<ReservationDetail | undefined>(undefined);
  protected readonly session = computed(() => this.reservation()?.careSessionsDetail?.[0]);

  protected override received(detail: ReservationDetail): void {
    this.reservation.set(detail);
  }
}
