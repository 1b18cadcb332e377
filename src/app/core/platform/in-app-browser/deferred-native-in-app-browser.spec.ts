/*
 * Checks the wrapper that hands out a window at once and opens the real one when the plugin has
 * been loaded. The load function is passed in, so a test decides whether it yields the fake
 * browser or rejects. Listeners subscribe right after `open` and the assertions wait, since the
 * outcome arrives through promises.
 */
import { Subject } from 'rxjs';
import { DeferredNativeInAppBrowser } from './deferred-native-in-app-browser';
import { InAppBrowserEvent, InAppBrowserOptions, InAppBrowserPort, InAppBrowserWindow } from './in-app-browser.port';

/** A native browser whose windows report a first page load the moment they are opened. */
class FakeNativeBrowser implements InAppBrowserPort {
  readonly opened: { url: string; options?: InAppBrowserOptions }[] = [];
  readonly windows: (InAppBrowserWindow & { events: Subject<InAppBrowserEvent>; close: ReturnType<typeof vi.fn> })[] =
    [];

  /**
   * The returned window holds its own subject, so a test sees exactly what the wrapper forwards
   * from it.
   */
  open(url: string, options?: InAppBrowserOptions): InAppBrowserWindow {
    this.opened.push({ url, options });
    const events = new Subject<InAppBrowserEvent>();
    const window = {
      events,
      events$: events.asObservable(),
      close: vi.fn(() => {
        // Exit goes out before completion, because a completed subject drops further events.
        events.next({ type: 'exit', url });
        events.complete();
        return Promise.resolve();
      }),
    };
    this.windows.push(window);
    // Sent one microtask after `open` returns, which is just late enough for the wrapper's
    // synchronous subscription. A plain subject does not replay, so an event sent inside `open`
    // would be lost.
    queueMicrotask(() => events.next({ type: 'loadstart', url }));
    return window;
  }
}

function listenTo(window: InAppBrowserWindow) {
  const events: InAppBrowserEvent[] = [];
  let completed = false;
  window.events$.subscribe({ next: (event) => events.push(event), complete: () => (completed = true) });
  return { events, isCompleted: () => completed };
}

describe('phone in-app browser fetched on first use', () => {
  it('opens the window once the plugin is there, and the caller misses none of its events', async () => {
    const native = new FakeNativeBrowser();
    const load = vi.fn(() => Promise.resolve(native));
    const browser = new DeferredNativeInAppBrowser(load);
    // Building the wrapper must not fetch the plugin; the first `open` does.
    expect(load).not.toHaveBeenCalled();

    const window = browser.open('https://sso.test/start', { hidden: 'no' });
    const { events, isCompleted } = listenTo(window);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    await window.close();

    expect(native.opened).toEqual([{ url: 'https://sso.test/start', options: { hidden: 'no' } }]);
    expect(events).toEqual([
      { type: 'loadstart', url: 'https://sso.test/start' },
      { type: 'exit', url: 'https://sso.test/start' },
    ]);
    expect(isCompleted()).toBe(true);

    browser.open('https://sso.test/again');
    await vi.waitFor(() => expect(native.opened).toHaveLength(2));
    // Two windows were opened but the plugin was fetched once: the second `open` reuses the first
    // load.
    expect(load).toHaveBeenCalledOnce();
  });

  it('closes a window asked to close before the plugin had arrived', async () => {
    const native = new FakeNativeBrowser();
    const window = new DeferredNativeInAppBrowser(() => Promise.resolve(native)).open('https://sso.test/start');

    // No wait comes before this call: `close` itself awaits the pending window, then closes it.
    await window.close();

    expect(native.windows[0].close).toHaveBeenCalledOnce();
  });

  it('reports a window that failed to load, and its end, when the plugin cannot be fetched', async () => {
    const browser = new DeferredNativeInAppBrowser(() => Promise.reject(new Error('chunk missing')));

    const window = browser.open('https://sso.test/start');
    const { events, isCompleted } = listenTo(window);
    await vi.waitFor(() => expect(isCompleted()).toBe(true));

    expect(events).toEqual([
      { type: 'loaderror', url: 'https://sso.test/start', message: 'chunk missing' },
      { type: 'exit', url: 'https://sso.test/start' },
    ]);
    // A failed load leaves no native window behind, so `close` has nothing to call and still
    // resolves.
    await expect(window.close()).resolves.toBeUndefined();
  });
});
