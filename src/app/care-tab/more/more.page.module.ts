/*
 * Routes the empty path below its mount point to MorePage, which is declared here because it is
 * not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { MorePage } from './more.page';

const routes: Routes = [{ path: '', component: MorePage, data: { title: 'More' } }];

@NgModule({
  declarations: [MorePage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class MorePageModule {}
