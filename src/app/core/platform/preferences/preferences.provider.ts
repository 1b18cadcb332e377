/*
 * Binds the preferences port to the phone plugin or to the browser's local storage, decided when
 * the port is first injected.
 */
import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { NativePreferences } from './native-preferences';
import { PreferencesPort } from './preferences.port';
import { WebPreferences } from './web-preferences';

export function providePreferences(): Provider {
  return {
    provide: PreferencesPort,
    useFactory: () => (isNativePlatform() ? new NativePreferences() : new WebPreferences()),
  };
}
