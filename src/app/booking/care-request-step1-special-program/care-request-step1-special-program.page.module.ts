/*
 * Declares the special-program first step and routes to it: an empty child path shows the page,
 * and CanDeactivateGuard is asked before the user leaves it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CanDeactivateGuard } from '../../shared/guards/can-deactivate.guard';
import { SharedModule } from '../../shared/shared.module';
import { CareRequestSharedModule } from '../care-request-shared/care-request-shared.module';
import { CareRequestStep1SpecialProgramPage } from './care-request-step1-special-program.page';

const routes: Routes = [
  {
    path: '',
    component: CareRequestStep1SpecialProgramPage,
    canDeactivate: [CanDeactivateGuard],
    data: { title: 'Care Request Step 1 - Special Program' },
  },
];

/**
 * forChild registers the routes without providing the router's own services a second time.
 */
@NgModule({
  declarations: [CareRequestStep1SpecialProgramPage],
  imports: [SharedModule, CareRequestSharedModule, RouterModule.forChild(routes)],
})
export class CareRequestStep1SpecialProgramPageModule {}
