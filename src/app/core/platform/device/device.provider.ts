import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { DeferredNativeDevice } from './deferred-native-device';
import { DevicePort } from './device.port';
import { WebDevice } from './web-device';

export function provideDevice(): Provider {
  return {
    provide: DevicePort,
    useFactory: () =>
      isNativePlatform()
        ? new DeferredNativeDevice(() => import('./native-device').then((m) => new m.NativeDevice()))
        : new WebDevice(),
  };
}
