/*
 * Registers the employee sign-up page at the empty child path, so the parent route decides its
 * URL, and puts `CanDeactivateGuard` in front of leaving it. The page's tests import this module
 * whole.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CanDeactivateGuard } from '../../../shared/guards/can-deactivate.guard';
import { SharedModule } from '../../../shared/shared.module';
import { RegistrationEmployeePage } from './registration-employee.page';

const routes: Routes = [
  {
    path: '',
    component: RegistrationEmployeePage,
    canDeactivate: [CanDeactivateGuard],
    data: { title: 'Registration - Employer' },
  },
];

@NgModule({
  declarations: [RegistrationEmployeePage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class RegistrationEmployeePageModule {}
