import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { BiometricPort } from './biometric.port';
import { NativeBiometric } from './native-biometric';
import { WebBiometric } from './web-biometric';

export function provideBiometric(): Provider {
  return {
    provide: BiometricPort,
    useFactory: () => (isNativePlatform() ? new NativeBiometric() : new WebBiometric()),
  };
}
