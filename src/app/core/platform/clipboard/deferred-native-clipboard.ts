import { loadOnFirstUse } from '../load-on-first-use';
import { ClipboardPort } from './clipboard.port';

/** The phone's clipboard, whose plugin is fetched on first use. */
export class DeferredNativeClipboard implements ClipboardPort {
  private readonly native: () => Promise<ClipboardPort>;

  constructor(load: () => Promise<ClipboardPort>) {
    this.native = loadOnFirstUse(load);
  }

  async write(text: string): Promise<void> {
    return (await this.native()).write(text);
  }

  async clear(): Promise<void> {
    try {
      await (await this.native()).clear();
    } catch {
      // Clearing never fails, not even when the plugin could not be fetched: there is nothing of ours to clear then.
    }
  }
}
