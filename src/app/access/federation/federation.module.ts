import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', redirectTo: 'federation-verify-employer', pathMatch: 'full' },
  {
    path: 'federation-verify-employer',
    loadChildren: () =>
      import('./federation-verify-employer/federation-verify-employer.page.module').then(
        (m) => m.FederationVerifyEmployerPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class FederationModule {}
