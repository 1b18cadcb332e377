import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { LoggerService } from '../logging/logger.service';
import {
  NativeHttpFailure,
  NativeHttpOptions,
  NativeHttpPort,
  NativeHttpReply,
} from '../platform/native-http/native-http.port';
import { IS_NATIVE_PLATFORM } from '../platform/native-platform';
import { PREFERRED_REQUEST_HANDLER } from './http-endpoint-request';

/** Whether requests must go through the certificate-pinned native client, as the meta information says. */
export interface CertificatePinning {
  readonly useCertificatePinning: boolean;
}

/**
 * Where the pinning flag comes from. The meta-information service provides itself here; until then
 * (and while it holds no meta information) pinning counts as off.
 */
export const CERTIFICATE_PINNING = new InjectionToken<CertificatePinning>('Certificate pinning', {
  providedIn: 'root',
  factory: () => ({ useCertificatePinning: false }),
});

/**
 * The transport of one request: a caller's `web` keeps the web stack, "native" asks for the pinned
 * client when pinning is on; without either, the native shell uses the pinned client when pinning is on.
 */
export function usesNativeClient(preferred: string | null, isNativePlatform: boolean, pinning: boolean): boolean {
  if (preferred === 'web') {
    return false;
  }
  if (preferred === 'native') {
    return pinning;
  }
  return isNativePlatform && pinning;
}

const BODY_METHODS = ['post', 'put', 'patch'];

/**
 * The innermost step of the chain: sends a request through the phone's native client with pinned server
 * certificates when the meta information asks for pinning, and otherwise leaves it to the web stack.
 * The routing header never leaves the device.
 */
@Injectable()
export class NativeHttpInterceptor implements HttpInterceptor {
  private readonly nativeHttp = inject(NativeHttpPort);
  private readonly pinning = inject(CERTIFICATE_PINNING);
  private readonly isNativePlatform = inject(IS_NATIVE_PLATFORM);
  private readonly platform = inject(Platform);
  private readonly logger = inject(LoggerService);
  private readonly configured = this.configure();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const preferred = request.headers.get(PREFERRED_REQUEST_HANDLER);
    const outgoing = request.headers.has(PREFERRED_REQUEST_HANDLER)
      ? request.clone({ headers: request.headers.delete(PREFERRED_REQUEST_HANDLER) })
      : request;
    if (!usesNativeClient(preferred, this.isNativePlatform, this.pinning.useCertificatePinning)) {
      return next.handle(outgoing);
    }
    return this.sendNative(outgoing);
  }

  private configure(): Promise<void> {
    const configured = this.platform.ready().then(() => this.nativeHttp.configure());
    configured.catch((failure: unknown) =>
      this.logger.error('NativeHttpInterceptor could not set up certificate pinning.', {
        error: failure instanceof Error ? failure.message : String(failure),
      }),
    );
    return configured;
  }

  private sendNative(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      let active = true;
      // A request never leaves through the native client before pinning is set up: if that failed,
      // the request fails rather than going out unpinned.
      this.configured
        .then(() => this.nativeHttp.sendRequest(request.urlWithParams, nativeOptions(request)))
        .then(
          (reply) => {
            if (active) {
              const event = toHttpEvent(request, reply);
              if (event instanceof HttpErrorResponse) {
                subscriber.error(event);
              } else {
                subscriber.next(event);
                subscriber.complete();
              }
            }
          },
          (failure: unknown) => {
            if (active) {
              subscriber.error(toHttpFailure(request, failure));
            }
          },
        );
      return () => {
        active = false;
      };
    });
  }
}

function nativeOptions(request: HttpRequest<unknown>): NativeHttpOptions {
  const method = request.method.toLowerCase() as NativeHttpOptions['method'];
  const headers: Record<string, string> = {};
  for (const name of request.headers.keys()) {
    const value = request.headers.get(name);
    if (value !== null) {
      headers[name] = value;
    }
  }
  const responseType =
    request.responseType === 'blob' || request.responseType === 'arraybuffer' ? request.responseType : 'text';
  const options: NativeHttpOptions = { method, headers, responseType };
  if (BODY_METHODS.includes(method)) {
    options.data = request.body ?? {};
    options.serializer = 'json';
  }
  return options;
}

/** The reply as the web stack would give it: a JSON body parsed, an unparsable one a failure. */
function toHttpEvent(request: HttpRequest<unknown>, reply: NativeHttpReply): HttpResponse<unknown> | HttpErrorResponse {
  const headers = new HttpHeaders(reply.headers ?? {});
  const url = reply.url || request.urlWithParams;
  let body = reply.data ?? null;
  if (request.responseType === 'json' && typeof body === 'string') {
    try {
      body = body.trim() === '' ? null : JSON.parse(body);
    } catch (error) {
      return new HttpErrorResponse({
        error: { error, text: body },
        headers,
        status: reply.status,
        statusText: '',
        url,
      });
    }
  }
  return new HttpResponse({ body, headers, status: reply.status, statusText: '', url });
}

/** A JSON text as its value; anything else (no text, plain text, a broken JSON text) as undefined. */
function parsedJson(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A failure with a status becomes an HTTP failure. Its error is the reply body, parsed when it is JSON
 * text, as the web stack gives it (so the server's error codes reach the pages alike); otherwise the whole
 * native record. Failures without a status pass as they are.
 */
function toHttpFailure(request: HttpRequest<unknown>, failure: unknown): unknown {
  const native = failure as NativeHttpFailure | null;
  if (native === null || typeof native !== 'object' || typeof native.status !== 'number') {
    return failure;
  }
  const body = parsedJson(native.error);
  const httpFailure = new HttpErrorResponse({
    error: body !== null && typeof body === 'object' ? body : native,
    headers: new HttpHeaders(native.headers ?? {}),
    status: native.status,
    url: native.url ?? request.urlWithParams,
  });
  // The native client gives no status text; the HTTP client would put "Unknown Error" in its place.
  Object.defineProperty(httpFailure, 'statusText', { value: '' });
  return httpFailure;
}
