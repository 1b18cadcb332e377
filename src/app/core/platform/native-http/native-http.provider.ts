import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { NativeHttpPort } from './native-http.port';
import { NativeNativeHttp } from './native-native-http';
import { WebNativeHttp } from './web-native-http';

export function provideNativeHttp(): Provider {
  return {
    provide: NativeHttpPort,
    useFactory: () => (isNativePlatform() ? new NativeNativeHttp() : new WebNativeHttp()),
  };
}
