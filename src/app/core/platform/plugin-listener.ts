import { NgZone } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';

/**
 * A plugin's event listener as a stream. The native bridge calls listeners outside
 * Angular's zone, so each value is handed on inside the zone when one is given;
 * otherwise pages would not see the change until something else woke them.
 */
export function fromPluginListener<T>(
  addListener: (listener: (value: T) => void) => Promise<PluginListenerHandle>,
  zone?: NgZone,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    addListener((value) => (zone ? zone.run(() => subscriber.next(value)) : subscriber.next(value))).then(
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
