import { StatusBarPort, StatusBarStyle } from './status-bar.port';

/** A desktop browser has no status bar of the app's own. */
export class WebStatusBar implements StatusBarPort {
  setStyle(_style: StatusBarStyle): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundColor(_color: string): Promise<void> {
    return Promise.resolve();
  }
}
