import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ReservationDetail } from '../../../booking/models';
import { FontDirective } from '../../../shared/directives/font/font.directive';
import { LocationDatesPipe } from '../../../shared/pipes/location-dates.pipe';
import { ReservationLocationDatesPipe } from '../../../shared/pipes/reservation-location-dates.pipe';
import { CurrencyIconComponent } from '../currency-icon/currency-icon.component';
import { ReservationStatusBadgeComponent } from '../reservation-status-badge/reservation-status-badge.component';
import { ReservationStatusMessageComponent } from '../reservation-status-message/reservation-status-message.component';
import { ReservationStatusPipe } from '../reservation-status.pipe';

/**
 * The head of a reimbursement request's details (crisis care, out-of-network care): the currency, the
 * dates with their year, the status and the server's note on the request, whose formatting is kept.
 * Placeholders until the reservation has come.
 */
@Component({
  selector: 'app-reservation-header-reimbursement',
  imports: [
    IonSkeletonText,
    FontDirective,
    LocationDatesPipe,
    ReservationLocationDatesPipe,
    ReservationStatusPipe,
    CurrencyIconComponent,
    ReservationStatusBadgeComponent,
    ReservationStatusMessageComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reservation-header-reimbursement.component.html',
  styleUrl: './reservation-header-reimbursement.component.scss',
})
export class ReservationHeaderReimbursementComponent {
  readonly reservation = input<ReservationDetail | null | undefined>();

  protected readonly withYear = { showCurrentYear: true };
}
