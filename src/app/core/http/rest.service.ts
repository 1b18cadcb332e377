import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, OperatorFunction, defer, map, mergeMap, throwError, timeout } from 'rxjs';
import { AppConfigService } from '../config/app-config.service';
import { DocumentService } from '../documents/document.service';
import { NetworkService } from '../network/network.service';
import { NetworkStatus } from '../network/network-status';
import { timedOutError } from './api-error-shaping';
import { apiUrl } from './api-url';
import { CacheOptions } from './cache-options';
import { downloadFileName } from './download-file-name';
import { HttpEndpointRequest } from './http-endpoint-request';
import { HttpEndpointResponse } from './http-endpoint-response';
import { OFFLINE_ERROR } from './offline-error';

type EndpointRecord = Exclude<HttpEndpointRequest, string>;

/** How long a call waits for its reply when the configuration names no time-out. */
export const DEFAULT_TIMEOUT_SECONDS = 30;

/** The only way the app calls its servers. */
@Injectable({ providedIn: 'root' })
export class RestService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfigService);
  private readonly documents = inject(DocumentService);
  private offline = false;

  constructor() {
    inject(NetworkService)
      .status$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((status) => (this.offline = status === NetworkStatus.Offline));
  }

  /** Cache options are accepted because callers pass them; this layer keeps no cache. */
  get<T = unknown>(request: HttpEndpointRequest, _cacheOptions?: CacheOptions): Observable<HttpEndpointResponse<T>> {
    return defer(() =>
      this.http.get<T>(this.getApiUrl(request), { headers: headersOf(request), observe: 'response' }),
    ).pipe(this.timeLimit(request), map(toEndpointResponse));
  }

  /** Refused at once while offline; an absent body is sent as an empty one. */
  post<T = unknown>(request: HttpEndpointRequest, body?: unknown): Observable<HttpEndpointResponse<T>> {
    if (this.offline) {
      return offlineRefusal();
    }
    return defer(() =>
      this.http.post<T>(this.getApiUrl(request), body ?? null, { headers: headersOf(request), observe: 'response' }),
    ).pipe(this.timeLimit(request), map(toEndpointResponse));
  }

  /** Refused at once while offline. */
  put<T = unknown>(request: HttpEndpointRequest, body: unknown): Observable<HttpEndpointResponse<T>> {
    if (this.offline) {
      return offlineRefusal();
    }
    return defer(() =>
      this.http.put<T>(this.getApiUrl(request), body, { headers: headersOf(request), observe: 'response' }),
    ).pipe(this.timeLimit(request), map(toEndpointResponse));
  }

  /**
   * A post without the caller's own "Content-Type" header (the caller's map is left as it was); the chain
   * still sends the body as JSON. Refused at once while offline.
   */
  upload<T = unknown>(request: HttpEndpointRequest, body: unknown): Observable<HttpEndpointResponse<T>> {
    if (typeof request === 'string' || !request.headers) {
      return this.post<T>(request, body);
    }
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
    return this.post<T>({ ...request, headers }, body);
  }

  /**
   * Fetches the bytes and saves them, replacing a file of the same name, under the name the reply's
   * "content-disposition" header gives; the result's body is the saved file's local address. A reply
   * that names no usable file fails, and nothing is written.
   */
  download(request: HttpEndpointRequest, _cacheOptions?: CacheOptions): Observable<HttpEndpointResponse<string>> {
    return defer(() =>
      this.http.get(this.getApiUrl(request), {
        headers: headersOf(request),
        observe: 'response',
        responseType: 'blob',
      }),
    ).pipe(
      this.timeLimit(request),
      mergeMap((response) => {
        const fileName = downloadFileName(response.headers.get('content-disposition'));
        if (fileName === undefined) {
          return throwError(() => new Error('The download named no file; nothing was saved.'));
        }
        // The document service refuses empty, "." and ".." names, so such a reply fails here too.
        return this.documents
          .save(response.body ?? new Blob([]), fileName, { replace: true })
          .pipe(map((saved) => toEndpointResponse(response.clone({ body: saved.uri }))));
      }),
    );
  }

  /**
   * A call that has no reply within its time-out (the request's own, else the configured one, else 30 s)
   * is given up and fails as one that could not reach the server.
   */
  private timeLimit<T>(request: HttpEndpointRequest): OperatorFunction<T, T> {
    const seconds =
      (typeof request === 'string' ? undefined : request.timeoutSeconds) ??
      this.config.get('httpSettings')?.timeoutSeconds ??
      DEFAULT_TIMEOUT_SECONDS;
    return timeout<T, Observable<never>>({
      first: seconds * 1000,
      with: () => throwError(() => timedOutError(this.getApiUrl(request), seconds)),
    });
  }

  /** The address a call goes to: the server's base address and the encoded endpoint, then the query values. */
  getApiUrl(request: HttpEndpointRequest): string {
    const {
      server = 'default',
      endpoint,
      query,
    }: EndpointRecord = typeof request === 'string' ? { endpoint: request } : request;
    const base = this.config.get('servers')[server];
    if (typeof base !== 'string') {
      // Never guess another server: the call could carry the user's ticket to the wrong place.
      throw new Error(`No server is configured under the key '${server}'.`);
    }
    return apiUrl(base, endpoint, query);
  }
}

function offlineRefusal(): Observable<never> {
  return throwError(() => OFFLINE_ERROR);
}

function headersOf(request: HttpEndpointRequest): HttpHeaders | undefined {
  return typeof request === 'string' || !request.headers ? undefined : new HttpHeaders(request.headers);
}

/** Every reply header under its lower-cased name with its first value; status, URL and body as they came. */
function toEndpointResponse<T>(response: HttpResponse<T>): HttpEndpointResponse<T> {
  const headers: Record<string, string> = {};
  for (const name of response.headers.keys()) {
    const value = response.headers.get(name);
    if (value !== null) {
      headers[name.toLowerCase()] = value;
    }
  }
  return { status: response.status, headers, url: response.url ?? '', body: response.body as T };
}
