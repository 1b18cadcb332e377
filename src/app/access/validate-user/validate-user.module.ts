import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PageFrameComponent } from '../../shared/components/page-frame/page-frame.component';
import { ValidateUserPage } from './validate-user.page';

@NgModule({
  declarations: [ValidateUserPage],
  // Only what the page shows: it is the first screen of every re-entry.
  imports: [
    PageFrameComponent,
    IonIcon,
    IonButton,
    RouterModule.forChild([{ path: '', component: ValidateUserPage, data: { title: 'Validate User' } }]),
  ],
})
export class ValidateUserModule {}
