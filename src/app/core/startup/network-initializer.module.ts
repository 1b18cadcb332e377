/*
 * Adds NetworkService.init as one more ordered start-up step; a promise it returns holds back the
 * steps after it.
 */
import { NgModule } from '@angular/core';
import { NetworkService } from '../network/network.service';
import { ORDERED_APP_INITIALIZER } from './ordered-app-initializer';

@NgModule({
  providers: [
    {
      provide: ORDERED_APP_INITIALIZER,
      useFactory: (network: NetworkService) => () => network.init(),
      deps: [NetworkService],
      multi: true,
    },
  ],
})
export class NetworkInitializerModule {}
