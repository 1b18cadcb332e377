/*
 * Tests NetworkService together with the real provider classes, replacing only the platform, the
 * connection source and the address lookup. The native flag given to setUp decides which provider
 * the injector builds. Each test then calls init() and reads the outcome from the service's
 * getters, its status stream or the spied logger calls. Changes pass through the phone provider
 * asynchronously and through the browser provider at once, which decides where a test has to wait.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { LoggerService } from '../logging/logger.service';
import { IS_NATIVE_PLATFORM } from '../platform/native-platform';
import { NetworkInfoPort } from '../platform/network/network-info.port';
import { NetworkInterfacePort } from '../platform/network-interface/network-interface.port';
import { NetworkService } from './network.service';
import { NetworkStatus } from './network-status';
import { NetworkType } from './network-type';
import { FakeNetworkInfo } from '../platform/network/testing/fake-network-info';
import { FakeNetworkInterface } from '../platform/network-interface/testing/fake-network-interface';

/**
 * Leaving out ready gives a platform that is ready at once; leaving out info gives the fake's
 * default connection, which the phone test below sees as online Wi-Fi.
 */
function setUp(options: { native: boolean; info?: FakeNetworkInfo; ready?: Promise<string> }) {
  const info = options.info ?? new FakeNetworkInfo();
  TestBed.configureTestingModule({
    providers: [
      { provide: IS_NATIVE_PLATFORM, useValue: options.native },
      { provide: NetworkInfoPort, useValue: info },
      { provide: NetworkInterfacePort, useValue: new FakeNetworkInterface('10.0.0.8', '100.64.0.9') },
      { provide: Platform, useValue: { ready: () => options.ready ?? Promise.resolve('dom') } },
    ],
  });
  // The service injects this same logger instance, so spies set on it here record the service's
  // calls. They are in place before any test calls init().
  const logger = TestBed.inject(LoggerService);
  return {
    info,
    service: TestBed.inject(NetworkService),
    event: vi.spyOn(logger, 'event'),
    debug: vi.spyOn(logger, 'debug'),
  };
}

describe('network status service', () => {
  it('waits for the platform before it chooses a provider', async () => {
    let platformReady: (source: string) => void = () => undefined;
    const { service, debug } = setUp({ native: false, ready: new Promise((resolve) => (platformReady = resolve)) });

    // The provider is already injected by now; init() holds back its start, and the ready message,
    // until ready() resolves.
    const init = service.init();
    await Promise.resolve();
    expect(debug).not.toHaveBeenCalled();

    platformReady('dom');
    await init;
    expect(debug).toHaveBeenCalledWith("NetworkService ready for 'browser'.");
  });

  it('answers for the browser provider in a desktop browser: unknown at first, the fixed address', async () => {
    const { service, event } = setUp({
      native: false,
      info: new FakeNetworkInfo({ connected: true, connectionType: '' }),
    });
    await service.init();

    expect(service.status).toBe(NetworkStatus.Unknown);
    expect(service.type).toBe(NetworkType.Unknown);
    expect(service.ipAddress).toBe('192.168.1.1');
    // The service does receive the replayed unknown status, but it logs events for online and
    // offline only.
    expect(event).not.toHaveBeenCalled();
  });

  it('answers for the phone provider inside the phone app and logs the first status at once', async () => {
    const { service, event, debug } = setUp({ native: true });
    await service.init();

    expect(service.status).toBe(NetworkStatus.Online);
    expect(service.type).toBe(NetworkType.Wifi);
    expect(debug).toHaveBeenCalledWith("NetworkService ready for 'native'.");
    // The service subscribes only after the provider's start() has finished, so the replayed
    // online status already comes with its type and address.
    expect(event).toHaveBeenCalledWith('Network Online', { ipAddress: '10.0.0.8', status: 'online', type: 'wifi' });
  });

  it('logs a switch to a cell connection with the carrier address, and going offline', async () => {
    const { service, info, event } = setUp({ native: true });
    await service.init();
    // Drops the online event logged during init(), so the counts below start at the switch.
    event.mockClear();

    info.change(true, 'cellular');
    // Waiting here lets the lookup finish before the next change is sent, so the two events are
    // checked one by one.
    await vi.waitFor(() => expect(event).toHaveBeenCalledOnce());
    info.change(false, 'none');
    await vi.waitFor(() => expect(event).toHaveBeenCalledTimes(2));

    // Online carries the address and type, whereas offline carries the status alone.
    expect(event.mock.calls).toEqual([
      ['Network Online', { ipAddress: '100.64.0.9', status: 'online', type: 'cellular' }],
      ['Network Offline', { status: 'offline' }],
    ]);
  });

  it('logs going online without an address when there is none', async () => {
    const { service, info, event } = setUp({
      native: true,
      info: new FakeNetworkInfo({ connected: true, connectionType: 'unknown' }),
    });
    await service.init();
    // For an unknown type the provider sets a null address, and the service then leaves the
    // ipAddress key out.
    expect(event).toHaveBeenCalledWith('Network Online', { status: 'online', type: 'unknown' });

    // Nothing filters out repeats, so an identical change is published and logged a second time.
    info.change(true, 'unknown');
    await vi.waitFor(() => expect(event).toHaveBeenCalledTimes(2));
    expect(event.mock.calls[1]).toEqual(['Network Online', { status: 'online', type: 'unknown' }]);
  });

  it('gives a late subscriber the offline status at once', async () => {
    const { service, info } = setUp({ native: false });
    await service.init();
    info.change(false, 'none');

    const seen: NetworkStatus[] = [];
    service.status$.subscribe((status) => seen.push(status));
    // Only the latest value is replayed, so the earlier unknown does not appear.
    expect(seen).toEqual([NetworkStatus.Offline]);
  });

  it('chooses its provider once however often it is started', async () => {
    const { service, debug } = setUp({ native: false });
    // The second call arrives while the first is still running and gets the same stored promise; a
    // call after completion gets it too.
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(debug).toHaveBeenCalledOnce();
  });

  it('stops following the network when it is destroyed', async () => {
    const { service, info } = setUp({ native: false });
    await service.init();
    // Resetting the module destroys the service, whose ngOnDestroy unsubscribes and stops the
    // provider.
    TestBed.resetTestingModule();

    info.change(false, 'none');
    expect(service.status).toBe(NetworkStatus.Unknown);
  });
});
