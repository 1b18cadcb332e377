import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { FileSystemPort } from './file-system.port';
import { NativeFileSystem } from './native-file-system';
import { WebFileSystem } from './web-file-system';

export function provideFileSystem(): Provider {
  return {
    provide: FileSystemPort,
    useFactory: () => (isNativePlatform() ? new NativeFileSystem() : new WebFileSystem()),
  };
}
