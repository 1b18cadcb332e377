/*
 * Checks NativeNetworkProvider against fakes for the connection source and the address lookup.
 * Unlike the browser provider, this one publishes a change only after an asynchronous lookup, so
 * the tests wait for results with vi.waitFor. Several of them depend on the status being published
 * again even when its value stays the same.
 */
import { NativeNetworkProvider } from './native-network-provider';
import { NetworkProvider } from './network-provider';
import { NetworkStatus } from './network-status';
import { NetworkType } from './network-type';
import { FakeNetworkInfo } from '../platform/network/testing/fake-network-info';
import { FakeNetworkInterface } from '../platform/network-interface/testing/fake-network-interface';

function statusesOf(provider: NetworkProvider): NetworkStatus[] {
  const seen: NetworkStatus[] = [];
  provider.status$.subscribe((status) => seen.push(status));
  return seen;
}

describe('phone network provider', () => {
  it('starts online on Wi-Fi with the Wi-Fi address', async () => {
    const provider = new NativeNetworkProvider(
      new FakeNetworkInfo({ connected: true, connectionType: 'wifi' }),
      new FakeNetworkInterface('10.0.0.8', '100.64.0.9'),
    );
    await provider.start();

    expect(statusesOf(provider)).toEqual([NetworkStatus.Online]);
    expect(provider.type).toBe(NetworkType.Wifi);
    expect(provider.ipAddress).toBe('10.0.0.8');
  });

  it('reports a phone without any connection as offline, of type none, without an address', async () => {
    const provider = new NativeNetworkProvider(
      new FakeNetworkInfo({ connected: false, connectionType: 'none' }),
      new FakeNetworkInterface(),
    );
    await provider.start();

    // The type none makes start() publish offline and skip the lookup, so the address keeps its
    // initial null.
    expect(statusesOf(provider)).toEqual([NetworkStatus.Offline]);
    expect(provider.type).toBe(NetworkType.None);
    expect(provider.ipAddress).toBeNull();
  });

  it('publishes online again with the carrier address when Wi-Fi gives way to a cell connection', async () => {
    const info = new FakeNetworkInfo({ connected: true, connectionType: 'wifi' });
    const provider = new NativeNetworkProvider(info, new FakeNetworkInterface('10.0.0.8', '100.64.0.9'));
    await provider.start();
    const addresses: (string | null)[] = [];
    // Reads the address at the moment of each publication, which proves that it was updated before
    // the status went out. The replay on subscribing adds the Wi-Fi address, and the change adds
    // the carrier address.
    provider.status$.subscribe(() => addresses.push(provider.ipAddress));

    info.change(true, 'cellular');
    await vi.waitFor(() => expect(addresses).toHaveLength(2));

    expect(provider.status).toBe(NetworkStatus.Online);
    expect(provider.type).toBe(NetworkType.Cellular);
    expect(addresses).toEqual(['10.0.0.8', '100.64.0.9']);
  });

  it('publishes the status even when the address cannot be looked up', async () => {
    const info = new FakeNetworkInfo({ connected: true, connectionType: 'cellular' });
    // The error given as the carrier address stands for a failed lookup, which the provider turns
    // into a null address.
    const provider = new NativeNetworkProvider(info, new FakeNetworkInterface('10.0.0.8', new Error('no interface')));
    await provider.start();
    expect(provider.ipAddress).toBeNull();

    info.change(false, 'none');
    info.change(true, 'cellular');
    await vi.waitFor(() => expect(provider.status).toBe(NetworkStatus.Online));
    expect(provider.ipAddress).toBeNull();
  });

  it('publishes changes in the order they came, however long each lookup takes', async () => {
    const info = new FakeNetworkInfo({ connected: true, connectionType: 'wifi' });
    const slowWifi = new FakeNetworkInterface();
    let releaseWifi: (address: string) => void = () => undefined;
    // Keeps the Wi-Fi lookup pending until the test calls releaseWifi, which is set as soon as the
    // lookup begins.
    slowWifi.getWiFiIPAddress = () => new Promise((resolve) => (releaseWifi = resolve));
    const provider = new NativeNetworkProvider(info, slowWifi);
    // start() must find a cellular connection here; with Wi-Fi it would await the pending lookup
    // and never return.
    info.current = { connected: true, connectionType: 'cellular' };
    await provider.start();
    const seen = statusesOf(provider);

    info.change(true, 'wifi');
    info.change(false, 'none');
    await Promise.resolve();
    // The offline change needs no lookup, yet it queues behind the Wi-Fi change, so only the
    // replayed online is there.
    expect(seen).toEqual([NetworkStatus.Online]);

    releaseWifi('10.0.0.8');
    await vi.waitFor(() => expect(seen).toEqual([NetworkStatus.Online, NetworkStatus.Online, NetworkStatus.Offline]));
    // The offline change is handled last and clears the address that the Wi-Fi lookup had just
    // set.
    expect(provider.ipAddress).toBeNull();
  });

  it('stays online of unknown type when the phone cannot tell its connection', async () => {
    const provider = new NativeNetworkProvider(
      new FakeNetworkInfo(new Error('plugin missing')),
      new FakeNetworkInterface(),
    );
    await provider.start();
    expect(provider.status).toBe(NetworkStatus.Online);
    expect(provider.type).toBe(NetworkType.Unknown);
  });
});
