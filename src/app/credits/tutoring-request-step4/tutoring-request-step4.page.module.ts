/*
 * Registers the child routes that placeholderRoutes builds for this title, with its leave option
 * on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../../shared/placeholder/placeholder.page';

@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Tutoring Request Step 4', { leave: true }))],
})
export class TutoringRequestStep4PageModule {}
