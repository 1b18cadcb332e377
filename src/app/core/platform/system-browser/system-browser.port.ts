/** The phone's own browser, outside the app's web view. */
export abstract class SystemBrowserPort {
  /** Resolves once the browser was asked to show `url`. */
  abstract open(url: string): Promise<void>;
}
