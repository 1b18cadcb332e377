/*
 * Registers BadgePort with a factory that picks the plugin's badge on a phone and the do-nothing
 * one elsewhere.
 */
import { Provider } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { BadgePort } from './badge.port';
import { NativeBadge } from './native-badge';
import { WebBadge } from './web-badge';

export function provideBadge(): Provider {
  return { provide: BadgePort, useFactory: () => (isNativePlatform() ? new NativeBadge() : new WebBadge()) };
}
