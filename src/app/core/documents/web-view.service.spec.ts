/*
 * Exercises the choice between the phone's browser and a window inside the app, with fakes in
 * place of both platform ports. A setup function builds the fakes and the service for each test,
 * and takes the behaviour of the system browser's open as a parameter, so that a test can make it
 * fail. The failure test follows the error from the rejected promise into the log and onto the
 * returned window's events.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { LoggerService } from '../logging/logger.service';
import { InAppBrowserEvent, InAppBrowserPort } from '../platform/in-app-browser/in-app-browser.port';
import { SystemBrowserPort } from '../platform/system-browser/system-browser.port';
import { WebViewService } from './web-view.service';

function setUp(systemOpen: (url: string) => Promise<void> = () => Promise.resolve()) {
  const systemBrowser = { open: vi.fn(systemOpen) };
  const window = { events$: EMPTY, close: () => Promise.resolve() };
  const inAppBrowser = { open: vi.fn(() => window) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SystemBrowserPort, useValue: systemBrowser },
      { provide: InAppBrowserPort, useValue: inAppBrowser },
    ],
  });
  // Taken from the injector after the providers are configured, so the spy sits on the same logger
  // instance the service gets.
  const warn = vi.spyOn(TestBed.inject(LoggerService), 'warn');
  return { service: TestBed.inject(WebViewService), systemBrowser, inAppBrowser, window, warn };
}

describe('opening web pages', () => {
  it('opens in the phone browser unless told otherwise', () => {
    const { service, systemBrowser, inAppBrowser } = setUp();
    service.openWebView('https://store.example.test/app');
    expect(systemBrowser.open).toHaveBeenCalledWith('https://store.example.test/app');
    expect(inAppBrowser.open).not.toHaveBeenCalled();
  });

  it('opens a window inside the app with the options unchanged and hands it back', () => {
    const { service, inAppBrowser, window } = setUp();
    const options = { toolbarcolor: '#FFFFFF', clearcache: 'yes' };

    const opened = service.openWebView('https://sso.example.test/Account/LoginMobileFdc', '_blank', options);

    // The options object goes through as given, and the caller receives the port's own window, not
    // a wrapper.
    expect(inAppBrowser.open).toHaveBeenCalledWith('https://sso.example.test/Account/LoginMobileFdc', options);
    expect(opened).toBe(window);
  });

  it('reports a phone browser that could not be opened on the window and in the log', async () => {
    const { service, warn } = setUp(() =>
      Promise.reject(new Error('Only web addresses can be opened in the browser.')),
    );
    const events: InAppBrowserEvent[] = [];

    const opened = service.openWebView('app-settings:');
    // The service warns, emits and completes in one synchronous callback, so once the warning is
    // seen the event has been sent too.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    // Subscribing this late still yields the event, because the service keeps the last one in a
    // ReplaySubject; a plain Subject would have lost it.
    opened.events$.subscribe((event) => events.push(event));

    expect(events).toEqual([{ type: 'loaderror', message: 'Only web addresses can be opened in the browser.' }]);
  });
});
