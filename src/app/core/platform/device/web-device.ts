import { DevicePort, DeviceRecord } from './device.port';

/** A desktop browser is always the same made-up device, so every sign-in from it looks alike. */
export const WEB_DEVICE: Readonly<DeviceRecord> = Object.freeze({
  uuid: '4f1c9a2b7d3e8056',
  version: '2.2.0',
  model: 'XT1064',
  platform: 'Browser',
  manufacturer: '',
  isVirtual: false,
  serial: '',
  isiOSAppOnMac: 'm2',
  shellVersion: '0',
});

export class WebDevice implements DevicePort {
  getInfo(): Promise<DeviceRecord> {
    return Promise.resolve({ ...WEB_DEVICE });
  }
}
