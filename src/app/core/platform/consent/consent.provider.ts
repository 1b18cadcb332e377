/*
 * Binds ConsentPort to the SDK-backed NativeConsent in a phone shell and to WebConsent elsewhere,
 * deciding at injection.
 */
import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { ConsentPort } from './consent.port';
import { NativeConsent } from './native-consent';
import { WebConsent } from './web-consent';

export function provideConsent(): Provider {
  return {
    provide: ConsentPort,
    useFactory: () => (isNativePlatform() ? new NativeConsent() : new WebConsent()),
  };
}
