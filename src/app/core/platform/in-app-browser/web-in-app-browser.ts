import { Observable, Subject } from 'rxjs';
import { WEB_SCHEMES, hasAllowedScheme } from '../web-address';
import { InAppBrowserEvent, InAppBrowserOptions, InAppBrowserPort, InAppBrowserWindow } from './in-app-browser.port';

/** What the app needs of a window it opened. */
export interface PopupWindow {
  readonly closed: boolean;
  /** The window that opened it; cut before any page loads, so that no page can reach the app. */
  opener: unknown;
  readonly location: { readonly href: string; replace(url: string): void };
  readonly document: { readonly readyState: string };
  close(): void;
}

/** What the app needs of its own browser window. */
export interface BrowserHost {
  open(url: string, target: string): PopupWindow | null;
  readonly location: { readonly href: string };
}

/** The empty page a window starts on, before its opener is cut. */
const BLANK_PAGE = 'about:blank';

/** How often the window's address is looked at. */
export const WEB_IN_APP_BROWSER_POLL_MS = 250;

class WebInAppBrowserWindow implements InAppBrowserWindow {
  private readonly events = new Subject<InAppBrowserEvent>();
  readonly events$: Observable<InAppBrowserEvent> = this.events.asObservable();
  private readonly popup: PopupWindow | null;
  private readonly timer: ReturnType<typeof setInterval>;
  private url?: string;
  private loaded = false;
  private ended = false;

  constructor(host: BrowserHost, url: string, pollMs: number) {
    this.popup = hasAllowedScheme(url, WEB_SCHEMES, host.location.href) ? openWithoutOpener(host, url) : null;
    // Reported on the first look rather than at once, so that the caller is listening by then.
    this.timer = setInterval(() => this.look(), pollMs);
  }

  async close(): Promise<void> {
    this.popup?.close();
    this.end();
  }

  private look(): void {
    if (!this.popup) {
      this.events.next({ type: 'loaderror', message: 'The window could not be opened.' });
      this.end();
      return;
    }
    if (this.popup.closed) {
      this.end();
      return;
    }
    const page = this.readPage();
    if (!page || page.href === BLANK_PAGE) {
      return;
    }
    if (page.href !== this.url) {
      this.url = page.href;
      this.loaded = false;
      this.events.next({ type: 'loadstart', url: page.href });
    }
    if (!this.loaded && page.readyState === 'complete' && !this.ended) {
      this.loaded = true;
      this.events.next({ type: 'loadstop', url: page.href });
    }
  }

  /** The window's page, while it comes from the app's own origin; a foreign page cannot be read. */
  private readPage(): { href: string; readyState: string } | undefined {
    const popup = this.popup;
    try {
      return popup ? { href: popup.location.href, readyState: popup.document.readyState } : undefined;
    } catch {
      return undefined;
    }
  }

  private end(): void {
    if (this.ended) {
      return;
    }
    this.ended = true;
    clearInterval(this.timer);
    this.events.next(this.url === undefined ? { type: 'exit' } : { type: 'exit', url: this.url });
    this.events.complete();
  }
}

/**
 * Opens an empty window, cuts its way back to the app, then loads the page in it. The app keeps its own
 * hold on the window and can follow its address; the page cannot reach the app (nor send it messages).
 */
function openWithoutOpener(host: BrowserHost, url: string): PopupWindow | null {
  const popup = host.open(BLANK_PAGE, '_blank');
  if (!popup) {
    return null;
  }
  popup.opener = null;
  popup.location.replace(new URL(url, host.location.href).href);
  return popup;
}

/**
 * A desktop browser opens a real window and follows its address while it is readable,
 * which is why the stand-in servers share the app's origin.
 */
export class WebInAppBrowser implements InAppBrowserPort {
  constructor(
    private readonly host: BrowserHost = window,
    private readonly pollMs = WEB_IN_APP_BROWSER_POLL_MS,
  ) {}

  open(url: string, _options?: InAppBrowserOptions): InAppBrowserWindow {
    return new WebInAppBrowserWindow(this.host, url, this.pollMs);
  }
}
