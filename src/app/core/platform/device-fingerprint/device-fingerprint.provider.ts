import { Provider, inject } from '@angular/core';
import { DevicePort } from '../device/device.port';
import { isNativePlatform } from '../native-platform';
import { DeviceFingerprintPort } from './device-fingerprint.port';
import { NativeDeviceFingerprint } from './native-device-fingerprint';
import { WebDeviceFingerprint } from './web-device-fingerprint';

export function provideDeviceFingerprint(): Provider {
  return {
    provide: DeviceFingerprintPort,
    useFactory: () =>
      isNativePlatform() ? new NativeDeviceFingerprint(inject(DevicePort)) : new WebDeviceFingerprint(),
  };
}
