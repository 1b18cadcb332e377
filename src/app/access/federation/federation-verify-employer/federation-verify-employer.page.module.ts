import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CanDeactivateGuard } from '../../../shared/guards/can-deactivate.guard';
import { SharedModule } from '../../../shared/shared.module';
import { InputDebounceDirective } from '../input-debounce/input-debounce.directive';
import { FederationVerifyEmployeePage } from './federation-verify-employee.page';

const routes: Routes = [
  {
    path: '',
    component: FederationVerifyEmployeePage,
    canDeactivate: [CanDeactivateGuard],
    data: { title: 'Single Sign On' },
  },
];

@NgModule({
  declarations: [FederationVerifyEmployeePage, InputDebounceDirective],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class FederationVerifyEmployerPageModule {}
