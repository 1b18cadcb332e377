/*
 * Drives the phone's status bar through its plugin, translating the app's style names on the way
 * so that callers need not import the plugin's types.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarPort, StatusBarStyle } from './status-bar.port';

/**
 * The Record type demands an entry for every app style, so a new one without a mapping does not
 * compile.
 */
const PLUGIN_STYLES: Record<StatusBarStyle, Style> = {
  [StatusBarStyle.Default]: Style.Default,
  [StatusBarStyle.Dark]: Style.Dark,
  [StatusBarStyle.Light]: Style.Light,
};

export class NativeStatusBar implements StatusBarPort {
  constructor(private readonly plugin: Pick<typeof StatusBar, 'setStyle' | 'setBackgroundColor'> = StatusBar) {}

  setStyle(style: StatusBarStyle): Promise<void> {
    return this.plugin.setStyle({ style: PLUGIN_STYLES[style] });
  }

  setBackgroundColor(color: string): Promise<void> {
    return this.plugin.setBackgroundColor({ color });
  }
}
