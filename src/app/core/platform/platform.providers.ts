import { Provider } from '@angular/core';
import { provideAppState } from './app-state/app-state.provider';
import { provideBadge } from './badge/badge.provider';
import { provideBiometric } from './biometric/biometric.provider';
import { provideClipboard } from './clipboard/clipboard.provider';
import { provideConsent } from './consent/consent.provider';
import { provideDevice } from './device/device.provider';
import { provideDeviceFingerprint } from './device-fingerprint/device-fingerprint.provider';
import { provideFileOpener } from './file-opener/file-opener.provider';
import { provideFileSystem } from './file-system/file-system.provider';
import { provideInAppBrowser } from './in-app-browser/in-app-browser.provider';
import { provideKeyboard } from './keyboard/keyboard.provider';
import { provideMessaging } from './messaging/messaging.provider';
import { provideNativeHttp } from './native-http/native-http.provider';
import { provideNetworkInfo } from './network/network-info.provider';
import { provideNetworkInterface } from './network-interface/network-interface.provider';
import { providePreferences } from './preferences/preferences.provider';
import { providePush } from './push/push.provider';
import { provideSecureStore } from './secure-store/secure-store.provider';
import { provideStatusBar } from './status-bar/status-bar.provider';
import { provideSystemBrowser } from './system-browser/system-browser.provider';

/**
 * Every device facility of the app, each picked once for the phone or the desktop browser. The phone's
 * heavier facilities (native HTTP, biometrics, clipboard, device, file system, in-app browser) are fetched
 * with their plugins on first use, behind the same port, so that they stay out of the first load.
 */
export function providePlatformPorts(): Provider[] {
  return [
    provideKeyboard(),
    providePreferences(),
    provideSecureStore(),
    provideStatusBar(),
    provideBadge(),
    provideAppState(),
    provideClipboard(),
    provideFileSystem(),
    provideFileOpener(),
    provideSystemBrowser(),
    provideInAppBrowser(),
    provideNetworkInfo(),
    provideNetworkInterface(),
    provideDevice(),
    provideDeviceFingerprint(),
    provideBiometric(),
    provideNativeHttp(),
    provideConsent(),
    providePush(),
    provideMessaging(),
  ];
}
