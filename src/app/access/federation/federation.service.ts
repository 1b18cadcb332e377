import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, Subscriber, defer, from, map, switchMap } from 'rxjs';
import { AuthEvents } from '../../core/auth/auth-events';
import { AppConfigService } from '../../core/config/app-config.service';
import { WebViewService } from '../../core/documents/web-view.service';
import { RestService } from '../../core/http/rest.service';
import { LoggerService } from '../../core/logging/logger.service';
import { InAppBrowserEvent, InAppBrowserWindow } from '../../core/platform/in-app-browser/in-app-browser.port';
import { UserService } from '../../core/user/user.service';
import { ClientSearchResult } from './client-search-result.model';
import { FederationSettings, SSO_CALLBACK_ADDRESS } from './federation-settings';
import { SsoCallbackResult, isSsoCallbackAddress, loggableAddress, parseSsoCallback } from './sso-callback-result';

/** Event names of the sign-on window. Browser Load is timed from each page's start to its end. */
export enum FederationEvents {
  BrowserLoad = 'Federation Browser Load',
  BrowserMessage = 'Federation Browser Message',
  BrowserExit = 'Federation Browser Exit',
}

/** The benefit that the sign-on page signs into. */
const TANDRO_CARE_BENEFIT_ID = 3;

/**
 * Employer single sign-on: finds the employers that sign their employees in themselves, and runs their
 * sign-on page in a browser window of the app until it calls back with the user's session.
 */
@Injectable({ providedIn: 'root' })
export class FederationService {
  private readonly rest = inject(RestService);
  private readonly config = inject(AppConfigService);
  private readonly webViewService = inject(WebViewService);
  private readonly userService = inject(UserService);
  private readonly logger = inject(LoggerService);
  private readonly document = inject(DOCUMENT);
  private readonly callbackAddress = inject(SSO_CALLBACK_ADDRESS);

  /** The name travels as one query value, so "&", "#", "+" or "=" in it stay part of the name. */
  searchClients(text: string): Observable<ClientSearchResult[]> {
    return this.rest
      .get<ClientSearchResult[]>({ endpoint: '/clients/search', query: { clientName: text } })
      .pipe(map((response) => response.body ?? []));
  }

  /** Only its success matters. */
  verifyClient(client: ClientSearchResult): Observable<unknown> {
    return this.rest
      .get<unknown>({ endpoint: '/clients/detail', query: { crmClientId: client.clientId } })
      .pipe(map((response) => response.body));
  }

  /**
   * Opens the employer's sign-on page and waits for its callback, then yields the callback's result, whether
   * it reports a sign-in or a failure. A window closed before any callback ends the stream without a value.
   * The window is closed on the callback (before the result is yielded), and when the caller gives up first.
   */
  singleSignOn(client: ClientSearchResult): Observable<SsoCallbackResult> {
    return defer(() => from(this.userService.ready())).pipe(
      switchMap(
        () =>
          new Observable<SsoCallbackResult>((subscriber) => {
            this.logger.startEvent(AuthEvents.Login);
            const window = this.webViewService.openWebView(
              this.signOnAddress(client),
              '_blank',
              FederationSettings.verifyEmployerRemoteLogicBrowserOptions,
            );
            const callbackOrigin = this.callbackOrigin();
            let calledBack = false;
            const events = window.events$.subscribe({
              next: (event) => {
                this.logBrowserEvent(event);
                if (!calledBack && event.type === 'loadstart' && isSsoCallbackAddress(event.url, callbackOrigin)) {
                  calledBack = true;
                  this.finishSignOn(window, parseSsoCallback(event.url ?? ''), subscriber);
                }
              },
              complete: () => {
                if (!calledBack) {
                  subscriber.complete();
                }
              },
            });
            return () => {
              events.unsubscribe();
              if (!calledBack) {
                window.close().catch(() => undefined);
              }
            };
          }),
      ),
    );
  }

  /** The sign-on page for the employer, naming this benefit and this device. */
  private signOnAddress(client: ClientSearchResult): string {
    const { sso } = this.config.get('servers');
    const deviceId = this.userService.deviceInfo.uuid;
    return (
      `${sso}?clientguid=${encodeURIComponent(String(client.clientId))}` +
      `&benefitid=${TANDRO_CARE_BENEFIT_ID}&deviceid=${encodeURIComponent(deviceId)}`
    );
  }

  /** Only this origin may deliver the callback: the sign-on's own, unless the deployment names another. */
  private callbackOrigin(): string {
    const address = this.callbackAddress ?? this.config.get('servers').sso;
    try {
      return new URL(address, this.document.baseURI).origin;
    } catch {
      // No origin can match: no callback is accepted.
      return '';
    }
  }

  private finishSignOn(
    window: InAppBrowserWindow,
    result: SsoCallbackResult,
    subscriber: Subscriber<SsoCallbackResult>,
  ) {
    // The result is handed on only once the window is gone, so what follows shows on the app itself.
    void window
      .close()
      .catch(() => undefined)
      .then(() => {
        subscriber.next(result);
        subscriber.complete();
      });
  }

  /**
   * The window's addresses are logged as origin and path only (their query and fragment may carry tickets),
   * and a page's message by the names of its fields, never their values.
   */
  private logBrowserEvent(event: InAppBrowserEvent): void {
    switch (event.type) {
      case 'loadstart':
        this.logger.startEvent(FederationEvents.BrowserLoad);
        break;
      case 'loadstop':
        this.logger.stopEvent(FederationEvents.BrowserLoad, loggableEvent(event));
        break;
      case 'loaderror':
        this.logger.exception(new Error(event.message ?? 'The sign-on page could not be loaded.'));
        break;
      case 'message':
        this.logger.event(FederationEvents.BrowserMessage, loggableEvent(event));
        break;
      case 'exit':
        this.logger.event(FederationEvents.BrowserExit, loggableEvent(event));
        break;
    }
  }
}

/** The event with its address cut to origin and path, and its message data reduced to its field names. */
function loggableEvent(event: InAppBrowserEvent): Record<string, unknown> {
  const { data, url, ...rest } = event;
  return {
    ...rest,
    ...(url === undefined ? {} : { url: loggableAddress(url) }),
    ...(data === undefined ? {} : { dataFields: fieldNamesOf(data) }),
  };
}

function fieldNamesOf(data: unknown): string[] {
  return typeof data === 'object' && data !== null ? Object.keys(data) : [];
}
