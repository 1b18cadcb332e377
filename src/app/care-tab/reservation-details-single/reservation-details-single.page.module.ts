/*
 * Makes the details page for one session the default route of its own feature module, with the
 * shared reservation module imported and the title carried as route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReservationSharedModule } from '../reservation-shared/reservation-shared.module';
import { ReservationDetailsSinglePage } from './reservation-details-single.page';

const routes: Routes = [{ path: '', component: ReservationDetailsSinglePage, data: { title: 'Reservation Details' } }];

@NgModule({
  declarations: [ReservationDetailsSinglePage],
  imports: [ReservationSharedModule, RouterModule.forChild(routes)],
})
export class ReservationDetailsSinglePageModule {}
