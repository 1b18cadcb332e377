/*
 * Declares the in-home preferences page and binds it to the empty path, so the parent route
 * decides its address. The vaccination notice is a standalone component, hence imported and not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CanDeactivateGuard } from '../../shared/guards/can-deactivate.guard';
import { SharedModule } from '../../shared/shared.module';
import { CareRequestSharedModule } from '../care-request-shared/care-request-shared.module';
import { CareRequestStep2InHomePage } from './care-request-step2-in-home.page';
import { VaccinationNoticeComponent } from './vaccination-notice.component';

/**
 * The guard is asked before the router leaves this page.
 */
const routes: Routes = [
  {
    path: '',
    component: CareRequestStep2InHomePage,
    data: { title: 'Care Request Step 2 - In Home' },
    canDeactivate: [CanDeactivateGuard],
  },
];

@NgModule({
  declarations: [CareRequestStep2InHomePage],
  imports: [SharedModule, CareRequestSharedModule, VaccinationNoticeComponent, RouterModule.forChild(routes)],
})
export class CareRequestStep2InHomePageModule {}
