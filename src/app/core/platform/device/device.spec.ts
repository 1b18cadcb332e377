import { DeviceInfo } from '@capacitor/device';
import { NativeDevice } from './native-device';
import { WebDevice } from './web-device';

function aDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    model: 'iPhone15,2',
    platform: 'ios',
    operatingSystem: 'ios',
    osVersion: '18.1',
    manufacturer: 'Apple',
    isVirtual: false,
    webViewVersion: '18.1',
    ...overrides,
  };
}

describe('device description', () => {
  it('describes the phone from the device plugin', async () => {
    const plugin = {
      getId: () => Promise.resolve({ identifier: 'A1B2-C3D4' }),
      getInfo: () => Promise.resolve(aDeviceInfo()),
    };
    await expect(new NativeDevice(plugin).getInfo()).resolves.toEqual({
      uuid: 'A1B2-C3D4',
      version: '18.1',
      model: 'iPhone15,2',
      platform: 'iOS',
      manufacturer: 'Apple',
      isVirtual: false,
      serial: '',
      isiOSAppOnMac: false,
    });
  });

  it.each([
    [aDeviceInfo({ platform: 'android', operatingSystem: 'android' }), 'Android', false],
    [aDeviceInfo({ platform: 'ios', operatingSystem: 'mac' }), 'iOS', true],
  ])('names the platform and tells an iPhone app on a Mac', async (info, platform, onMac) => {
    const plugin = { getId: () => Promise.resolve({ identifier: 'x' }), getInfo: () => Promise.resolve(info) };
    const record = await new NativeDevice(plugin).getInfo();
    expect(record.platform).toBe(platform);
    expect(record.isiOSAppOnMac).toBe(onMac);
  });

  it('describes a desktop browser always as the same made-up device', async () => {
    const record = await new WebDevice().getInfo();
    expect(record).toEqual({
      uuid: expect.stringMatching(/^[0-9a-f]{16}$/),
      version: '2.2.0',
      model: 'XT1064',
      platform: 'Browser',
      manufacturer: '',
      isVirtual: false,
      serial: '',
      isiOSAppOnMac: 'm2',
      shellVersion: '0',
    });
    await expect(new WebDevice().getInfo()).resolves.toEqual(record);
  });
});
