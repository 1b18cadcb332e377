import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { DevicePort } from './device.port';
import { NativeDevice } from './native-device';
import { WebDevice } from './web-device';

export function provideDevice(): Provider {
  return { provide: DevicePort, useFactory: () => (isNativePlatform() ? new NativeDevice() : new WebDevice()) };
}
