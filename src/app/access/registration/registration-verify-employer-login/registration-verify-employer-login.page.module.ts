/*
 * Declares the employer verification page and serves it at the empty path, that is, wherever a
 * parent route mounts this module; CanDeactivateGuard is consulted before the user leaves the
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CanDeactivateGuard } from '../../../shared/guards/can-deactivate.guard';
import { SharedModule } from '../../../shared/shared.module';
import { RegistrationVerifyEmployerLoginPage } from './registration-verify-employer-login.page';

const routes: Routes = [
  {
    path: '',
    component: RegistrationVerifyEmployerLoginPage,
    canDeactivate: [CanDeactivateGuard],
    data: { title: 'Registration - Verify Employer' },
  },
];

@NgModule({
  declarations: [RegistrationVerifyEmployerLoginPage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class RegistrationVerifyEmployerLoginPageModule {}
