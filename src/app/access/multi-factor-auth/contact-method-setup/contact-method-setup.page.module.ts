/*
 * Declares the setup page and mounts it at the empty path of a lazily loaded route, where a guard
 * is consulted before the user may navigate away.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CanDeactivateGuard } from '../../../shared/guards/can-deactivate.guard';
import { SharedModule } from '../../../shared/shared.module';
import { ContactMethodSetupPage } from './contact-method-setup.page';

@NgModule({
  declarations: [ContactMethodSetupPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      {
        path: '',
        component: ContactMethodSetupPage,
        data: { title: 'Multi-Factor Auth - Contact Method Setup' },
        canDeactivate: [CanDeactivateGuard],
      },
    ]),
  ],
})
export class ContactMethodSetupPageModule {}
