import { BadgePort } from './badge.port';

/** A desktop browser shows no app icon badge. */
export class WebBadge implements BadgePort {
  clear(): Promise<void> {
    return Promise.resolve();
  }
}
