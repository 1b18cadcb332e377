/*
 * Maps the registration steps to lazily loaded page modules. The employer check and the employee
 * sign-up are open, because a user has no session before signing up; the four steps after them
 * pass AuthGuard first. Some of the pages live in the profile folders but are reached under the
 * registration path all the same.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth/auth.guard';

/**
 * The empty path needs pathMatch 'full': as a prefix it would match every URL, and the redirect
 * would catch the other steps too.
 */
const routes: Routes = [
  { path: '', redirectTo: 'registration-verify-employer-login', pathMatch: 'full' },
  {
    path: 'registration-verify-employer-login',
    // The import runs on the first visit to the route, which keeps the page out of the initial
    // bundle.
    loadChildren: () =>
      import('./registration-verify-employer-login/registration-verify-employer-login.page.module').then(
        (m) => m.RegistrationVerifyEmployerLoginPageModule,
      ),
  },
  {
    path: 'registration-employee',
    loadChildren: () =>
      import('./registration-employee/registration-employee.page.module').then((m) => m.RegistrationEmployeePageModule),
  },
  {
    path: 'registration-welcome',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./registration-welcome/registration-welcome.page.module').then((m) => m.RegistrationWelcomePageModule),
  },
  {
    path: 'registration-profile',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('../../profile/registration-profile/registration-profile.page.module').then(
        (m) => m.RegistrationProfilePageModule,
      ),
  },
  {
    path: 'registration-care-recipient-add',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('../../profile/registration-care-recipient-add/registration-care-recipient-add.page.module').then(
        (m) => m.RegistrationCareRecipientAddPageModule,
      ),
  },
  {
    path: 'registration-contact-add',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('../../profile-records/registration-contact-add/registration-contact-add.page.module').then(
        (m) => m.RegistrationContactAddPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class RegistrationModule {}
