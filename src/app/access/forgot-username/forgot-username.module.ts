/*
 * Serves the forgotten-user-name page at the empty path below wherever these routes are mounted,
 * with its title in the route's data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { ForgotUsernamePage } from './forgot-username.page';

const routes: Routes = [{ path: '', component: ForgotUsernamePage, data: { title: 'Forgot Username' } }];

@NgModule({
  declarations: [ForgotUsernamePage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class ForgotUsernameModule {}
