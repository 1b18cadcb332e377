/*
 * Makes the center-based step 2 page loadable as a child route, bringing together what its
 * template uses: the list's infinite scroll, the map, the details view and the shared request
 * frame.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { CanDeactivateGuard } from '../../shared/guards/can-deactivate.guard';
import { SharedModule } from '../../shared/shared.module';
import { CareRequestFrameComponent } from '../care-request-shared/care-request-frame/care-request-frame.component';
import { MapComponent } from '../provider-map/map.component';
import { ProviderDetailsComponent } from '../provider-map/provider-details.component';
import { NumberToLettersPipe } from '../provider-map/number-to-letters.pipe';
import { CareRequestStep2CenterBasedPage } from './care-request-step2-center-based.page';

/**
 * The page is not standalone, so it has to be declared here, and its template can use only what
 * this module imports. The empty path puts it directly at the parent route's address, with the
 * guard run before it is left.
 */
@NgModule({
  declarations: [CareRequestStep2CenterBasedPage],
  imports: [
    SharedModule,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MapComponent,
    ProviderDetailsComponent,
    NumberToLettersPipe,
    CareRequestFrameComponent,
    RouterModule.forChild([
      {
        path: '',
        component: CareRequestStep2CenterBasedPage,
        data: { title: 'Care Request Step 2 - Center Based' },
        canDeactivate: [CanDeactivateGuard],
      },
    ]),
  ],
})
export class CareRequestStep2CenterBasedPageModule {}
