/*
 * Bundles the crisis care page with the shared modules it is declared alongside, and routes to it
 * at the empty path, relative to wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CanDeactivateGuard } from '../../shared/guards/can-deactivate.guard';
import { SharedModule } from '../../shared/shared.module';
import { CareRequestSharedModule } from '../care-request-shared/care-request-shared.module';
import { CareRequestStep2CrisisCarePage } from './care-request-step2-crisis-care.page';

/**
 * The guard is asked before the user leaves the page.
 */
const routes: Routes = [
  {
    path: '',
    component: CareRequestStep2CrisisCarePage,
    data: { title: 'Care Request Step 2 - Crisis Care' },
    canDeactivate: [CanDeactivateGuard],
  },
];

@NgModule({
  declarations: [CareRequestStep2CrisisCarePage],
  imports: [SharedModule, CareRequestSharedModule, RouterModule.forChild(routes)],
})
export class CareRequestStep2CrisisCarePageModule {}
