/*
 * Hands the router the routes placeholderRoutes makes from this title, with leave switched on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../../shared/placeholder/placeholder.page';

@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Edit Authorized Contact', { leave: true }))],
})
export class ProfileContactEditPageModule {}
