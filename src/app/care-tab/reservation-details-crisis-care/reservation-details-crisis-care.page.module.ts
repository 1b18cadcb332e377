/*
 * Routes the empty child path to the crisis care details page and declares it together with the
 * sliding row components.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { ReservationSharedModule } from '../reservation-shared/reservation-shared.module';
import { ReservationDetailsCrisisCarePage } from './reservation-details-crisis-care.page';

const routes: Routes = [
  { path: '', component: ReservationDetailsCrisisCarePage, data: { title: 'Reservation Details - Crisis Care' } },
];

/**
 * A page declared in a module can use in its template only what that module declares or imports,
 * hence the separate Ionic sliding components.
 */
@NgModule({
  declarations: [ReservationDetailsCrisisCarePage],
  imports: [ReservationSharedModule, IonItemSliding, IonItemOptions, IonItemOption, RouterModule.forChild(routes)],
})
export class ReservationDetailsCrisisCarePageModule {}
