/*
 * Routes the empty child path to the reservation cancel page and declares that page with the
 * shared module's components available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { ReservationCancelPage } from './reservation-cancel.page';

const routes: Routes = [{ path: '', component: ReservationCancelPage, data: { title: 'Reservation Cancel' } }];

@NgModule({
  declarations: [ReservationCancelPage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class ReservationCancelPageModule {}
