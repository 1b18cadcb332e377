/*
 * Ties the code page to an empty child path, so the parent route decides its URL, and puts a
 * deactivation guard on it that every navigation away must pass.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CanDeactivateGuard } from '../../../shared/guards/can-deactivate.guard';
import { SharedModule } from '../../../shared/shared.module';
import { OtpValidationPage } from './otp-validation.page';

@NgModule({
  declarations: [OtpValidationPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      {
        path: '',
        component: OtpValidationPage,
        data: { title: 'Multi-Factor Auth - OTP Validation' },
        canDeactivate: [CanDeactivateGuard],
      },
    ]),
  ],
})
export class OtpValidationPageModule {}
