import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { MessagingPort } from './messaging.port';

/**
 * The native messaging plugin, reached through the bridge by its name. The package's own entry is not
 * imported: it brings a browser implementation on a web SDK the app does not ship, and the browser
 * uses `WebMessaging` anyway.
 */
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

export class NativeMessaging implements MessagingPort {
  constructor(private readonly plugin: Pick<FirebaseMessagingPlugin, 'getToken'> = FirebaseMessaging) {}

  async getToken(): Promise<string | null> {
    const { token } = await this.plugin.getToken();
    return token || null;
  }
}
