/*
 * Clears the icon badge through the Capacitor plugin, which tests can replace.
 */
import { Badge } from '@capawesome/capacitor-badge';
import { BadgePort } from './badge.port';

export class NativeBadge implements BadgePort {
  constructor(private readonly plugin: Pick<typeof Badge, 'clear'> = Badge) {}

  clear(): Promise<void> {
    return this.plugin.clear();
  }
}
