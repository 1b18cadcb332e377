import { Provider } from '@angular/core';
import { isNativePlatform, nativePlatformName } from '../native-platform';
import { DeferredNativeFileSystem } from './deferred-native-file-system';
import { FileSystemPort } from './file-system.port';
import { WebFileSystem } from './web-file-system';

export function provideFileSystem(): Provider {
  return {
    provide: FileSystemPort,
    useFactory: () => {
      if (!isNativePlatform()) {
        return new WebFileSystem();
      }
      const platformName = nativePlatformName();
      return new DeferredNativeFileSystem(platformName, () =>
        import('./native-file-system').then((m) => new m.NativeFileSystem(undefined, platformName)),
      );
    },
  };
}
