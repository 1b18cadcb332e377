/*
 * Makes the details page for several sessions the default route of its feature module; the session
 * list is standalone and therefore imported, while the page itself is declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReservationSharedModule } from '../reservation-shared/reservation-shared.module';
import { ReservationDetailsPage } from './reservation-details.page';
import { SessionListComponent } from './session-list/session-list.component';

const routes: Routes = [{ path: '', component: ReservationDetailsPage, data: { title: 'Reservation Details' } }];

@NgModule({
  declarations: [ReservationDetailsPage],
  imports: [ReservationSharedModule, SessionListComponent, RouterModule.forChild(routes)],
})
export class ReservationDetailsPageModule {}
