import { Provider } from '@angular/core';
import { provideBiometric } from './biometric/biometric.provider';
import { provideKeyboard } from './keyboard/keyboard.provider';

/** Every device facility of the app, each picked once for the phone or the desktop browser. */
export function providePlatformPorts(): Provider[] {
  return [provideKeyboard(), provideBiometric()];
}
