/*
 * Makes the review step of a care request loadable as a feature module: the empty child path shows
 * the page wherever the module is mounted, and leaving it goes through the deactivation guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CanDeactivateGuard } from '../../shared/guards/can-deactivate.guard';
import { SharedModule } from '../../shared/shared.module';
import { CareRequestFrameComponent } from '../care-request-shared/care-request-frame/care-request-frame.component';
import { CareRequestStep3Page } from './care-request-step3.page';
import { ReviewGroupComponent } from './review-group.component';

/**
 * The frame and review group are imported, not declared, because they are standalone.
 */
@NgModule({
  declarations: [CareRequestStep3Page],
  imports: [
    SharedModule,
    CareRequestFrameComponent,
    ReviewGroupComponent,
    RouterModule.forChild([
      {
        path: '',
        component: CareRequestStep3Page,
        data: { title: 'Care Request Step 3' },
        canDeactivate: [CanDeactivateGuard],
      },
    ]),
  ],
})
export class CareRequestStep3PageModule {}
