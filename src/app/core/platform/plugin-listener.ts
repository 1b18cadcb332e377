/*
 * Ties a plugin listener to a subscription's lifetime, although the handle for removing it arrives
 * asynchronously.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';

/** A plugin's event listener as a stream. */
export function fromPluginListener<T>(
  addListener: (listener: (value: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    addListener((value) => subscriber.next(value)).then(
      (added) => {
        handle = added;
        // The subscriber left before the handle came, so the teardown found none and removal falls
        // to this branch.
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
