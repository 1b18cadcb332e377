/*
 * Binds the push port to the phone plugin on a native platform and to the inert browser version
 * elsewhere.
 */
import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { NativePush } from './native-push';
import { PushPort } from './push.port';
import { WebPush } from './web-push';

export function providePush(): Provider {
  return {
    provide: PushPort,
    useFactory: () => (isNativePlatform() ? new NativePush() : new WebPush()),
  };
}
