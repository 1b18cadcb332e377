/*
 * Hands the hide request to the Capacitor plugin and returns its promise, rejections included.
 */
import { Keyboard } from '@capacitor/keyboard';
import { KeyboardPort } from './keyboard.port';

export class NativeKeyboard implements KeyboardPort {
  constructor(private readonly plugin: Pick<typeof Keyboard, 'hide'> = Keyboard) {}

  hide(): Promise<void> {
    return this.plugin.hide();
  }
}
