/*
 * Makes the care dashboard page available at the empty path of wherever this module is mounted,
 * together with the components its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ChatButtonComponent } from '../../shared/components/chat-button/chat-button.component';
import { PromotionListComponent } from '../promotions/promotion-list/promotion-list.component';
import { ReservationSharedModule } from '../reservation-shared/reservation-shared.module';
import { ReservationCardComponent } from './reservation-card/reservation-card.component';
import { ReservationListPage } from './reservation-list.page';

const routes: Routes = [{ path: '', component: ReservationListPage, data: { title: 'Reservation List' } }];

/**
 * The page is declared here instead of importing its own parts, so a component newly used in its
 * template must be added to these imports; the card and the other imported components bring their
 * own dependencies.
 */
@NgModule({
  declarations: [ReservationListPage],
  imports: [
    ReservationSharedModule,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ChatButtonComponent,
    PromotionListComponent,
    ReservationCardComponent,
    RouterModule.forChild(routes),
  ],
})
export class ReservationListPageModule {}
