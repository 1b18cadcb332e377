import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** True inside the phone app's web view, false in a desktop browser. Asked once per port. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** The shell the app runs in: "ios", "android" or "web". */
export function nativePlatformName(): string {
  return Capacitor.getPlatform();
}

/** The same answer as `isNativePlatform()`, injectable so that services can be tested for both shells. */
export const IS_NATIVE_PLATFORM = new InjectionToken<boolean>('Is native platform', {
  providedIn: 'root',
  factory: isNativePlatform,
});
