/** A file the app has written. */
export interface SavedFile {
  /** The file's name inside `directory`. */
  name: string;
  directory: string;
  /** The file's local address, which the file opener accepts. */
  uri: string;
}

export interface FileWriteOptions {
  /** Overwrite a file of the same name; without it, an existing file makes the write fail. */
  replace?: boolean;
}

/** The app's own files on the phone. */
export abstract class FileSystemPort {
  /** Where the app keeps downloaded files: the app's external data directory on Android, its data directory elsewhere. */
  abstract readonly dataDirectory: string;
  /** Writes `data` (bytes, or text written as UTF-8) as the file `name` of `dataDirectory`. */
  abstract writeFile(name: string, data: Blob | string, options?: FileWriteOptions): Promise<SavedFile>;
  /** The local address of the file `name` of `dataDirectory`; fails when there is none. */
  abstract getUri(name: string): Promise<string>;
}
