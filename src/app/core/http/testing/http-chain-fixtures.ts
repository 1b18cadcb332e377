import { HTTP_INTERCEPTORS, HttpClient } from '@angular/common/http';
import { Injectable, Provider, inject } from '@angular/core';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { AuthenticatedUser } from '../../auth/authenticated-user.model';
import { AppConfigService } from '../../config/app-config.service';
import { AuthHttpInterceptor } from '../auth-http.interceptor';
import { HttpEndpointRequest } from '../http-endpoint-request';
import { HttpEndpointResponse } from '../http-endpoint-response';
import { LoggingHttpInterceptor } from '../logging-http.interceptor';
import { NativeHttpInterceptor } from '../native-http.interceptor';

export const SERVERS = {
  default: 'https://care.test/api',
  qllogin: 'https://login.test',
  apim: 'https://switch.test',
  sso: 'https://login.test/sso',
  help: 'https://help.test',
};

/** The configuration as far as the chain reads it. */
export function provideChainConfig(): Provider {
  const settings = { servers: SERVERS, app: { version: '23.3.0' } };
  return {
    provide: AppConfigService,
    useValue: { get: (key: keyof typeof settings) => settings[key] },
  };
}

/** The inner steps of the chain, in their registered order. */
export const INNER_CHAIN_PROVIDERS: Provider[] = [
  AuthHttpInterceptor,
  LoggingHttpInterceptor,
  NativeHttpInterceptor,
].map((useClass) => ({ provide: HTTP_INTERCEPTORS, useClass, multi: true }));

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

/** A REST client that sends straight through the HTTP client and its interceptors. */
@Injectable()
export class HttpClientRest {
  private readonly http = inject(HttpClient);

  post<T>(request: HttpEndpointRequest, body?: unknown): Observable<HttpEndpointResponse<T>> {
    const { server = 'default', endpoint } = typeof request === 'string' ? { endpoint: request } : request;
    const base = SERVERS[server as keyof typeof SERVERS];
    return this.http.post<T>(`${base}${endpoint}`, body ?? null, { observe: 'response' }).pipe(
      map((response) => ({
        status: response.status,
        headers: {},
        url: response.url ?? '',
        body: response.body as T,
      })),
    );
  }
}
