import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LocationDatesPipe } from '../../shared/pipes/location-dates.pipe';
import { LocationTimesPipe } from '../../shared/pipes/location-times.pipe';
import { ReservationLocationDatesPipe } from '../../shared/pipes/reservation-location-dates.pipe';
import { SessionLocationNamePipe } from '../../shared/pipes/session-location-name.pipe';
import { SharedModule } from '../../shared/shared.module';
import { CurrencyIconComponent } from './currency-icon/currency-icon.component';
import { DateBoxComponent } from './date-box/date-box.component';
import { LoadingOverlayComponent } from './loading-overlay/loading-overlay.component';
import { ProcessingOverlayComponent } from './processing-overlay/processing-overlay.component';
import { ReimbursementTotalComponent } from './reimbursement-total/reimbursement-total.component';
import { ReservationFooterComponent } from './reservation-footer/reservation-footer.component';
import { ReservationHeaderReimbursementComponent } from './reservation-header-reimbursement/reservation-header-reimbursement.component';
import { ReservationStatusBadgeComponent } from './reservation-status-badge/reservation-status-badge.component';
import { ReservationStatusMessageComponent } from './reservation-status-message/reservation-status-message.component';
import { ReservationStatusPipe } from './reservation-status.pipe';
import { SessionCardComponent } from './session-card/session-card.component';
import { SessionDateRowComponent } from './session-date-row/session-date-row.component';
import { SessionStatusBadgeComponent } from './session-status-badge/session-status-badge.component';

/**
 * The pieces every reservation page is made of: badges, date box, session card, the rows and head of a
 * reimbursement request, overlays, footer and pipes.
 */
const RESERVATION_PIECES = [
  CurrencyIconComponent,
  DateBoxComponent,
  LoadingOverlayComponent,
  ProcessingOverlayComponent,
  ReimbursementTotalComponent,
  ReservationFooterComponent,
  ReservationHeaderReimbursementComponent,
  ReservationStatusBadgeComponent,
  ReservationStatusMessageComponent,
  SessionCardComponent,
  SessionDateRowComponent,
  SessionStatusBadgeComponent,
  ReservationStatusPipe,
  LocationDatesPipe,
  LocationTimesPipe,
  ReservationLocationDatesPipe,
  SessionLocationNamePipe,
];

/**
 * What the reservation pages share (the care dashboard and the details pages): the app's shared module with
 * the UI kit, routing, and the reservation pieces.
 */
@NgModule({
  imports: [SharedModule, RouterModule, ...RESERVATION_PIECES],
  exports: [SharedModule, RouterModule, ...RESERVATION_PIECES],
})
export class ReservationSharedModule {}
