import { NgModule } from '@angular/core';
import { CanDeactivateGuard } from '../shared/guards/can-deactivate.guard';
import { ConfigInitializerModule } from './startup/config-initializer.module';
import { NetworkInitializerModule } from './startup/network-initializer.module';
import { ORDERED_APP_INITIALIZER_PROVIDER } from './startup/ordered-app-initializer';
import { HTTP_INTERCEPTOR_PROVIDERS } from './http-interceptors';
import { LoggingModule } from './logging/logging.module';
import { provideCertificatePinningFromMetaInfo } from './meta-info/certificate-pinning.provider';

/**
 * App-wide plumbing. The import order is the order of the start-up steps:
 * configuration, then logging and page views, then the network status.
 */
@NgModule({
  imports: [ConfigInitializerModule, LoggingModule, NetworkInitializerModule],
  providers: [
    CanDeactivateGuard,
    ORDERED_APP_INITIALIZER_PROVIDER,
    ...HTTP_INTERCEPTOR_PROVIDERS,
    provideCertificatePinningFromMetaInfo(),
  ],
})
export class CoreModule {}
