import {
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHandler,
  HttpHeaderResponse,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, finalize, tap } from 'rxjs';
import { serverKeyOf } from './server-of-url';
import { AppConfigService } from '../config/app-config.service';
import { LogProperties } from '../logging/log-records';
import { LoggerService } from '../logging/logger.service';

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 16;
/** Random bytes at or above this would favour the first characters; they are drawn again. */
const FAIR_BYTE_LIMIT = 256 - (256 % ID_CHARACTERS.length);

/** 16 letters and digits, each drawn with equal chances. */
export function dependencyId(): string {
  let id = '';
  const bytes = new Uint8Array(ID_LENGTH * 2);
  while (id.length < ID_LENGTH) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < FAIR_BYTE_LIMIT && id.length < ID_LENGTH) {
        id += ID_CHARACTERS[byte % ID_CHARACTERS.length];
      }
    }
  }
  return id;
}

/** Each header name with its first value; when reading fails part way, the names read so far. */
export function headerMap(
  headers: HttpHeaders | null | undefined,
  leaveOut: (name: string) => boolean = () => false,
): LogProperties {
  const map: LogProperties = {};
  try {
    for (const name of headers?.keys() ?? []) {
      if (!leaveOut(name)) {
        map[name] = headers?.get(name);
      }
    }
  } catch {
    // What was read is kept.
  }
  return map;
}

type Remembered =
  | { kind: 'response'; response: HttpResponse<unknown> }
  | { kind: 'headers'; response: HttpHeaderResponse }
  | { kind: 'failure'; failure: unknown };

const isAuthorization = (name: string) => name.toLowerCase() === 'authorization';

/**
 * Records every attempt of a request, resends included, as a telemetry dependency: the start half when it
 * leaves, the end half when its stream ends for any reason. The ticket header never goes into a record,
 * and neither do the bodies of login-server calls, which carry passwords, one-time codes and tickets.
 */
@Injectable()
export class LoggingHttpInterceptor implements HttpInterceptor {
  private readonly logger = inject(LoggerService);
  private readonly config = inject(AppConfigService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const id = dependencyId();
    const withBodies = serverKeyOf(request.url, this.config.get('servers')) !== 'qllogin';
    this.logger.startDependency(
      id,
      request.method,
      request.urlWithParams,
      headerMap(request.headers, isAuthorization),
      withBodies ? request.body : undefined,
    );
    let remembered: Remembered | undefined;
    return next.handle(request).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse) {
            remembered = { kind: 'response', response: event };
          } else if (event.type === HttpEventType.ResponseHeader) {
            remembered = { kind: 'headers', response: event };
          }
        },
        error: (failure: unknown) => {
          remembered = { kind: 'failure', failure };
        },
      }),
      finalize(() => this.stop(id, remembered, withBodies)),
    );
  }

  private stop(id: string, remembered: Remembered | undefined, withBodies: boolean): void {
    if (!remembered) {
      this.logger.stopDependency(id, -1, undefined, undefined, { type: 'RequestCancel' });
      return;
    }
    if (remembered.kind === 'response') {
      const { response } = remembered;
      const headers = headerMap(response.headers);
      const properties = { ...replyFields(response, withBodies, 'body'), headers, type: 'Response' };
      this.logger.stopDependency(id, response.status, headers, withBodies ? response.body : undefined, properties);
      return;
    }
    if (remembered.kind === 'headers') {
      const { response } = remembered;
      const headers = headerMap(response.headers);
      const properties = { ...replyFields(response, false), headers, type: 'ResponseHeader' };
      this.logger.stopDependency(id, response.status, headers, undefined, properties);
      return;
    }
    const { failure } = remembered;
    if (failure instanceof HttpErrorResponse) {
      const headers = headerMap(failure.headers);
      const properties = { ...replyFields(failure, withBodies, 'error'), headers, type: 'Error' };
      this.logger.stopDependency(id, failure.status, headers, withBodies ? failure.error : undefined, properties);
      return;
    }
    this.logger.stopDependency(id, 0, undefined, undefined, {
      ...otherFields(failure, withBodies),
      type: eventKindOf(failure),
    });
  }
}

/** The fields of a reply or HTTP failure for the record's properties; its body only where allowed. */
function replyFields(
  reply: HttpResponse<unknown> | HttpHeaderResponse | HttpErrorResponse,
  withBody: boolean,
  bodyField?: 'body' | 'error',
): LogProperties {
  const fields: LogProperties = { status: reply.status, statusText: reply.statusText, url: reply.url, ok: reply.ok };
  if (reply instanceof HttpErrorResponse) {
    fields['name'] = reply.name;
    fields['message'] = reply.message;
  }
  if (withBody && bodyField) {
    fields[bodyField] = (reply as unknown as Record<string, unknown>)[bodyField];
  }
  return fields;
}

/** The own fields of another failure; those that could hold a login-server body only where allowed. */
function otherFields(failure: unknown, withBodies: boolean): LogProperties {
  if (failure === null || typeof failure !== 'object') {
    return failure === undefined ? {} : { error: String(failure) };
  }
  const fields: LogProperties = {};
  if (failure instanceof Error) {
    fields['name'] = failure.name;
    fields['message'] = failure.message;
  }
  for (const [key, value] of Object.entries(failure)) {
    if (withBodies || !['error', 'body', 'data'].includes(key)) {
      fields[key] = value;
    }
  }
  return fields;
}

/** The name of a failure's event kind ("Sent", "DownloadProgress", ...), else "unknown". */
function eventKindOf(failure: unknown): string {
  const type = (failure as { type?: unknown } | null)?.type;
  return typeof type === 'number' && typeof HttpEventType[type] === 'string' ? HttpEventType[type] : 'unknown';
}
