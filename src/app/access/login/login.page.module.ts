/*
 * Routes the empty path to the login page and declares that page together with the shared parts
 * its template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { LoginPage } from './login.page';

const routes: Routes = [{ path: '', component: LoginPage, data: { title: 'Log In' } }];

@NgModule({
  declarations: [LoginPage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class LoginPageModule {}
