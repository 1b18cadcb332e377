/*
 * Binds the network port to the phone plugin or to the browser's own online state, decided when
 * the port is first injected.
 */
import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { NativeNetworkInfo } from './native-network-info';
import { NetworkInfoPort } from './network-info.port';
import { WebNetworkInfo } from './web-network-info';

export function provideNetworkInfo(): Provider {
  return {
    provide: NetworkInfoPort,
    useFactory: () => (isNativePlatform() ? new NativeNetworkInfo() : new WebNetworkInfo()),
  };
}
