import { KeyboardPort } from './keyboard.port';

/** A desktop browser has no on-screen keyboard to hide. */
export class WebKeyboard implements KeyboardPort {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
