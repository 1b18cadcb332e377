import { WEB_SCHEMES, hasAllowedScheme } from '../web-address';
import { SystemBrowserPort } from './system-browser.port';

type WindowOpener = (url: string, target: string, features: string) => unknown;

/** A desktop browser opens the page in a new tab that cannot reach back into the app. */
export class WebSystemBrowser implements SystemBrowserPort {
  constructor(
    private readonly openWindow: WindowOpener = (url, target, features) => window.open(url, target, features),
    private readonly base: string | undefined = globalThis.location?.href,
  ) {}

  async open(url: string): Promise<void> {
    if (!hasAllowedScheme(url, WEB_SCHEMES, this.base)) {
      throw new Error('Only web addresses can be opened in the browser.');
    }
    this.openWindow(url, '_blank', 'noopener,noreferrer');
  }
}
