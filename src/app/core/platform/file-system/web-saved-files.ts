/** A file a desktop browser holds for the session: its name and the type its bytes came with. */
export interface WebSavedFile {
  name: string;
  type: string;
}

/** The files a desktop browser holds for the session, by their blob: address. */
export class WebSavedFiles {
  private readonly files = new Map<string, WebSavedFile>();

  add(uri: string, file: WebSavedFile): void {
    this.files.set(uri, file);
  }

  remove(uri: string): void {
    this.files.delete(uri);
  }

  find(uri: string): WebSavedFile | undefined {
    return this.files.get(uri);
  }
}

/** The one list of the browser session, which the file system writes and the file opener reads. */
export const WEB_SAVED_FILES = new WebSavedFiles();
