/** Shows a local file in whichever app of the phone handles its type. */
export abstract class FileOpenerPort {
  /** `mimeType` absent lets the phone decide from the file itself. */
  abstract open(uri: string, mimeType?: string): Promise<void>;
}
