import { DevicePort, DeviceRecord } from '../device/device.port';
import { WEB_DEVICE } from '../device/web-device';
import { DeviceFingerprintPort } from './device-fingerprint.port';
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

const PHONE: DeviceRecord = {
  ...WEB_DEVICE,
  uuid: 'PHONE-1',
  platform: 'Android',
  model: 'Pixel 9',
  manufacturer: 'Google',
  version: '15',
};

/** The phone's device port. */
const aPhone = (): DevicePort => ({ getInfo: () => Promise.resolve({ ...PHONE }) });

describe('device fingerprint', () => {
  it.each<[string, DeviceFingerprintPort, DeviceRecord]>([
    [
      'a desktop browser by its made-up device',
      new WebDeviceFingerprint(WEB_DEVICE, () => someSurroundings()),
      WEB_DEVICE,
    ],
    [
      'a phone by the record of its device port',
      new NativeDeviceFingerprint(aPhone(), () => someSurroundings()),
      PHONE,
    ],
  ])('describes %s, its agent, screen and zone', async (_shell, fingerprint, device) => {
    expect(JSON.parse(await fingerprint.getFingerprint())).toEqual({
      device: { ...device },
      userAgent: 'Mozilla/5.0 (Test)',
      screen: { width: 390, height: 844, colorDepth: 24, pixelRatio: 3 },
      timeZone: 'Pacific/Auckland',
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
    ['phone', new NativeDeviceFingerprint(aPhone())],
  ])('hands a contact method back unchanged on a %s', (_shell, fingerprint) => {
    const entry = { userMobileEmailId: 0, type: 'Email', value: 'dana@example.test', isDefault: true };
    const copy = { ...entry };

    expect(fingerprint.prepareContactMethod(entry)).toBe(entry);
    expect(entry).toEqual(copy);
  });
});
