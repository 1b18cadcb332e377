import { Injectable, inject } from '@angular/core';
import { ReplaySubject } from 'rxjs';
import { LoggerService } from '../logging/logger.service';
import {
  InAppBrowserEvent,
  InAppBrowserOptions,
  InAppBrowserPort,
  InAppBrowserWindow,
} from '../platform/in-app-browser/in-app-browser.port';
import { SystemBrowserPort } from '../platform/system-browser/system-browser.port';

/** "_system": the phone's own browser, outside the app; "_blank": a browser window inside the app. */
export type WebViewTarget = '_system' | '_blank';

/** Opens web pages in the phone's browser or in a browser window of the app. */
@Injectable({ providedIn: 'root' })
export class WebViewService {
  private readonly systemBrowser = inject(SystemBrowserPort);
  private readonly inAppBrowser = inject(InAppBrowserPort);
  private readonly logger = inject(LoggerService);

  /**
   * Opens `address` and returns its window. A window inside the app reports its page loads and
   * closing; the phone's browser reports only a failure to open ("loaderror") before its events end.
   */
  openWebView(address: string, target: WebViewTarget = '_system', options?: InAppBrowserOptions): InAppBrowserWindow {
    return target === '_system' ? this.openSystemBrowser(address) : this.inAppBrowser.open(address, options);
  }

  private openSystemBrowser(address: string): InAppBrowserWindow {
    // Replayed, since the open may fail before the caller looks at the events.
    const events = new ReplaySubject<InAppBrowserEvent>(1);
    this.systemBrowser.open(address).then(
      () => events.complete(),
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        this.logger.warn(`WebViewService could not open the browser: ${message}`);
        events.next({ type: 'loaderror', message });
        events.complete();
      },
    );
    return { events$: events.asObservable(), close: () => Promise.resolve() };
  }
}
