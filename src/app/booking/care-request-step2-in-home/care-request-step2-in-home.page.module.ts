import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../../shared/placeholder/placeholder.page';

@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Care Request Step 2 - In Home', { leave: true }))],
})
export class CareRequestStep2InHomePageModule {}
