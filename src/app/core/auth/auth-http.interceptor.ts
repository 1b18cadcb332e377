import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { EMPTY, Observable, catchError, switchMap, throwError } from 'rxjs';
import { SESSION_EXPIRED_MESSAGE } from './after-sign-out';
import { AuthService } from './auth.service';
import { InvalidRenewalError } from './invalid-renewal.error';
import { SignOutNotice, SignOutService } from './sign-out.service';
import { AppConfigService } from '../config/app-config.service';
import { LoggerService } from '../logging/logger.service';
import { UserService } from '../user/user.service';
import { pathOf, serverKeyOf } from '../http/server-of-url';

/** The servers that issue and check the session ticket; no other address ever sees it. */
const TICKET_SERVERS: readonly string[] = ['default', 'qllogin'];

const REFRESH_PATH = '/refreshauthticket';
const LOGOUT_PATH = '/logout';
const SESSION_REFUSED_MESSAGE = 'Your authentication has expired. Please login again.';

/**
 * Puts the session ticket on every request to the app's own servers, signs the user out when the ticket
 * is refused (403), and repairs an expired ticket (401) by one renewal and one resend while signed in.
 * Requests that meet an expired ticket together share one renewal.
 */
@Injectable()
export class AuthHttpInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly config = inject(AppConfigService);
  private readonly logger = inject(LoggerService);
  private readonly userService = inject(UserService);

  // Resolved when needed: the authentication service sends its own calls through this chain.
  private get auth(): AuthService {
    return this.injector.get(AuthService);
  }

  private get signOutService(): SignOutService {
    return this.injector.get(SignOutService);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const toTicketServer = TICKET_SERVERS.includes(serverKeyOf(request.url, this.config.get('servers')) ?? '');
    if (!toTicketServer) {
      // Neither the ticket nor its refusal concerns other servers.
      return next.handle(request);
    }
    const path = pathOf(request.url);
    const sentTicket = this.ticketFor(path);
    return next.handle(withTicket(request, sentTicket)).pipe(
      catchError((failure: unknown) => {
        if (!(failure instanceof HttpErrorResponse) || path.endsWith(LOGOUT_PATH)) {
          return throwError(() => failure);
        }
        if (failure.status === 403) {
          this.logger.trace('AuthHttpInterceptor logging out user for 403 response', 'debug');
          return this.signOutWith({ alert: SESSION_REFUSED_MESSAGE });
        }
        if (failure.status === 401 && !path.endsWith(REFRESH_PATH) && this.auth.isAuthenticated) {
          return this.renewAndResend(request, next, sentTicket);
        }
        return throwError(() => failure);
      }),
    );
  }

  /**
   * The refresh call carries the refresh ticket, every other call the auth ticket; neither goes alone.
   * Read from the record held when the request is built, so a request after a refresh carries the new one.
   */
  private ticketFor(path: string): string | null {
    const { AuthTicket, RefreshTicket } = this.userService.user ?? {};
    if (!AuthTicket || !RefreshTicket) {
      return null;
    }
    return path.endsWith(REFRESH_PATH) ? RefreshTicket : AuthTicket;
  }

  /** The caller gets nothing: the sign-out takes the app to the landing page, where the notice then shows. */
  private signOutWith(notice: SignOutNotice): Observable<never> {
    this.signOutService.signOut(notice).subscribe();
    return EMPTY;
  }

  /**
   * One renewal and one resend, past this step: a 401 or 403 answering the resend reaches the caller as it
   * is. A request sent with a ticket that another request has renewed meanwhile is only sent again. A
   * renewal that does not renew this session ends it, as an expired one.
   */
  private renewAndResend(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    sentTicket: string | null,
  ): Observable<HttpEvent<unknown>> {
    const current = this.ticketFor(pathOf(request.url));
    if (current && current !== sentTicket) {
      return next.handle(withTicket(request, current));
    }
    this.logger.trace('AuthHttpInterceptor refreshing authentication for 401 response', 'debug');
    return this.auth.refresh().pipe(
      catchError((failure: unknown) =>
        failure instanceof InvalidRenewalError
          ? this.signOutWith({ alert: SESSION_EXPIRED_MESSAGE })
          : throwError(() => failure),
      ),
      switchMap((record) => next.handle(withTicket(request, record.AuthTicket || null))),
    );
  }
}

function withTicket(request: HttpRequest<unknown>, ticket: string | null): HttpRequest<unknown> {
  return ticket ? request.clone({ setHeaders: { Authorization: `Basic ${ticket}` } }) : request;
}
