import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { CacheOptions } from './cache-options';
import { HttpEndpointRequest } from './http-endpoint-request';
import { HttpEndpointResponse } from './http-endpoint-response';

/** The only way the app calls its servers. */
@Injectable({ providedIn: 'root' })
export class RestService {
  get<T = unknown>(_request: HttpEndpointRequest, _cacheOptions?: CacheOptions): Observable<HttpEndpointResponse<T>> {
    return this.notReady();
  }

  post<T = unknown>(_request: HttpEndpointRequest, _body?: unknown): Observable<HttpEndpointResponse<T>> {
    return this.notReady();
  }

  put<T = unknown>(_request: HttpEndpointRequest, _body: unknown): Observable<HttpEndpointResponse<T>> {
    return this.notReady();
  }

  upload<T = unknown>(_request: HttpEndpointRequest, _body: unknown): Observable<HttpEndpointResponse<T>> {
    return this.notReady();
  }

  download(_request: HttpEndpointRequest, _cacheOptions?: CacheOptions): Observable<HttpEndpointResponse<string>> {
    return this.notReady();
  }

  getApiUrl(_request: HttpEndpointRequest): string {
    throw new Error('RestService is not available yet');
  }

  private notReady(): Observable<never> {
    return throwError(() => new Error('RestService is not available yet'));
  }
}
