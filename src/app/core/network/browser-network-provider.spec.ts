/*
 * Drives BrowserNetworkProvider with a fake network source and checks what it publishes before,
 * during and after listening. Each test awaits start() first, because the first answer arrives
 * asynchronously; later changes are published synchronously, so they can be checked without
 * waiting.
 */
import { BrowserNetworkProvider } from './browser-network-provider';
import { NetworkProvider } from './network-provider';
import { NetworkStatus } from './network-status';
import { NetworkType } from './network-type';
import { FakeNetworkInfo } from '../platform/network/testing/fake-network-info';

function statusesOf(provider: NetworkProvider): NetworkStatus[] {
  const seen: NetworkStatus[] = [];
  provider.status$.subscribe((status) => seen.push(status));
  return seen;
}

describe('browser network provider', () => {
  it('stays unknown while a browser that started online sends no event, then follows its events', async () => {
    const info = new FakeNetworkInfo({ connected: true, connectionType: '4g' });
    const provider = new BrowserNetworkProvider(info);
    await provider.start();
    // Subscribing after start() still yields a first entry, since status$ replays its current
    // value.
    const seen = statusesOf(provider);

    expect(seen).toEqual([NetworkStatus.Unknown]);
    // The first answer sets the type even though it leaves the status unknown: '4g' counts as
    // cellular.
    expect(provider.type).toBe(NetworkType.Cellular);

    info.change(false, 'none');
    info.change(true, 'ethernet');

    expect(seen).toEqual([NetworkStatus.Unknown, NetworkStatus.Offline, NetworkStatus.Online]);
    expect(provider.type).toBe(NetworkType.Wifi);
  });

  it('reports a browser that started offline as offline at once', async () => {
    const provider = new BrowserNetworkProvider(new FakeNetworkInfo({ connected: false, connectionType: 'unknown' }));
    await provider.start();
    expect(statusesOf(provider)).toEqual([NetworkStatus.Offline]);
  });

  it('always gives the fixed browser address', async () => {
    const provider = new BrowserNetworkProvider(new FakeNetworkInfo());
    await provider.start();
    expect(provider.ipAddress).toBe('192.168.1.1');
  });

  it('stops following the browser events', async () => {
    const info = new FakeNetworkInfo();
    const provider = new BrowserNetworkProvider(info);
    await provider.start();
    provider.stop();
    info.change(false, 'none');
    // The starting answer was connected and published nothing, so unknown here shows that the
    // offline change went unheard.
    expect(provider.status).toBe(NetworkStatus.Unknown);
  });
});
