import { Provider } from '@angular/core';
import { NetworkInterfacePort } from './network-interface.port';
import { WebNetworkInterface } from './web-network-interface';

/**
 * The phone shell offers no plugin for its interface addresses yet, so the phone answers
 * with the browser's fixed address too; a native implementation goes here once it does.
 */
export function provideNetworkInterface(): Provider {
  return { provide: NetworkInterfacePort, useFactory: () => new WebNetworkInterface() };
}
