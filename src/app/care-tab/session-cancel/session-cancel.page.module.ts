/*
 * Declares the session cancel page, which is not standalone, and shows it at the empty path below
 * whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { SessionCancelPage } from './session-cancel.page';

const routes: Routes = [{ path: '', component: SessionCancelPage, data: { title: 'Session Cancel' } }];

@NgModule({
  declarations: [SessionCancelPage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class SessionCancelPageModule {}
