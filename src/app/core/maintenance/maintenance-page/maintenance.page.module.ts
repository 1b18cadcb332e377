import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CopyrightComponent } from '../../../shared/components/copyright/copyright.component';
import { VersionComponent } from '../../../shared/components/version/version.component';
import { FontDirective } from '../../../shared/directives/font/font.directive';
import { MaintenancePage } from './maintenance.page';

/**
 * The maintenance page, presented as a modal while the back end is down for maintenance. The page is
 * fetched when it is first presented (see `ModalControllerService`), so it stays out of the first load.
 */
@NgModule({
  declarations: [MaintenancePage],
  // Only what the page shows.
  imports: [IonContent, CopyrightComponent, VersionComponent, FontDirective],
})
export class MaintenancePageModule {}
