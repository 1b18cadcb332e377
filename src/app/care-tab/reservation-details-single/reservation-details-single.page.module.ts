import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../../shared/placeholder/placeholder.page';

@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Reservation Details'))],
})
export class ReservationDetailsSinglePageModule {}
