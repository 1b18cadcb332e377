import { NgModule } from '@angular/core';
import { ORDERED_APP_INITIALIZER } from '../../shell/startup/ordered-app-initializer';
import { LoggerService } from './logger.service';
import { PageViewTrackingService } from './page-view-tracking.service';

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
  ],
})
export class LoggingModule {}
