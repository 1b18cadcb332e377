import { NgZone } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';
import { runInAppZone } from './app-zone';

/** A plugin's event listener as a stream; each value is handed on inside the app's zone when one is given. */
export function fromPluginListener<T>(
  addListener: (listener: (value: T) => void) => Promise<PluginListenerHandle>,
  zone?: NgZone,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    addListener((value) => runInAppZone(zone, () => subscriber.next(value))).then(
      (added) => {
        handle = added;
        if (removed) {
          void added.remove();
        }
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      removed = true;
      void handle?.remove();
    };
  });
}
