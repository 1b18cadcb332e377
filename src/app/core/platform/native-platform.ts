import { Capacitor } from '@capacitor/core';

/** True inside the phone app's web view, false in a desktop browser. Asked once per port. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
