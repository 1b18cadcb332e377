import { MessagingPort } from './messaging.port';

/** A desktop browser has no messaging token. */
export class WebMessaging implements MessagingPort {
  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
