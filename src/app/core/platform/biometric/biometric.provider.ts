/*
 * Registers BiometricPort, deferred on a phone and the browser version elsewhere. The import()
 * sits inside a callback, so building the deferred one does not itself load native-biometric.
 */
import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { BiometricPort } from './biometric.port';
import { DeferredNativeBiometric } from './deferred-native-biometric';
import { WebBiometric } from './web-biometric';

export function provideBiometric(): Provider {
  return {
    provide: BiometricPort,
    useFactory: () =>
      isNativePlatform()
        ? new DeferredNativeBiometric(() => import('./native-biometric').then((m) => new m.NativeBiometric()))
        : new WebBiometric(),
  };
}
