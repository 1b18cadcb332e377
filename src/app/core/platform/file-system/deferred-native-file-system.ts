import { loadOnFirstUse } from '../load-on-first-use';
import { FileSystemPort, FileWriteOptions, SavedFile } from './file-system.port';
import { nativeDataDirectory } from './native-data-directory';

/** The phone's file system, whose plugin is fetched on first use; its directory is known at once. */
export class DeferredNativeFileSystem implements FileSystemPort {
  readonly dataDirectory: string;
  private readonly native: () => Promise<FileSystemPort>;

  constructor(platformName: string, load: () => Promise<FileSystemPort>) {
    this.dataDirectory = nativeDataDirectory(platformName);
    this.native = loadOnFirstUse(load);
  }

  async writeFile(name: string, data: Blob | string, options?: FileWriteOptions): Promise<SavedFile> {
    return (await this.native()).writeFile(name, data, options);
  }

  async getUri(name: string): Promise<string> {
    return (await this.native()).getUri(name);
  }
}
