/*
 * Provides the environment value and adds AppConfigService.init to the ordered start-up steps.
 */
import { NgModule } from '@angular/core';
import { AppConfigService } from '../config/app-config.service';
import { ENVIRONMENT } from '../config/environment.token';
import { environment } from '../../../environments/environment';
import { ORDERED_APP_INITIALIZER } from './ordered-app-initializer';

@NgModule({
  providers: [
    { provide: ENVIRONMENT, useValue: environment },
    {
      provide: ORDERED_APP_INITIALIZER,
      // The factory only builds the step; init runs when the ordered runner calls it.
      useFactory: (appConfig: AppConfigService) => () => appConfig.init(),
      deps: [AppConfigService],
      multi: true,
    },
  ],
})
export class ConfigInitializerModule {}
