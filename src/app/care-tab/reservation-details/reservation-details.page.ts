import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { heldReservation } from '../reservation-shared/held-reservation';
import { ReservationDetailsBase } from './reservation-details.base';

/**
 * The details of a center or in-home reservation of several sessions: its dates, the sessions by start,
 * and the footer. It follows the held reservation, so session cards show a cancellation being followed.
 */
@Component({
  selector: 'app-reservation-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reservation-details.page.html',
  styleUrl: './reservation-details.page.scss',
})
export class ReservationDetailsPage extends ReservationDetailsBase {
  protected readonly reservation = toSignal(heldReservation(this.careService.reservationDetail$, this.reservationId));
}
