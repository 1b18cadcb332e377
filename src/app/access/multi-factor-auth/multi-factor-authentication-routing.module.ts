/*
 * Splits the multi-factor flow into child routes whose page modules load when first visited, with
 * the bare path leading to contact method setup.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * An empty path is a prefix of every URL, so the redirect needs `pathMatch: 'full'` to apply to
 * the bare path alone.
 */
const routes: Routes = [
  { path: '', redirectTo: 'contact-method-setup', pathMatch: 'full' },
  {
    path: 'contact-method-setup',
    loadChildren: () =>
      import('./contact-method-setup/contact-method-setup.page.module').then((m) => m.ContactMethodSetupPageModule),
  },
  {
    path: 'contact-method-select',
    loadChildren: () =>
      import('./contact-method-select/contact-method-select.page.module').then((m) => m.ContactMethodSelectPageModule),
  },
  {
    path: 'otp-validation',
    loadChildren: () => import('./otp-validation/otp-validation.page.module').then((m) => m.OtpValidationPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class MultiFactorAuthenticationRoutingModule {}
