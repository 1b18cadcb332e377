/*
 * Declares the welcome page and makes it the module's root route, so that a parent route can load
 * both lazily through loadChildren.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RegistrationWelcomePage } from './registration-welcome.page';

const routes: Routes = [
  {
    path: '',
    component: RegistrationWelcomePage,
    data: { title: 'Registration - Welcome' },
  },
];

@NgModule({
  declarations: [RegistrationWelcomePage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class RegistrationWelcomePageModule {}
