import { NgZone, Provider, inject } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { InAppBrowserPort } from './in-app-browser.port';
import { NativeInAppBrowser } from './native-in-app-browser';
import { WebInAppBrowser } from './web-in-app-browser';

export function provideInAppBrowser(): Provider {
  return {
    provide: InAppBrowserPort,
    useFactory: () => (isNativePlatform() ? new NativeInAppBrowser(undefined, inject(NgZone)) : new WebInAppBrowser()),
  };
}
