import { Clipboard } from '@capacitor/clipboard';
import { ClipboardPort } from './clipboard.port';

export class NativeClipboard implements ClipboardPort {
  constructor(private readonly plugin: Pick<typeof Clipboard, 'write'> = Clipboard) {}

  write(text: string): Promise<void> {
    return this.plugin.write({ string: text });
  }

  async clear(): Promise<void> {
    try {
      await this.plugin.write({ string: '' });
    } catch {
      // Clearing happens as the app goes away; a refusal then is not worth a report.
    }
  }
}
