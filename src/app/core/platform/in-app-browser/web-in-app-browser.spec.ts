/*
 * Follows a fake popup with fake timers, to check how looking at its address at intervals becomes
 * load and exit events. A test changes the popup's state, moves the clock by one or more intervals
 * of 250 ms and compares the events collected so far. `follow` opens the window and subscribes
 * before the clock moves, so the first look is already heard. The remaining tests cover how the
 * popup is opened and what is reported when it is not.
 */
import { InAppBrowserEvent } from './in-app-browser.port';
import { BrowserHost, PopupWindow, WebInAppBrowser } from './web-in-app-browser';

const ORIGIN = 'http://localhost:4200';

/**
 * Its fields can be changed freely, so a test plays both the user and the page. It starts on the
 * blank page, which the window does not report.
 */
class FakePopup implements PopupWindow {
  closed = false;
  opener: unknown = 'the app';
  href = 'about:blank';
  readyState = 'loading';
  /**
   * While true, reading the location or document throws, as a browser does for a page of another
   * origin.
   */
  foreign = false;
  /** The addresses the app asked the window to load, and whether the app could be reached then. */
  readonly loads: { url: string; opener: unknown }[] = [];
  /**
   * Only marks the popup closed, as the user's own closing would.
   */
  readonly close = vi.fn(() => void (this.closed = true));

  get location() {
    if (this.foreign) {
      throw new DOMException('Blocked a frame with a different origin', 'SecurityError');
    }
    // `replace` records the request and leaves `href` alone; a test moves the page itself with
    // `goTo`. The opener is copied at that moment, which shows whether it was cut before the load.
    return { href: this.href, replace: (url: string) => void this.loads.push({ url, opener: this.opener }) };
  }

  get document() {
    if (this.foreign) {
      throw new DOMException('Blocked a frame with a different origin', 'SecurityError');
    }
    return { readyState: this.readyState };
  }

  goTo(href: string, readyState = 'complete'): void {
    this.href = href;
    this.readyState = readyState;
  }
}

/**
 * Passing null plays a browser that blocks the popup.
 */
function aHost(popup: FakePopup | null) {
  const host: BrowserHost & { open: ReturnType<typeof vi.fn> } = {
    open: vi.fn(() => popup),
    location: { href: `${ORIGIN}/federation` },
  };
  return { host };
}

/**
 * The default address is relative, so it is resolved against the host's address before loading.
 */
function follow(popup: FakePopup | null, url = '/stand-in/sso/Account/LoginMobileFdc?clientguid=42') {
  const { host } = aHost(popup);
  const window = new WebInAppBrowser(host, 250).open(url);
  const events: InAppBrowserEvent[] = [];
  let completed = false;
  window.events$.subscribe({ next: (event) => events.push(event), complete: () => (completed = true) });
  return { host, window, events, isCompleted: () => completed };
}

describe('browser stand-in for the in-app browser', () => {
  // Has to be in place before a window is created, because its constructor starts the interval.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports each readable address change as loadstart, and loadstop once the page is complete', () => {
    const popup = new FakePopup();
    const { events } = follow(popup);

    // The first look finds about:blank and reports nothing.
    vi.advanceTimersByTime(250);
    popup.goTo(`${ORIGIN}/stand-in/sso/Account/LoginMobileFdc?clientguid=42`, 'loading');
    vi.advanceTimersByTime(250);
    popup.readyState = 'complete';
    // Two looks pass, at 750 and 1000 ms. The first reports loadstop and the second stays silent,
    // as the page is already marked loaded.
    vi.advanceTimersByTime(500);
    popup.goTo(`${ORIGIN}/stand-in/sso/auth_callback?x=1`);
    // The new page is complete when first seen, so one look gives both loadstart and loadstop.
    vi.advanceTimersByTime(250);

    expect(events).toEqual([
      { type: 'loadstart', url: `${ORIGIN}/stand-in/sso/Account/LoginMobileFdc?clientguid=42` },
      { type: 'loadstop', url: `${ORIGIN}/stand-in/sso/Account/LoginMobileFdc?clientguid=42` },
      { type: 'loadstart', url: `${ORIGIN}/stand-in/sso/auth_callback?x=1` },
      { type: 'loadstop', url: `${ORIGIN}/stand-in/sso/auth_callback?x=1` },
    ]);
  });

  it('stays quiet while the window shows a page of another origin, and picks up again on return', () => {
    const popup = new FakePopup();
    const { events } = follow(popup);
    popup.foreign = true;
    // Four looks fail to read the page; each is skipped without an error event and the interval
    // keeps running.
    vi.advanceTimersByTime(1000);
    expect(events).toEqual([]);

    popup.foreign = false;
    popup.goTo(`${ORIGIN}/stand-in/sso/auth_callback?x=1`);
    vi.advanceTimersByTime(250);
    expect(events.map((event) => event.type)).toEqual(['loadstart', 'loadstop']);
  });

  it('reports exit when the user closes the window, and stops looking', () => {
    const popup = new FakePopup();
    const { events, isCompleted } = follow(popup);
    popup.goTo(`${ORIGIN}/page`);
    vi.advanceTimersByTime(250);
    popup.closed = true;
    vi.advanceTimersByTime(250);

    expect(events.at(-1)).toEqual({ type: 'exit', url: `${ORIGIN}/page` });
    expect(isCompleted()).toBe(true);
    // An interval left running would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes the window when asked and reports exit once', async () => {
    const popup = new FakePopup();
    const { window, events } = follow(popup);
    await window.close();
    // Two more intervals would let a look find the popup closed and report a second exit, had the
    // timer not been stopped.
    vi.advanceTimersByTime(500);

    expect(popup.close).toHaveBeenCalledOnce();
    // No page had been read yet, so the exit carries no address.
    expect(events).toEqual([{ type: 'exit' }]);
  });

  it('opens an empty window, cuts its way back to the app, and only then loads the page', () => {
    const popup = new FakePopup();
    const { host } = follow(popup);

    expect(host.open).toHaveBeenCalledExactlyOnceWith('about:blank', '_blank');
    expect(popup.opener).toBeNull();
    // The null opener was recorded at the time of the load, which proves the order and not just
    // the final state.
    expect(popup.loads).toEqual([{ url: `${ORIGIN}/stand-in/sso/Account/LoginMobileFdc?clientguid=42`, opener: null }]);
  });

  it('reports a blocked window as a load error and an exit', () => {
    const { events, isCompleted } = follow(null);
    // Nothing is reported before the first look, which gives the caller time to subscribe.
    vi.advanceTimersByTime(250);
    expect(events).toEqual([{ type: 'loaderror', message: 'The window could not be opened.' }, { type: 'exit' }]);
    expect(isCompleted()).toBe(true);
  });

  it('does not open a script address', () => {
    const { host, events } = follow(new FakePopup(), 'javascript:alert(1)');
    vi.advanceTimersByTime(250);
    // The scheme is checked before any window is requested. The refusal then takes the same path
    // as a blocked popup: a load error, then an exit.
    expect(host.open).not.toHaveBeenCalled();
    expect(events.map((event) => event.type)).toEqual(['loaderror', 'exit']);
  });
});
