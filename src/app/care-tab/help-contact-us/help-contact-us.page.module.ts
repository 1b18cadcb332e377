/*
 * Declares the help page, which is not standalone, and serves it at the empty child path with the
 * shared module's exports available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { HelpContactUsPage } from './help-contact-us.page';

const routes: Routes = [{ path: '', component: HelpContactUsPage }];

@NgModule({
  declarations: [HelpContactUsPage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class HelpContactUsPageModule {}
