import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CanDeactivateGuard } from '../../shared/guards/can-deactivate.guard';
import { SharedModule } from '../../shared/shared.module';
import { CareRequestProgressComponent } from '../care-request-progress/care-request-progress.component';
import { CareRequestStep3Page } from './care-request-step3.page';

@NgModule({
  declarations: [CareRequestStep3Page],
  imports: [
    SharedModule,
    CareRequestProgressComponent,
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
