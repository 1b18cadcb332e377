import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { FileOpenerPort } from './file-opener.port';
import { NativeFileOpener } from './native-file-opener';
import { WebFileOpener } from './web-file-opener';

export function provideFileOpener(): Provider {
  return {
    provide: FileOpenerPort,
    useFactory: () => (isNativePlatform() ? new NativeFileOpener() : new WebFileOpener()),
  };
}
