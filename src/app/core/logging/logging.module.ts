import { NgModule } from '@angular/core';
import { AppConfigService } from '../config/app-config.service';
import { ORDERED_APP_INITIALIZER } from '../startup/ordered-app-initializer';
import { GOOGLE_TAG_MANAGER_ID } from './google-tag-manager-id';
import { LoggerService } from './logger.service';
import { PageViewTrackingService } from './page-view-tracking.service';

/**
 * Starts the logger and the page-view tracker, in that order, after the configuration has
 * been loaded. Neither start is awaited. Also gives the tag manager its container id.
 */
@NgModule({
  providers: [
    {
      provide: ORDERED_APP_INITIALIZER,
      useFactory: (logger: LoggerService) => () => logger.init(),
      deps: [LoggerService],
      multi: true,
    },
    {
      provide: ORDERED_APP_INITIALIZER,
      useFactory: (tracker: PageViewTrackingService) => () => tracker.init(),
      deps: [PageViewTrackingService],
      multi: true,
    },
    {
      provide: GOOGLE_TAG_MANAGER_ID,
      useFactory: (config: AppConfigService) => config.get('googleTagManagerSettings').id,
      deps: [AppConfigService],
    },
  ],
})
export class LoggingModule {}
