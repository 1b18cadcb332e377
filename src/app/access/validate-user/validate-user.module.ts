import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FontDirective } from '../../shared/directives/font/font.directive';
import { ValidateUserPage } from './validate-user.page';

@NgModule({
  declarations: [ValidateUserPage],
  // Only what the page shows: it is the first screen of every re-entry.
  imports: [
    IonContent,
    IonIcon,
    IonButton,
    FontDirective,
    RouterModule.forChild([{ path: '', component: ValidateUserPage, data: { title: 'Validate User' } }]),
  ],
})
export class ValidateUserModule {}
