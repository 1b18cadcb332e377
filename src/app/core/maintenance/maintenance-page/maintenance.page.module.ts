import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MaintenancePage } from './maintenance.page';

/** The maintenance page, presented as a modal while the back end is down for maintenance. */
@NgModule({
  declarations: [MaintenancePage],
  imports: [SharedModule],
})
export class MaintenancePageModule {}
