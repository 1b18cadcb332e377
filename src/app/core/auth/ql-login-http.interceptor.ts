import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, mergeMap, of, throwError } from 'rxjs';
import { withoutCredentials } from './authenticated-user';
import { serverKeyOf } from '../http/server-of-url';
import { AppConfigService } from '../config/app-config.service';
import { LoggerService } from '../logging/logger.service';
import { LoginServerResult } from '../http/login-server-result';

type LoginServerBody = LoginServerResult & Record<string, unknown>;

/** Turns a login-server reply that reports a refusal into the failure of the call, the reply itself. */
@Injectable()
export class QlLoginHttpInterceptor implements HttpInterceptor {
  private readonly config = inject(AppConfigService);
  private readonly logger = inject(LoggerService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(mergeMap((event) => this.handleResponse(request, event)));
  }

  private handleResponse(request: HttpRequest<unknown>, event: HttpEvent<unknown>): Observable<HttpEvent<unknown>> {
    if (!(event instanceof HttpResponse) || !this.isLoginServerCall(request, event) || !isLoginServerBody(event.body)) {
      return of(event);
    }
    const body: LoginServerBody = { ...event.body };
    if (!('Success' in body) && 'SuccessNumber' in body) {
      // Sign-up replies tell success by number only.
      body.Success = body.SuccessNumber === 1;
    }
    if (body.Success !== true) {
      this.logger.debug(
        'QlLoginHttpInterceptor.handleResponse throwing error for failure response: ',
        withoutCredentials(body),
      );
      return throwError(() => body);
    }
    return of(event.clone({ body }));
  }

  /**
   * A reply of the login server, by the address it came from or the address it was asked at: a
   * browser reports the full address even when the configured one is relative.
   */
  private isLoginServerCall(request: HttpRequest<unknown>, response: HttpResponse<unknown>): boolean {
    const servers = this.config.get('servers');
    return [response.url, request.url].some((url) => !!url && serverKeyOf(url, servers) === 'qllogin');
  }
}

/** A body that reports a login-server outcome: it holds `Success` or `FailureNumber`, whatever their values. */
function isLoginServerBody(body: unknown): body is LoginServerBody {
  return (
    typeof body === 'object' && body !== null && !Array.isArray(body) && ('Success' in body || 'FailureNumber' in body)
  );
}
