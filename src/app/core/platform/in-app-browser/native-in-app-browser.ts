/*
 * Opens web views through the phone's plugin and turns the plugin's events into the port's event
 * stream. A new window clears stored data if asked, registers its listeners, opens the web view
 * and then remembers the id it was given. Plugin events pass a filter on that id and on whether
 * the window has ended. Closing, a close event and a failed opening all meet in `end`, which sends
 * the exit, completes the stream and removes the listeners.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, OpenWebViewOptions, ToolBarType, UrlEvent } from '@capgo/inappbrowser';
import { Observable, Subject } from 'rxjs';
import { InAppBrowserEvent, InAppBrowserOptions, InAppBrowserPort, InAppBrowserWindow } from './in-app-browser.port';

/**
 * The id is optional, and an event without one is taken as belonging to the window that hears it.
 */
interface PluginEvent {
  id?: string;
}

/**
 * `detail` is handed on when present, and `rawMessage` only when it is null or undefined.
 */
interface WebviewMessage extends PluginEvent {
  detail?: Record<string, unknown>;
  rawMessage?: string;
}

/** The part of the in-app browser plugin the app uses. */
export interface InAppBrowserPlugin {
  openWebView(options: OpenWebViewOptions): Promise<{ id: string }>;
  close(options?: { id?: string }): Promise<unknown>;
  clearCache(options?: { id?: string }): Promise<unknown>;
  clearAllCookies(options?: { id?: string }): Promise<unknown>;
  addListener(eventName: 'urlChangeEvent', listener: (event: UrlEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'browserPageLoaded', listener: (event: PluginEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'pageLoadError', listener: (event: PluginEvent) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'messageFromWebview',
    listener: (event: WebviewMessage) => void,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'closeEvent', listener: (event: UrlEvent) => void): Promise<PluginListenerHandle>;
}

/**
 * Ignores case, so "YES" counts as yes, while "true", an empty text and a missing value count as
 * no.
 */
const isYes = (value: string | undefined): boolean => value?.toLowerCase() === 'yes';

/** The window options in the plugin's own terms. */
export function toPluginOptions(url: string, options: InAppBrowserOptions): OpenWebViewOptions {
  const pluginOptions: OpenWebViewOptions = { url };
  if (options['toolbarcolor']) {
    pluginOptions.toolbarColor = options['toolbarcolor'];
  }
  // A present "no" is passed on as false, while an absent option leaves the key out altogether.
  if (options['hidden'] !== undefined) {
    pluginOptions.hidden = isYes(options['hidden']);
  }
  if (options['hardwareback'] !== undefined) {
    // The back key steps back through the window's pages rather than leaving it at once.
    pluginOptions.activeNativeNavigationForWebview = isYes(options['hardwareback']);
  }
  if (isYes(options['hidenavigationbuttons'])) {
    pluginOptions.toolbarType = ToolBarType.COMPACT;
  }
  return pluginOptions;
}

class NativeInAppBrowserWindow implements InAppBrowserWindow {
  /**
   * A plain subject keeps nothing for late subscribers, so callers have to subscribe right after
   * `open`.
   */
  private readonly events = new Subject<InAppBrowserEvent>();
  readonly events$: Observable<InAppBrowserEvent> = this.events.asObservable();
  /**
   * Kept as promises, because the window can end before the plugin has confirmed its listeners.
   */
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  /**
   * Unset until `openWebView` resolves. Until then events with any id are accepted, or those of
   * the first page could be dropped.
   */
  private id?: string;
  /**
   * The last address reported by the plugin, starting with the requested one. Load, error and exit
   * events without an address of their own use it.
   */
  private url: string;
  private ended = false;

  constructor(
    private readonly plugin: InAppBrowserPlugin,
    url: string,
    options: InAppBrowserOptions,
  ) {
    this.url = url;
    // Not awaited, as a constructor cannot wait; `open` catches its failures and reports them as
    // events.
    void this.open(url, options);
  }

  async close(): Promise<void> {
    if (this.ended) {
      return;
    }
    try {
      await this.plugin.close(this.id === undefined ? undefined : { id: this.id });
    } finally {
      // Runs even when the plugin's close rejects: listeners still get their exit, and the caller
      // still gets the rejection.
      this.end();
    }
  }

  private async open(url: string, options: InAppBrowserOptions): Promise<void> {
    try {
      // Cookies go for either option, the cache only for `clearcache`. With `clearsessioncache`
      // alone, just the cookies are cleared.
      if (isYes(options['clearcache']) || isYes(options['clearsessioncache'])) {
        await this.plugin.clearAllCookies();
      }
      if (isYes(options['clearcache'])) {
        await this.plugin.clearCache();
      }
      // Listening starts before the window opens, so that its first page is not missed.
      this.listen();
      const { id } = await this.plugin.openWebView(toPluginOptions(url, options));
      this.id = id;
    } catch (error) {
      // A failed clearing call lands here as well, in which case the web view is not opened.
      this.emit({ type: 'loaderror', url, message: error instanceof Error ? error.message : String(error) });
      this.end();
    }
  }

  private listen(): void {
    this.handles.push(
      this.plugin.addListener('urlChangeEvent', (event) =>
        this.forThisWindow(event, () => {
          // Stored before the event goes out, so later loadstop and loaderror events name this
          // page.
          this.url = event.url;
          this.emit({ type: 'loadstart', url: event.url });
        }),
      ),
      this.plugin.addListener('browserPageLoaded', (event) =>
        this.forThisWindow(event, () => this.emit({ type: 'loadstop', url: this.url })),
      ),
      this.plugin.addListener('pageLoadError', (event) =>
        this.forThisWindow(event, () =>
          this.emit({ type: 'loaderror', url: this.url, message: 'The page could not be loaded.' }),
        ),
      ),
      this.plugin.addListener('messageFromWebview', (event) =>
        this.forThisWindow(event, () => this.emit({ type: 'message', data: event.detail ?? event.rawMessage })),
      ),
      this.plugin.addListener('closeEvent', (event) => this.forThisWindow(event, () => this.end())),
    );
  }

  /** The plugin's listeners hear every window it opens; an event naming another window is not ours. */
  private forThisWindow(event: PluginEvent, handle: () => void): void {
    // An event is turned away for its id only if both ids are known and differ: w1 against "other"
    // is dropped, w1 against no id is handled.
    if (this.ended || (event.id !== undefined && this.id !== undefined && event.id !== this.id)) {
      return;
    }
    handle();
  }

  private emit(event: InAppBrowserEvent): void {
    if (!this.ended) {
      this.events.next(event);
    }
  }

  private end(): void {
    if (this.ended) {
      return;
    }
    // Has to come before the flag is set, since `emit` drops everything once the window has ended.
    this.emit({ type: 'exit', url: this.url });
    this.ended = true;
    this.events.complete();
    for (const handle of this.handles) {
      // Waits for each registration to finish before removing it. Failures are swallowed, as the
      // window is over and nobody awaits this.
      void handle.then((added) => added.remove()).catch(() => undefined);
    }
  }
}

/**
 * Windows share the one plugin but keep their own listeners, id and event stream. The plugin can
 * be passed in, which is how a fake takes its place.
 */
export class NativeInAppBrowser implements InAppBrowserPort {
  constructor(private readonly plugin: InAppBrowserPlugin = InAppBrowser) {}

  open(url: string, options: InAppBrowserOptions = {}): InAppBrowserWindow {
    return new NativeInAppBrowserWindow(this.plugin, url, options);
  }
}
