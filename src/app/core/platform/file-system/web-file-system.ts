import { FileExistsError } from './file-exists.error';
import { FileSystemPort, FileWriteOptions, SavedFile } from './file-system.port';
import { WEB_SAVED_FILES, WebSavedFiles } from './web-saved-files';

/** How the browser hands out addresses for bytes held in memory. */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const BROWSER_OBJECT_URLS: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * A desktop browser has no app directory: written files live in memory for the session,
 * each reachable under a blob: address that a new browser tab can show.
 */
export class WebFileSystem implements FileSystemPort {
  readonly dataDirectory = 'DATA';
  private readonly files = new Map<string, string>();

  constructor(
    private readonly urls: ObjectUrls = BROWSER_OBJECT_URLS,
    private readonly savedFiles: WebSavedFiles = WEB_SAVED_FILES,
  ) {}

  async writeFile(name: string, data: Blob | string, options: FileWriteOptions = {}): Promise<SavedFile> {
    const existing = this.files.get(name);
    if (existing !== undefined) {
      if (!options.replace) {
        throw new FileExistsError(name);
      }
      this.urls.revoke(existing);
      this.savedFiles.remove(existing);
    }
    const blob = typeof data === 'string' ? new Blob([data], { type: 'text/plain;charset=utf-8' }) : data;
    const uri = this.urls.create(blob);
    this.files.set(name, uri);
    this.savedFiles.add(uri, { name, type: blob.type });
    return { name, directory: this.dataDirectory, uri };
  }

  async getUri(name: string): Promise<string> {
    const uri = this.files.get(name);
    if (uri === undefined) {
      throw new Error(`There is no file named '${name}'.`);
    }
    return uri;
  }
}
