import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { FileExistsError } from './file-exists.error';
import { nativeDataDirectory } from './native-data-directory';
import { FileSystemPort, FileWriteOptions, SavedFile } from './file-system.port';

type FilesystemPlugin = Pick<typeof Filesystem, 'writeFile' | 'getUri' | 'stat'>;

/** The native file plugin takes bytes only as Base64 text. */
function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file data could not be read.'));
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

export class NativeFileSystem implements FileSystemPort {
  readonly dataDirectory: Directory;

  /** `platformName` comes from the provider, so that this file, fetched on first use, shares no start-up code. */
  constructor(
    private readonly plugin: FilesystemPlugin = Filesystem,
    platformName: string,
  ) {
    this.dataDirectory = nativeDataDirectory(platformName);
  }

  async writeFile(name: string, data: Blob | string, options: FileWriteOptions = {}): Promise<SavedFile> {
    if (!options.replace && (await this.exists(name))) {
      throw new FileExistsError(name);
    }
    const result = await this.plugin.writeFile(
      typeof data === 'string'
        ? { path: name, directory: this.dataDirectory, data, encoding: Encoding.UTF8 }
        : { path: name, directory: this.dataDirectory, data: await blobToBase64(data) },
    );
    return { name, directory: this.dataDirectory, uri: result.uri };
  }

  async getUri(name: string): Promise<string> {
    return (await this.plugin.getUri({ path: name, directory: this.dataDirectory })).uri;
  }

  private async exists(name: string): Promise<boolean> {
    try {
      await this.plugin.stat({ path: name, directory: this.dataDirectory });
      return true;
    } catch {
      return false;
    }
  }
}
