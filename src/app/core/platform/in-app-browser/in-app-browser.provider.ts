/*
 * Chooses the browser when the port is created: off a native platform the popup version, otherwise
 * a wrapper whose import of the plugin code runs only when the wrapper calls for it.
 */
import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { DeferredNativeInAppBrowser } from './deferred-native-in-app-browser';
import { InAppBrowserPort } from './in-app-browser.port';
import { WebInAppBrowser } from './web-in-app-browser';

export function provideInAppBrowser(): Provider {
  return {
    provide: InAppBrowserPort,
    useFactory: () => {
      if (!isNativePlatform()) {
        return new WebInAppBrowser();
      }
      return new DeferredNativeInAppBrowser(() =>
        import('./native-in-app-browser').then((m) => new m.NativeInAppBrowser()),
      );
    },
  };
}
