import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TabsPage } from './tabs.page';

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

@NgModule({
  declarations: [TabsPage],
  imports: [IonRouterOutlet, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
