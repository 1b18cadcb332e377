/*
 * Routes the empty child path to the out of network details page and declares it with the shared
 * reservation parts and the sliding row components.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { ReservationSharedModule } from '../reservation-shared/reservation-shared.module';
import { ReservationDetailsOutOfNetworkCarePage } from './reservation-details-out-of-network-care.page';

const routes: Routes = [
  {
    path: '',
    component: ReservationDetailsOutOfNetworkCarePage,
    data: { title: 'Reservation Details - Out Of Network' },
  },
];

/**
 * The sliding components are imported one by one because the declared page can use only what this
 * module makes available to its template.
 */
@NgModule({
  declarations: [ReservationDetailsOutOfNetworkCarePage],
  imports: [ReservationSharedModule, IonItemSliding, IonItemOptions, IonItemOption, RouterModule.forChild(routes)],
})
export class ReservationDetailsOutOfNetworkCarePageModule {}
