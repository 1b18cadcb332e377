import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AsyncPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CopyrightComponent } from '../../shared/components/copyright/copyright.component';
import { HelpButtonComponent } from '../../shared/components/help-button/help-button.component';
import { VersionComponent } from '../../shared/components/version/version.component';
import { FontDirective } from '../../shared/directives/font/font.directive';
import { LandingPage } from './landing.page';

const routes: Routes = [{ path: '', component: LandingPage, data: { title: 'Landing' } }];

@NgModule({
  declarations: [LandingPage],
  // The first screen imports only what it shows, so it needs no more than a small download after the start.
  imports: [
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    HelpButtonComponent,
    CopyrightComponent,
    VersionComponent,
    FontDirective,
    RouterModule.forChild(routes),
  ],
  // The carousel's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LandingPageModule {}
