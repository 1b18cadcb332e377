import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { ClipboardPort } from './clipboard.port';
import { NativeClipboard } from './native-clipboard';
import { WebClipboard } from './web-clipboard';

export function provideClipboard(): Provider {
  return {
    provide: ClipboardPort,
    useFactory: () => (isNativePlatform() ? new NativeClipboard() : new WebClipboard()),
  };
}
