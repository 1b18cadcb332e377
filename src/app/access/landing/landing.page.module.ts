import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AsyncPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CopyrightComponent } from '../../shared/components/copyright/copyright.component';
import { PageFrameComponent } from '../../shared/components/page-frame/page-frame.component';
import { VersionComponent } from '../../shared/components/version/version.component';
import { FontDirective } from '../../shared/directives/font/font.directive';
import { LandingPage } from './landing.page';

const routes: Routes = [{ path: '', component: LandingPage, data: { title: 'Landing' } }];

@NgModule({
  declarations: [LandingPage],
  // The first screen imports only what it shows, so it needs no more than a small download after the start.
  imports: [
    AsyncPipe,
    PageFrameComponent,
    IonButton,
    IonIcon,
    CopyrightComponent,
    VersionComponent,
    FontDirective,
    RouterModule.forChild(routes),
  ],
  // The carousel's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LandingPageModule {}
