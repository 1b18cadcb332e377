/*
 * Chooses the store for encrypted values: the keystore on a phone, the preferences store in a
 * browser.
 */
import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { PreferencesPort } from '../preferences/preferences.port';
import { DeferredNativeSecureStore } from './deferred-native-secure-store';
import { SecureStorePort } from './secure-store.port';
import { WebSecureStore } from './web-secure-store';

export function provideSecureStore(): Provider {
  return {
    provide: SecureStorePort,
    // The dynamic import runs inside the callback, so a browser never requests the keystore
    // plugin. `deps` must list the factory's parameters in order.
    useFactory: (preferences: PreferencesPort) =>
      isNativePlatform()
        ? new DeferredNativeSecureStore(() => import('./native-secure-store').then((m) => new m.NativeSecureStore()))
        : new WebSecureStore(preferences),
    deps: [PreferencesPort],
  };
}
