/*
 * Checks both sources of the status bar's style: the delayed default after start and the style
 * chosen on each finished navigation. `setUp` starts the service at once against a fake port and
 * two blank routes, one asking for the light style. Tests then advance the fake clock or navigate,
 * and read the port's calls.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoggerService } from '../core/logging/logger.service';
import { aFakeLogger } from '../core/logging/testing/fake-logger';
import { IS_NATIVE_PLATFORM } from '../core/platform/native-platform';
import { StatusBarPort, StatusBarStyle } from '../core/platform/status-bar/status-bar.port';
import { StatusBarStyleService } from './status-bar-style.service';

@Component({ template: '' })
class BlankScreen {}

function setUp(native: boolean) {
  const statusBar = {
    setStyle: vi.fn((_style: StatusBarStyle) => Promise.resolve()),
    setBackgroundColor: vi.fn(() => Promise.resolve()),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'light', component: BlankScreen, data: { statusBar: 'light' } },
        { path: 'plain', component: BlankScreen },
      ]),
      { provide: StatusBarPort, useValue: statusBar },
      { provide: IS_NATIVE_PLATFORM, useValue: native },
      { provide: LoggerService, useValue: aFakeLogger() },
    ],
  });
  // Starting sets the 2000 ms timer on a phone, so the fake timers must already be in place.
  const subscription = TestBed.inject(StatusBarStyleService).start();
  return { statusBar, subscription, router: TestBed.inject(Router) };
}

describe('the status bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('on a phone gets the app style 2000 ms after the start', () => {
    const { statusBar } = setUp(true);
    vi.advanceTimersByTime(1999);
    expect(statusBar.setBackgroundColor).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(statusBar.setStyle).toHaveBeenCalledWith(StatusBarStyle.Default);
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith('#31738a');
  });

  // The clock is never advanced here, so the delayed default adds no call: `/light` gives Light,
  // and `/plain`, with no route data, gives Default. Off a phone `start` subscribes to nothing.
  it.each([
    [true, [StatusBarStyle.Light, StatusBarStyle.Default]],
    [false, []],
  ])('follows the screens with the style their routes ask for, on a phone: %s', async (native, styles) => {
    const { statusBar, router } = setUp(native);
    await router.navigateByUrl('/light');
    await router.navigateByUrl('/plain');
    expect(statusBar.setStyle.mock.calls.map(([style]) => style)).toEqual(styles);
  });

  it('stops with its subscription', async () => {
    const { statusBar, router, subscription } = setUp(true);
    // One unsubscribe must end both sources: it clears the pending timer and stops following the
    // router, so neither the 2000 ms nor the navigation sets a style.
    subscription.unsubscribe();
    vi.advanceTimersByTime(2000);
    await router.navigateByUrl('/light');
    expect(statusBar.setStyle).not.toHaveBeenCalled();
  });
});
