import { DeviceInfo } from '@capacitor/device';
import { NativeDevice } from '../device/native-device';
import { WEB_DEVICE } from '../device/web-device';
import { FingerprintSurroundings } from './device-fingerprint-text';
import { NativeDeviceFingerprint } from './native-device-fingerprint';
import { WebDeviceFingerprint } from './web-device-fingerprint';

function someSurroundings(overrides: Partial<FingerprintSurroundings> = {}): FingerprintSurroundings {
  return {
    userAgent: 'Mozilla/5.0 (Test)',
    screen: { width: 390, height: 844, colorDepth: 24, pixelRatio: 3 },
    timeZone: 'Pacific/Auckland',
    ...overrides,
  };
}

function aPlugin(info: Partial<DeviceInfo> = {}) {
  return {
    getId: () => Promise.resolve({ identifier: 'PHONE-1' }),
    getInfo: () =>
      Promise.resolve({
        model: 'Pixel 9',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '15',
        manufacturer: 'Google',
        isVirtual: false,
        webViewVersion: '130',
        ...info,
      } as DeviceInfo),
  };
}

describe('device fingerprint', () => {
  it('describes a desktop browser by its made-up device, agent, screen and zone', async () => {
    const text = await new WebDeviceFingerprint(WEB_DEVICE, () => someSurroundings()).getFingerprint();

    expect(JSON.parse(text)).toEqual({
      device: { ...WEB_DEVICE },
      userAgent: 'Mozilla/5.0 (Test)',
      screen: { width: 390, height: 844, colorDepth: 24, pixelRatio: 3 },
      timeZone: 'Pacific/Auckland',
    });
  });

  it('describes a phone from the device plugin’s record', async () => {
    const text = await new NativeDeviceFingerprint(new NativeDevice(aPlugin()), () =>
      someSurroundings(),
    ).getFingerprint();

    expect(JSON.parse(text).device).toMatchObject({
      uuid: 'PHONE-1',
      platform: 'Android',
      model: 'Pixel 9',
      manufacturer: 'Google',
      version: '15',
    });
  });

  it('reads the surroundings afresh for every fingerprint', async () => {
    let zone = 'Pacific/Auckland';
    const fingerprint = new WebDeviceFingerprint(WEB_DEVICE, () => someSurroundings({ timeZone: zone }));
    const first = await fingerprint.getFingerprint();
    zone = 'Europe/Dublin';

    expect(JSON.parse(await fingerprint.getFingerprint()).timeZone).toBe('Europe/Dublin');
    expect(JSON.parse(first).timeZone).toBe('Pacific/Auckland');
  });

  it.each([
    ['desktop browser', new WebDeviceFingerprint()],
    ['phone', new NativeDeviceFingerprint(new NativeDevice(aPlugin()))],
  ])('hands a contact method back unchanged on a %s', (_shell, fingerprint) => {
    const entry = { userMobileEmailId: 0, type: 'Email', value: 'dana@example.test', isDefault: true };
    const copy = { ...entry };

    expect(fingerprint.prepareContactMethod(entry)).toBe(entry);
    expect(entry).toEqual(copy);
  });
});
