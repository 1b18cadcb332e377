/*
 * Turns the appStateChange callbacks of Capacitor's App plugin into a stream of their isActive
 * flags.
 */
import { App, AppState } from '@capacitor/app';
import { Observable, map } from 'rxjs';
import { fromPluginListener } from '../plugin-listener';
import { AppStatePort } from './app-state.port';

/**
 * Narrows the plugin to the one method used here, so a test can pass a small stub.
 */
type AppStatePlugin = {
  addListener(eventName: 'appStateChange', listener: (state: AppState) => void): ReturnType<typeof App.addListener>;
};

export class NativeAppState implements AppStatePort {
  readonly activeChanges$: Observable<boolean>;

  constructor(plugin: AppStatePlugin = App) {
    this.activeChanges$ = fromPluginListener<AppState>((listener) =>
      plugin.addListener('appStateChange', listener),
    ).pipe(map((state) => state.isActive));
  }
}
