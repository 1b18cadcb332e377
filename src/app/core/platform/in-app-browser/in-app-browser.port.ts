import { Observable } from 'rxjs';

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'message' | 'exit';

/** One happening in a browser window of the app. */
export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  /** The page's address (loadstart, loadstop, loaderror; exit when known). */
  url?: string;
  /** What went wrong (loaderror). */
  message?: string;
  /** What the page sent (message). */
  data?: unknown;
}

/**
 * The window's options, as texts: "yes"/"no" switches and colours, e.g. `toolbarcolor` "#FFFFFF",
 * `hidden`, `clearcache`, `clearsessioncache`, `hardwareback`, `hidenavigationbuttons`.
 * Each implementation applies the ones its browser has and ignores the others.
 */
export type InAppBrowserOptions = Readonly<Record<string, string>>;

/** An open browser window. Its events end after "exit". */
export interface InAppBrowserWindow {
  readonly events$: Observable<InAppBrowserEvent>;
  /** Closes the window; "exit" follows. */
  close(): Promise<void>;
}

/** A browser window inside the app whose page loads the app can follow. */
export abstract class InAppBrowserPort {
  abstract open(url: string, options?: InAppBrowserOptions): InAppBrowserWindow;
}
