/*
 * Binds the select page to the list, row, card and two masking pipes declared beside it, and
 * mounts the page at the empty path of a lazily loaded route. The route's guard leaves the
 * decision about leaving to the page, unless the navigation's state asks to bypass it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CanDeactivateGuard } from '../../../shared/guards/can-deactivate.guard';
import { SharedModule } from '../../../shared/shared.module';
import { ContactMethodItemComponent } from './contact-method-item.component';
import { ContactMethodListComponent } from './contact-method-list.component';
import { ContactMethodSelectPage } from './contact-method-select.page';
import { InfoCardComponent } from './info-card.component';
import { MaskEmailPipe } from './mask-email.pipe';
import { MaskPhonePipe } from './mask-phone.pipe';

/**
 * All six declared classes are marked standalone: false, so templates can use them here because
 * this module declares them.
 */
@NgModule({
  declarations: [
    ContactMethodSelectPage,
    ContactMethodListComponent,
    ContactMethodItemComponent,
    InfoCardComponent,
    MaskPhonePipe,
    MaskEmailPipe,
  ],
  imports: [
    SharedModule,
    RouterModule.forChild([
      {
        path: '',
        component: ContactMethodSelectPage,
        data: { title: 'Multi-Factor Auth - Contact Method Select' },
        canDeactivate: [CanDeactivateGuard],
      },
    ]),
  ],
})
export class ContactMethodSelectPageModule {}
