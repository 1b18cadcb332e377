/*
 * Binds ClipboardPort to a browser clipboard or, on a phone, to a wrapper that imports the plugin
 * code on first use.
 */
import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { ClipboardPort } from './clipboard.port';
import { DeferredNativeClipboard } from './deferred-native-clipboard';
import { WebClipboard } from './web-clipboard';

export function provideClipboard(): Provider {
  return {
    provide: ClipboardPort,
    // Being a factory, it checks the platform at injection, not when the provider is declared.
    useFactory: () =>
      isNativePlatform()
        ? new DeferredNativeClipboard(() => import('./native-clipboard').then((m) => new m.NativeClipboard()))
        : new WebClipboard(),
  };
}
