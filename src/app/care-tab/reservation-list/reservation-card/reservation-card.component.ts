import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { copyOutline, diamondOutline } from 'ionicons/icons';
import { ReservationSummary } from '../../../booking/models';
import { isReservationPlaceholder } from '../../../booking/reservation-status.rules';
import { FontDirective } from '../../../shared/directives/font/font.directive';
import { LocationDatesPipe } from '../../../shared/pipes/location-dates.pipe';
import { LocationTimesPipe } from '../../../shared/pipes/location-times.pipe';
import { ReservationLocationDatesPipe } from '../../../shared/pipes/reservation-location-dates.pipe';
import { ProcessingOverlayComponent } from '../../reservation-shared/processing-overlay/processing-overlay.component';
import { ReservationStatusBadgeComponent } from '../../reservation-shared/reservation-status-badge/reservation-status-badge.component';
import { ReservationStatusMessageComponent } from '../../reservation-shared/reservation-status-message/reservation-status-message.component';
import {
  careIconPath,
  getReservationCardStatus,
  isExpandedView,
  reservationCardClass,
  reservationCardOverlay,
} from './reservation-card.rules';
import { ReservationLocationNamePipe } from './reservation-location-name.pipe';

/**
 * One reservation of the care dashboard: its days and times, its status, where or with whom the care is,
 * and a copy button for one that may be repeated. A tap anywhere on the card opens it, unless it is still
 * being processed or cancelled; then an overlay covers it.
 */
@Component({
  selector: 'app-reservation-card',
  imports: [
    IonButton,
    IonIcon,
    FontDirective,
    LocationDatesPipe,
    LocationTimesPipe,
    ReservationLocationDatesPipe,
    ReservationLocationNamePipe,
    ProcessingOverlayComponent,
    ReservationStatusBadgeComponent,
    ReservationStatusMessageComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'app-card', '[class]': 'hostClass()' },
  templateUrl: './reservation-card.component.html',
  styleUrl: './reservation-card.component.scss',
})
export class ReservationCardComponent {
  readonly reservation = input<ReservationSummary | null | undefined>();
  readonly view = output<ReservationSummary>();
  readonly duplicate = output<ReservationSummary>();

  protected readonly hostClass = computed(() => {
    const reservation = this.reservation();
    return reservation ? reservationCardClass(reservation) : '';
  });
  protected readonly status = computed(() => getReservationCardStatus(this.reservation()));
  protected readonly overlay = computed(() => {
    const reservation = this.reservation();
    return reservation ? reservationCardOverlay(reservation) : undefined;
  });
  protected readonly expanded = computed(() => {
    const reservation = this.reservation();
    return reservation ? isExpandedView(reservation) : false;
  });
  protected readonly iconPath = computed(() => careIconPath(this.reservation()));

  constructor() {
    addIcons({ copyOutline, diamondOutline });
  }

  /** Opens the reservation, unless it is still a placeholder of one being processed or cancelled. */
  protected cardClicked(reservation: ReservationSummary): void {
    if (!isReservationPlaceholder(reservation)) {
      this.view.emit(reservation);
    }
  }

  /** Repeats the reservation; the tap does not open the card as well. */
  protected duplicateClicked(reservation: ReservationSummary, event: Event): void {
    event.stopPropagation();
    this.duplicate.emit(reservation);
  }
}
