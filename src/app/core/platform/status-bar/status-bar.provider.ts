/*
 * Binds the status bar port to the plugin on a phone, and in a browser to a version whose calls
 * resolve without effect.
 */
import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { NativeStatusBar } from './native-status-bar';
import { StatusBarPort } from './status-bar.port';
import { WebStatusBar } from './web-status-bar';

export function provideStatusBar(): Provider {
  return {
    provide: StatusBarPort,
    useFactory: () => (isNativePlatform() ? new NativeStatusBar() : new WebStatusBar()),
  };
}
