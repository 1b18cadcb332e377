/*
 * Supplies this lazy-loadable module's child routes from placeholderRoutes, given a title and
 * leave set.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../../shared/placeholder/placeholder.page';

@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Edit Care Recipient', { leave: true }))],
})
export class ProfileCareRecipientEditPageModule {}
