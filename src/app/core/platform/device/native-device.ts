import { Device } from '@capacitor/device';
import { DevicePort, DeviceRecord } from './device.port';

type DevicePlugin = Pick<typeof Device, 'getId' | 'getInfo'>;

/** The platform names the back end and the telemetry know. */
const PLATFORM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android' };

export class NativeDevice implements DevicePort {
  constructor(private readonly plugin: DevicePlugin = Device) {}

  async getInfo(): Promise<DeviceRecord> {
    const [{ identifier }, info] = await Promise.all([this.plugin.getId(), this.plugin.getInfo()]);
    return {
      uuid: identifier,
      version: info.osVersion,
      model: info.model,
      platform: PLATFORM_NAMES[info.platform] ?? info.platform,
      manufacturer: info.manufacturer,
      isVirtual: info.isVirtual,
      // The phone does not give its serial number to apps.
      serial: '',
      isiOSAppOnMac: info.platform === 'ios' && info.operatingSystem === 'mac',
    };
  }
}
