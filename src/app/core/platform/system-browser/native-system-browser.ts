import { Browser } from '@capacitor/browser';
import { WEB_SCHEMES, hasAllowedScheme } from '../web-address';
import { SystemBrowserPort } from './system-browser.port';

export class NativeSystemBrowser implements SystemBrowserPort {
  constructor(private readonly plugin: Pick<typeof Browser, 'open'> = Browser) {}

  async open(url: string): Promise<void> {
    // The phone's browser view accepts web addresses only; anything else would end the app.
    if (!hasAllowedScheme(url, WEB_SCHEMES)) {
      throw new Error('Only web addresses can be opened in the browser.');
    }
    await this.plugin.open({ url });
  }
}
