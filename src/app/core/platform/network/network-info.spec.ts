/*
 * Tests both network implementations with injected sources: a fake plugin for the phone, a plain
 * navigator object and event target for the browser. Neither needs a real connection, and the
 * tests decide when a change happens.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { ConnectionStatus } from '@capacitor/network';
import { ConnectionInfo } from './network-info.port';
import { NativeNetworkInfo } from './native-network-info';
import { BrowserNavigator, WebNetworkInfo } from './web-network-info';

describe('network information', () => {
  it('reads the phone connection and its changes from the network plugin', async () => {
    let listener: ((status: ConnectionStatus) => void) | undefined;
    const plugin = {
      getStatus: () => Promise.resolve({ connected: true, connectionType: 'wifi' as const }),
      addListener: vi.fn((_name: 'networkStatusChange', added: (status: ConnectionStatus) => void) => {
        listener = added;
        return Promise.resolve({ remove: () => Promise.resolve() } as PluginListenerHandle);
      }),
    };
    const info = new NativeNetworkInfo(plugin);
    const seen: ConnectionInfo[] = [];
    // Subscribing calls `addListener` at once, and that call fills `listener`; before this line
    // there is nothing to fire.
    info.changes$.subscribe((change) => seen.push(change));
    await Promise.resolve();
    listener?.({ connected: false, connectionType: 'none' });

    await expect(info.getStatus()).resolves.toEqual({ connected: true, connectionType: 'wifi' });
    expect(plugin.addListener).toHaveBeenCalledWith('networkStatusChange', expect.any(Function));
    // The change carries the fired values, while `getStatus` above still gives the plugin's own
    // answer: the two paths are independent.
    expect(seen).toEqual([{ connected: false, connectionType: 'none' }]);
  });

  // The rows follow the order of preference: with type "wifi" and effective type "4g" the type
  // wins, then the effective type, then "unknown".
  it.each<[string, BrowserNavigator['connection'], string]>([
    ['its type', { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    ['its effective type when it has no type', { effectiveType: '3g' }, '3g'],
    ['unknown without network information', undefined, 'unknown'],
  ])('names the browser connection by %s', async (_case, connection, connectionType) => {
    const info = new WebNetworkInfo({ onLine: true, connection }, new EventTarget());
    await expect(info.getStatus()).resolves.toEqual({ connected: true, connectionType });
  });

  it('turns the browser online and offline events into connection changes', () => {
    const events = new EventTarget();
    const nav = { onLine: true, connection: { effectiveType: '4g' } };
    const seen: ConnectionInfo[] = [];
    new WebNetworkInfo(nav, events).changes$.subscribe((change) => seen.push(change));

    // `onLine` stays true throughout, yet the value reads disconnected: the state comes from the
    // event, not from the navigator.
    events.dispatchEvent(new Event('offline'));
    // Swapping the connection between the events shows that its kind is read when each event
    // fires: "4g" first, then "2g".
    nav.connection = { effectiveType: '2g' };
    events.dispatchEvent(new Event('online'));

    expect(seen).toEqual([
      { connected: false, connectionType: '4g' },
      { connected: true, connectionType: '2g' },
    ]);
  });
});
