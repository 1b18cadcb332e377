/*
 * Serves the forgotten-password page at the empty path below wherever these routes are mounted,
 * with its title in the route's data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { ForgotPasswordPage } from './forgot-password.page';

const routes: Routes = [{ path: '', component: ForgotPasswordPage, data: { title: 'Forgot Password' } }];

@NgModule({
  declarations: [ForgotPasswordPage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class ForgotPasswordModule {}
