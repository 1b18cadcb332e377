/*
 * Binds the browser port to the phone's browser plugin on a native platform, and to one that opens
 * new tabs elsewhere.
 */
import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { NativeSystemBrowser } from './native-system-browser';
import { SystemBrowserPort } from './system-browser.port';
import { WebSystemBrowser } from './web-system-browser';

export function provideSystemBrowser(): Provider {
  return {
    provide: SystemBrowserPort,
    useFactory: () => (isNativePlatform() ? new NativeSystemBrowser() : new WebSystemBrowser()),
  };
}
