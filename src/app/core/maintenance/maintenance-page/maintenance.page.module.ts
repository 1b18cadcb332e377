import { NgModule } from '@angular/core';

/** The maintenance page, presented as a modal while the back end is down for maintenance. */
@NgModule({})
export class MaintenancePageModule {}
