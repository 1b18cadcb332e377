/*
 * Checks that both sources of the app state report pause as false and resume as true. The phone
 * source gets a stub plugin, the browser source the real document with a faked visibility.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { AppState } from '@capacitor/app';
import { NativeAppState } from './native-app-state';
import { WebAppState } from './web-app-state';

describe('app pause and resume', () => {
  it('reports the phone becoming active and inactive, and stops listening when no one follows', async () => {
    const remove = vi.fn(() => Promise.resolve());
    let listener: ((state: AppState) => void) | undefined;
    const plugin = {
      addListener: vi.fn((_name: 'appStateChange', added: (state: AppState) => void) => {
        // Keeps the callback so that the test can report state changes in the phone's place.
        listener = added;
        return Promise.resolve({ remove } as PluginListenerHandle);
      }),
    };
    const seen: boolean[] = [];
    const subscription = new NativeAppState(plugin).activeChanges$.subscribe((active) => seen.push(active));
    // Lets the promise from addListener settle, so that its handle is available before the test
    // unsubscribes.
    await Promise.resolve();

    listener?.({ isActive: false });
    listener?.({ isActive: true });
    subscription.unsubscribe();

    expect(plugin.addListener).toHaveBeenCalledWith('appStateChange', expect.any(Function));
    expect(seen).toEqual([false, true]);
    expect(remove).toHaveBeenCalledOnce();
  });

  it('takes the browser tab being hidden and shown for pause and resume', () => {
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const seen: boolean[] = [];
    const subscription = new WebAppState(document).activeChanges$.subscribe((active) => seen.push(active));

    // The event itself carries no visibility; the source reads it from the document, so it must be
    // set before dispatching.
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    subscription.unsubscribe();

    expect(seen).toEqual([false, true]);
  });
});
