/*
 * Drives the phone browser through a fake plugin that stores the registered listeners, so a test
 * can fire plugin events by name and compare them with what the window reports. `openWindow` does
 * the common set-up and returns once the plugin was asked to open. The last test checks the
 * translation of options on its own, without a window.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { OpenWebViewOptions, ToolBarType } from '@capgo/inappbrowser';
import { InAppBrowserEvent } from './in-app-browser.port';
import { InAppBrowserPlugin, NativeInAppBrowser, toPluginOptions } from './native-in-app-browser';

type Listener = (event: { id?: string; url?: string; detail?: Record<string, unknown> }) => void;

/**
 * Stands in for the plugin and is cast to its interface, since one loose `addListener` replaces
 * the typed overloads.
 */
class FakeInAppBrowserPlugin {
  readonly listeners = new Map<string, Listener>();
  readonly removed: string[] = [];
  readonly opened: OpenWebViewOptions[] = [];
  readonly clearCache = vi.fn(() => Promise.resolve());
  readonly clearAllCookies = vi.fn(() => Promise.resolve());
  readonly close = vi.fn(() => Promise.resolve());
  /**
   * When set before opening, `openWebView` rejects with it, though the attempt is still recorded
   * in `opened`.
   */
  openError?: Error;

  /**
   * Removal only notes the name and leaves the listener in the map. Events fired afterwards
   * therefore still reach the window, which has to ignore them by itself.
   */
  addListener(name: string, listener: Listener): Promise<PluginListenerHandle> {
    this.listeners.set(name, listener);
    return Promise.resolve({ remove: () => Promise.resolve(void this.removed.push(name)) });
  }

  openWebView(options: OpenWebViewOptions): Promise<{ id: string }> {
    this.opened.push(options);
    return this.openError ? Promise.reject(this.openError) : Promise.resolve({ id: 'w1' });
  }

  fire(name: string, event: Parameters<Listener>[0] = {}): void {
    this.listeners.get(name)?.(event);
  }
}

/**
 * Subscribes before its first await, so events that arrive through promises are not missed.
 */
async function openWindow(options = {}) {
  const plugin = new FakeInAppBrowserPlugin();
  const window = new NativeInAppBrowser(plugin as unknown as InAppBrowserPlugin).open(
    'https://sso.test/start',
    options,
  );
  const events: InAppBrowserEvent[] = [];
  let completed = false;
  window.events$.subscribe({ next: (event) => events.push(event), complete: () => (completed = true) });
  // With clearing options the plugin is asked to open only after those calls have settled, hence a
  // wait instead of a direct check.
  await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
  return { plugin, window, events, isCompleted: () => completed };
}

describe('phone in-app browser', () => {
  it('reports page loads, errors and messages of its window', async () => {
    const { plugin, events } = await openWindow();

    plugin.fire('urlChangeEvent', { id: 'w1', url: 'https://sso.test/login' });
    // This event and the next carry no address. The window fills in the one from the last
    // urlChangeEvent, here the login page.
    plugin.fire('browserPageLoaded', { id: 'w1' });
    plugin.fire('pageLoadError', { id: 'w1' });
    plugin.fire('messageFromWebview', { id: 'w1', detail: { step: 'done' } });

    expect(events).toEqual([
      { type: 'loadstart', url: 'https://sso.test/login' },
      { type: 'loadstop', url: 'https://sso.test/login' },
      { type: 'loaderror', url: 'https://sso.test/login', message: 'The page could not be loaded.' },
      { type: 'message', data: { step: 'done' } },
    ]);
  });

  it('ignores events of another window', async () => {
    const { plugin, events } = await openWindow();
    // The window knows its id is w1 by now, so "other" is turned away. While its own id is still
    // unknown, it lets such an event through.
    plugin.fire('urlChangeEvent', { id: 'other', url: 'https://elsewhere.test/' });
    expect(events).toEqual([]);
  });

  it('reports exit once when the user closes the window, and stops listening', async () => {
    const { plugin, events, isCompleted } = await openWindow();

    plugin.fire('closeEvent', { id: 'w1', url: 'https://sso.test/start' });
    // The second close reaches a window that has already ended, and must not add another exit.
    plugin.fire('closeEvent', { id: 'w1', url: 'https://sso.test/start' });
    // One handle for each of the five event names. They are removed through promises, so the count
    // is reached a little later.
    await vi.waitFor(() => expect(plugin.removed).toHaveLength(5));

    expect(events).toEqual([{ type: 'exit', url: 'https://sso.test/start' }]);
    expect(isCompleted()).toBe(true);
  });

  it('closes its own window and reports exit', async () => {
    const { plugin, window, events, isCompleted } = await openWindow();

    await window.close();

    // The id keeps the call to this window; the fake sends no closeEvent, so the exit comes from
    // `close` itself.
    expect(plugin.close).toHaveBeenCalledWith({ id: 'w1' });
    expect(events).toEqual([{ type: 'exit', url: 'https://sso.test/start' }]);
    expect(isCompleted()).toBe(true);
  });

  it('reports a window that could not be opened as a load error and an exit', async () => {
    const plugin = new FakeInAppBrowserPlugin();
    plugin.openError = new Error('no web view');
    const events: InAppBrowserEvent[] = [];
    new NativeInAppBrowser(plugin as unknown as InAppBrowserPlugin)
      .open('https://sso.test/start')
      .events$.subscribe((event) => events.push(event));

    // The rejection is handled in a later microtask, so the listener attached right after `open`
    // receives both events.
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events).toEqual([
      { type: 'loaderror', url: 'https://sso.test/start', message: 'no web view' },
      { type: 'exit', url: 'https://sso.test/start' },
    ]);
  });

  it('clears cookies and cache before opening when asked to', async () => {
    const { plugin } = await openWindow({ clearcache: 'yes', clearsessioncache: 'yes' });
    // Both options ask for the cookies to be cleared, yet one shared condition makes it a single
    // call.
    expect(plugin.clearAllCookies).toHaveBeenCalledOnce();
    expect(plugin.clearCache).toHaveBeenCalledOnce();
  });

  it('translates the window options it knows into the plugin options', () => {
    // Names without a counterpart here, such as `location`, are dropped. The two clearing options
    // are missing from the result too, because the window acts on them before it opens.
    expect(
      toPluginOptions('https://sso.test/', {
        usewkwebview: 'yes',
        toolbarposition: 'top',
        hidden: 'no',
        hideurlbar: 'yes',
        toolbarcolor: '#FFFFFF',
        location: 'no',
        closebuttoncaption: 'Close',
        clearcache: 'yes',
        clearsessioncache: 'yes',
        hardwareback: 'yes',
        hidenavigationbuttons: 'yes',
      }),
    ).toEqual({
      url: 'https://sso.test/',
      toolbarColor: '#FFFFFF',
      hidden: false,
      activeNativeNavigationForWebview: true,
      toolbarType: ToolBarType.COMPACT,
    });
    // Absent options add no keys, which leaves those choices to the plugin.
    expect(toPluginOptions('https://sso.test/', {})).toEqual({ url: 'https://sso.test/' });
  });
});
