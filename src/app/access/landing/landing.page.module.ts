import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { LandingPage } from './landing.page';

const routes: Routes = [{ path: '', component: LandingPage, data: { title: 'Landing' } }];

@NgModule({
  declarations: [LandingPage],
  imports: [SharedModule, RouterModule.forChild(routes)],
  // The carousel's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LandingPageModule {}
