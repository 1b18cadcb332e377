/*
 * Binds the messaging port to the phone plugin or to the browser's tokenless answer, decided when
 * the port is first injected.
 */
import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { MessagingPort } from './messaging.port';
import { NativeMessaging } from './native-messaging';
import { WebMessaging } from './web-messaging';

export function provideMessaging(): Provider {
  return {
    provide: MessagingPort,
    useFactory: () => (isNativePlatform() ? new NativeMessaging() : new WebMessaging()),
  };
}
