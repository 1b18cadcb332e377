/*
 * Checks the phone and browser versions of the push port against a fake plugin that records its
 * listeners. The tests fire phone events by calling the recorded listeners by hand, then compare
 * what the streams passed on and how often listeners were removed.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { firstValueFrom, toArray } from 'rxjs';
import { NativePush, PushNotificationsPlugin } from './native-push';
import { WebPush } from './web-push';

type Listener = (value: unknown) => void;

function aPlugin() {
  // Holds one listener per event name; a second one for the same event would replace the first.
  const listeners = new Map<string, Listener>();
  // One mock is shared by the handles of all events, so its call count is the total over the
  // streams.
  const remove = vi.fn(() => Promise.resolve());
  const plugin = {
    requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' as const })),
    checkPermissions: vi.fn(() => Promise.resolve({ receive: 'denied' as const })),
    register: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((eventName: string, listener: Listener) => {
      listeners.set(eventName, listener);
      return Promise.resolve({ remove } as PluginListenerHandle);
    }),
  };
  return { plugin, listeners, remove };
}

describe('push notifications port', () => {
  it('passes permission requests and the registration on to the phone plugin', async () => {
    const { plugin } = aPlugin();
    // The cast is needed because the fake has a single loosely typed `addListener` instead of the
    // overloads by event name.
    const push = new NativePush(plugin as unknown as PushNotificationsPlugin);

    await expect(push.requestPermissions()).resolves.toEqual({ receive: 'granted' });
    await expect(push.checkPermissions()).resolves.toEqual({ receive: 'denied' });
    await push.register();

    expect(plugin.register).toHaveBeenCalledOnce();
  });

  it('listens to each phone event only while someone follows it', async () => {
    const { plugin, listeners, remove } = aPlugin();
    const push = new NativePush(plugin as unknown as PushNotificationsPlugin);
    const seen: unknown[] = [];
    const subscriptions = [
      push.registration$.subscribe((token) => seen.push(['registration', token])),
      push.registrationError$.subscribe((error) => seen.push(['registrationError', error])),
      push.notificationReceived$.subscribe((payload) => seen.push(['received', payload])),
      push.notificationActionPerformed$.subscribe((action) => seen.push(['tapped', action])),
    ];
    // Gives the already resolved `addListener` promises a turn to deliver their handles before the
    // events and the unsubscribing below.
    await Promise.resolve();

    // A missing listener is skipped silently here, but the checks on the keys and on `seen` would
    // then fail.
    listeners.get('registration')?.({ value: 'apns-token' });
    listeners.get('registrationError')?.({ error: 'no service' });
    listeners.get('pushNotificationReceived')?.({ id: '1', data: { t: 'x' } });
    listeners.get('pushNotificationActionPerformed')?.({ actionId: 'tap', notification: { id: '2', data: {} } });
    subscriptions.forEach((subscription) => subscription.unsubscribe());

    // A Map keeps insertion order, so this also fixes the order in which the streams attached.
    expect([...listeners.keys()]).toEqual([
      'registration',
      'registrationError',
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
    ]);
    expect(seen).toEqual([
      ['registration', { value: 'apns-token' }],
      ['registrationError', { error: 'no service' }],
      ['received', { id: '1', data: { t: 'x' } }],
      ['tapped', { actionId: 'tap', notification: { id: '2', data: {} } }],
    ]);
    // Four streams were unsubscribed, and each must have removed its own listener once.
    expect(remove).toHaveBeenCalledTimes(4);
  });

  it('never allows notifications in a desktop browser, and nothing arrives', async () => {
    const push = new WebPush();

    await expect(push.requestPermissions()).resolves.toEqual({ receive: 'denied' });
    await expect(push.checkPermissions()).resolves.toEqual({ receive: 'denied' });
    await expect(push.register()).resolves.toBeUndefined();
    // An empty stream completes without a value, which alone would make `firstValueFrom` reject;
    // `toArray` turns that completion into one empty list. A stream that stayed open would leave
    // this waiting.
    await expect(firstValueFrom(push.notificationReceived$.pipe(toArray()))).resolves.toEqual([]);
  });
});
