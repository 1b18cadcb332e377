import { ClipboardPort } from './clipboard.port';

type TextClipboard = Pick<Clipboard, 'writeText'>;

/** The browser's own clipboard, where the browser offers one (secure pages only). */
export class WebClipboard implements ClipboardPort {
  constructor(private readonly clipboard: TextClipboard | undefined = globalThis.navigator?.clipboard) {}

  write(text: string): Promise<void> {
    return this.clipboard ? this.clipboard.writeText(text) : Promise.resolve();
  }

  async clear(): Promise<void> {
    try {
      await this.clipboard?.writeText('');
    } catch {
      // The browser refuses clipboard writes while the page has no focus; there is nothing to clear then.
    }
  }
}
