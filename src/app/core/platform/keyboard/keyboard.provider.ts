/*
 * Binds the keyboard port to the phone plugin or the browser's no-op, decided when the injector
 * first creates the port.
 */
import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { KeyboardPort } from './keyboard.port';
import { NativeKeyboard } from './native-keyboard';
import { WebKeyboard } from './web-keyboard';

export function provideKeyboard(): Provider {
  return { provide: KeyboardPort, useFactory: () => (isNativePlatform() ? new NativeKeyboard() : new WebKeyboard()) };
}
