import { DeviceRecord } from '../device/device.port';
import { WEB_DEVICE } from '../device/web-device';
import { DeviceFingerprintPort } from './device-fingerprint.port';
import { FingerprintSurroundings, currentSurroundings, deviceFingerprintText } from './device-fingerprint-text';

/** A desktop browser: the made-up device of the browser with this browser's own agent, screen and zone. */
export class WebDeviceFingerprint implements DeviceFingerprintPort {
  constructor(
    private readonly device: Readonly<DeviceRecord> = WEB_DEVICE,
    private readonly surroundings: () => FingerprintSurroundings = currentSurroundings,
  ) {}

  getFingerprint(): Promise<string> {
    return Promise.resolve(deviceFingerprintText(this.device, this.surroundings()));
  }

  prepareContactMethod<T extends object>(entry: T): T {
    return entry;
  }
}
