/*
 * Binds the HTTP port to the lazily loaded phone client or to the browser's refusing one.
 */
import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { DeferredNativeHttp } from './deferred-native-http';
import { NativeHttpPort } from './native-http.port';
import { WebNativeHttp } from './web-native-http';

export function provideNativeHttp(): Provider {
  return {
    provide: NativeHttpPort,
    // The dynamic import keeps the plugin out of the first load; a static one would pull it in.
    useFactory: () =>
      isNativePlatform()
        ? new DeferredNativeHttp(() => import('./native-native-http').then((m) => new m.NativeNativeHttp()))
        : new WebNativeHttp(),
  };
}
