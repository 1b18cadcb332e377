import { DevicePort } from '../device/device.port';
import { DeviceFingerprintPort } from './device-fingerprint.port';
import { FingerprintSurroundings, currentSurroundings, deviceFingerprintText } from './device-fingerprint-text';

/**
 * The phone: the description is built from the device port's record and the web view's agent, screen
 * and zone. The record comes through the port, so that the device plugin is still fetched only on first
 * use. A shell that brings a fingerprint library of its own plugs it in here.
 */
export class NativeDeviceFingerprint implements DeviceFingerprintPort {
  constructor(
    private readonly device: DevicePort,
    private readonly surroundings: () => FingerprintSurroundings = currentSurroundings,
  ) {}

  async getFingerprint(): Promise<string> {
    return deviceFingerprintText(await this.device.getInfo(), this.surroundings());
  }

  prepareContactMethod<T extends object>(entry: T): T {
    return entry;
  }
}
