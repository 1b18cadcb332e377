/*
 * Declares the step 1 page with the shared modules it draws on and puts it at the empty child
 * path, so the parent route decides its address and CanDeactivateGuard is asked before the router
 * leaves it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CanDeactivateGuard } from '../../shared/guards/can-deactivate.guard';
import { SharedModule } from '../../shared/shared.module';
import { CareRequestSharedModule } from '../care-request-shared/care-request-shared.module';
import { CareRequestStep1Page } from './care-request-step1.page';

const routes: Routes = [
  {
    path: '',
    component: CareRequestStep1Page,
    canDeactivate: [CanDeactivateGuard],
    data: { title: 'Care Request Step 1' },
  },
];

@NgModule({
  declarations: [CareRequestStep1Page],
  imports: [SharedModule, CareRequestSharedModule, RouterModule.forChild(routes)],
})
export class CareRequestStep1PageModule {}
