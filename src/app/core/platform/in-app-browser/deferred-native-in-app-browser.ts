import { Observable, Subject } from 'rxjs';
import { loadOnFirstUse } from '../load-on-first-use';
import { InAppBrowserEvent, InAppBrowserOptions, InAppBrowserPort, InAppBrowserWindow } from './in-app-browser.port';

/**
 * A window of the phone's browser opened once the plugin has been fetched. Its events are handed on
 * from the moment the window exists, so a caller listening right after `open` misses none of them.
 */
class DeferredNativeInAppBrowserWindow implements InAppBrowserWindow {
  private readonly events = new Subject<InAppBrowserEvent>();
  readonly events$: Observable<InAppBrowserEvent> = this.events.asObservable();
  private readonly window: Promise<InAppBrowserWindow | undefined>;

  constructor(browser: Promise<InAppBrowserPort>, url: string, options: InAppBrowserOptions | undefined) {
    this.window = browser.then(
      (native) => {
        const window = native.open(url, options);
        window.events$.subscribe(this.events);
        return window;
      },
      (failure: unknown) => {
        // Without the plugin no window opens: the caller learns it as a window that failed to load.
        const message = failure instanceof Error ? failure.message : String(failure);
        this.events.next({ type: 'loaderror', url, message });
        this.events.next({ type: 'exit', url });
        this.events.complete();
        return undefined;
      },
    );
  }

  async close(): Promise<void> {
    await (await this.window)?.close();
  }
}

/** The phone's in-app browser, whose plugin is fetched on first use. */
export class DeferredNativeInAppBrowser implements InAppBrowserPort {
  private readonly native: () => Promise<InAppBrowserPort>;

  constructor(load: () => Promise<InAppBrowserPort>) {
    this.native = loadOnFirstUse(load);
  }

  open(url: string, options?: InAppBrowserOptions): InAppBrowserWindow {
    return new DeferredNativeInAppBrowserWindow(this.native(), url, options);
  }
}
