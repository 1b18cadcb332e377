import { FileOpener } from '@capacitor-community/file-opener';
import { FileOpenerPort } from './file-opener.port';

export class NativeFileOpener implements FileOpenerPort {
  constructor(private readonly plugin: Pick<typeof FileOpener, 'open'> = FileOpener) {}

  open(uri: string, mimeType?: string): Promise<void> {
    return this.plugin.open(mimeType ? { filePath: uri, contentType: mimeType } : { filePath: uri });
  }
}
