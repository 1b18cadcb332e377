import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { AuthenticatedUser } from '../../auth/authenticated-user.model';
import { AppConfigService } from '../../config/app-config.service';
import { AuthHttpInterceptor } from '../auth-http.interceptor';
import { HTTP_INTERCEPTOR_CHAIN } from '../http-interceptors';
import { TEST_SERVERS } from './http-test-fixtures';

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

/** The current user as a plain subject, written the way the app writes it. */
export class FakeUserService {
  private readonly subject = new BehaviorSubject<AuthenticatedUser | null>(null);
  readonly user$ = this.subject.asObservable();
  readonly deviceInfo = { uuid: 'device-1', version: '18.1', model: 'iPhone', platform: 'iOS' };

  get user(): AuthenticatedUser | null {
    return this.subject.value;
  }

  set user(user: AuthenticatedUser | null) {
    this.subject.next(user);
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
