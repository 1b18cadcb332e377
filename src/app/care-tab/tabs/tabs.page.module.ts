/*
 * Routes the tab frame at the empty path and loads the page behind each of its five child routes
 * only when that route is first visited. The module declares TabsPage, which renders the bar,
 * while the route table supplies what stands under it; the two are tied together by the tab names
 * alone.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { RequestCareButtonComponent } from './request-care-button/request-care-button.component';
import { TabsPage } from './tabs.page';

/**
 * The child paths double as tab names: TabsPage lists the same five strings and showsRequestCareOn
 * compares with 'care' and 'credits', so a renamed path has to be renamed there too.
 */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    data: { title: 'Dashboard' },
    children: [
      {
        path: 'care',
        loadChildren: () =>
          import('../reservation-list/reservation-list.page.module').then((m) => m.ReservationListPageModule),
      },
      {
        path: 'credits',
        loadChildren: () =>
          import('../../credits/credit-list/credit-list.page.module').then((m) => m.CreditListPageModule),
      },
      {
        path: 'profile',
        loadChildren: () => import('../../profile/profile/profile.page.module').then((m) => m.ProfilePageModule),
      },
      {
        path: 'benefit',
        loadChildren: () => import('../../credits/benefit/benefit.page.module').then((m) => m.BenefitPageModule),
      },
      {
        path: 'more',
        loadChildren: () => import('../more/more.page.module').then((m) => m.MorePageModule),
      },
    ],
  },
];

/**
 * TabsPage is not standalone, so each component its template uses has to be imported here.
 */
@NgModule({
  declarations: [TabsPage],
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    RequestCareButtonComponent,
    RouterModule.forChild(routes),
  ],
})
export class TabsPageModule {}
