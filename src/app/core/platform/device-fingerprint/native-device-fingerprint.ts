import { Device } from '@capacitor/device';
import { NativeDevice } from '../device/native-device';
import { DeviceFingerprintPort } from './device-fingerprint.port';
import { FingerprintSurroundings, currentSurroundings, deviceFingerprintText } from './device-fingerprint-text';

type DevicePlugin = Pick<typeof Device, 'getId' | 'getInfo'>;

/**
 * The phone: the description is built from the device plugin's record and the web view's agent, screen
 * and zone. A shell that brings a fingerprint library of its own plugs it in here.
 */
export class NativeDeviceFingerprint implements DeviceFingerprintPort {
  private readonly device: NativeDevice;

  constructor(
    plugin: DevicePlugin = Device,
    private readonly surroundings: () => FingerprintSurroundings = currentSurroundings,
  ) {
    this.device = new NativeDevice(plugin);
  }

  async getFingerprint(): Promise<string> {
    return deviceFingerprintText(await this.device.getInfo(), this.surroundings());
  }

  prepareContactMethod<T extends object>(entry: T): T {
    return entry;
  }
}
