import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { AppConfigService } from '../config/app-config.service';
import { AuthHttpInterceptor } from '../auth/auth-http.interceptor';
import { HTTP_INTERCEPTOR_CHAIN } from '../http-interceptors';
import { TEST_SERVERS } from '../http/testing/http-test-fixtures';

/** The configuration as far as the chain reads it. */
export function provideChainConfig(): Provider {
  const settings = { servers: TEST_SERVERS, app: { version: '23.3.0' } };
  return {
    provide: AppConfigService,
    useValue: { get: (key: keyof typeof settings) => settings[key] },
  };
}

/** The inner steps of the chain, from the ticket step inwards, in their registered order. */
export const INNER_CHAIN_PROVIDERS: Provider[] = HTTP_INTERCEPTOR_CHAIN.slice(
  HTTP_INTERCEPTOR_CHAIN.indexOf(AuthHttpInterceptor),
).map((useClass) => ({ provide: HTTP_INTERCEPTORS, useClass, multi: true }));
