import { DeviceRecord } from '../device/device.port';

/** The parts of the web view that tell one device from another. */
export interface FingerprintSurroundings {
  userAgent: string;
  screen: { width: number; height: number; colorDepth: number; pixelRatio: number };
  timeZone: string;
}

/** What the web view says about itself, read at the moment of the call. */
export function currentSurroundings(scope: typeof globalThis = globalThis): FingerprintSurroundings {
  const screen = scope.screen;
  return {
    userAgent: scope.navigator?.userAgent ?? '',
    screen: {
      width: screen?.width ?? 0,
      height: screen?.height ?? 0,
      colorDepth: screen?.colorDepth ?? 0,
      pixelRatio: scope.devicePixelRatio ?? 1,
    },
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
  };
}

/** The fingerprint text: the device record, the user agent, the screen and the time zone, as one JSON text. */
export function deviceFingerprintText(device: DeviceRecord, surroundings: FingerprintSurroundings): string {
  return JSON.stringify({
    device: { ...device },
    userAgent: surroundings.userAgent,
    screen: surroundings.screen,
    timeZone: surroundings.timeZone,
  });
}
