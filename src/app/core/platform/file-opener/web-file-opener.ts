import { WEB_SCHEMES, hasAllowedScheme } from '../web-address';
import { FileOpenerPort } from './file-opener.port';

type WindowOpener = (url: string, target: string, features: string) => unknown;

/** A desktop browser shows the file (a blob: address of the browser file system) in a new tab. */
export class WebFileOpener implements FileOpenerPort {
  constructor(
    private readonly openWindow: WindowOpener = (url, target, features) => window.open(url, target, features),
    private readonly base: string | undefined = globalThis.location?.href,
  ) {}

  async open(uri: string, _mimeType?: string): Promise<void> {
    if (!hasAllowedScheme(uri, [...WEB_SCHEMES, 'blob:'], this.base)) {
      throw new Error('Only files and web addresses can be opened.');
    }
    this.openWindow(uri, '_blank', 'noopener');
  }
}
