/*
 * Registers AppStatePort with a factory that asks for the platform when the port is created, then
 * builds the matching source.
 */
import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { AppStatePort } from './app-state.port';
import { NativeAppState } from './native-app-state';
import { WebAppState } from './web-app-state';

export function provideAppState(): Provider {
  return {
    provide: AppStatePort,
    useFactory: () => (isNativePlatform() ? new NativeAppState() : new WebAppState()),
  };
}
