/*
 * Checks the listener stream around its awkward moment, when the plugin has taken the listener but
 * not yet returned the handle that removes it.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { fromPluginListener } from './plugin-listener';

/**
 * The test holds the handle back until it calls `attach`, while `fire` works as soon as the
 * listener is added.
 */
function aListenerSource() {
  const remove = vi.fn(() => Promise.resolve());
  let listener: ((value: string) => void) | undefined;
  let resolveHandle: (handle: PluginListenerHandle) => void = () => undefined;
  const addListener = vi.fn((added: (value: string) => void) => {
    listener = added;
    return new Promise<PluginListenerHandle>((resolve) => (resolveHandle = resolve));
  });
  return { addListener, remove, fire: (value: string) => listener?.(value), attach: () => resolveHandle({ remove }) };
}

describe('plugin listeners as streams', () => {
  it('hands each value on', () => {
    const source = aListenerSource();
    const seen: string[] = [];
    fromPluginListener(source.addListener).subscribe((value) => seen.push(value));

    source.fire('resume');

    expect(seen).toEqual(['resume']);
  });

  it('removes the listener even when the subscriber left before the plugin attached it', async () => {
    const source = aListenerSource();
    // Leaves while the handle is still pending, so there is nothing to remove yet.
    fromPluginListener(source.addListener).subscribe().unsubscribe();

    source.attach();
    // Removal runs in a promise callback after `attach`, hence the wait.
    await vi.waitFor(() => expect(source.remove).toHaveBeenCalledOnce());
  });
});
