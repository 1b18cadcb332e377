/*
 * Follows the maps service from its creation, where it adds the script element or finds the
 * library already there, through network changes to the status it publishes, and checks the
 * picture addresses it builds. Network, logger and configuration are replaced, but the document
 * and window are shared between tests, so what a test leaves there has to be cleared. The tests
 * play the script's part themselves, by calling the global callback or dispatching an error event.
 * The clock is faked to step exactly through the 2000 ms wait.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AppConfigService } from '../config/app-config.service';
import { LoggerService } from '../logging/logger.service';
import { NetworkService } from '../network/network.service';
import { NetworkStatus } from '../network/network-status';
import { aFakeLogger } from '../logging/testing/fake-logger';
import { MAPS_ADDRESSES, MapsAddresses } from './maps-addresses';
import { MapsWindow } from './maps-api.model';
import { MapAddress, MapsService } from './maps.service';
import { FakeMapsApi, removeMapsApi } from './testing/fake-maps-api';

const KEY = 'AIzaUnitTestKey-000';
const mapsWindow = window as MapsWindow;

/**
 * Here `addresses` replaces the injection token outright, while `configured` goes into
 * `googleMapSettings`, so that the token's own factory picks it up.
 */
function setUp(options: {
  network: NetworkStatus;
  key?: string;
  addresses?: MapsAddresses;
  configured?: Partial<MapsAddresses>;
}) {
  const network = new BehaviorSubject(options.network);
  const logger = aFakeLogger();
  const settings = { googleMapSettings: { clientId: options.key ?? KEY, ...options.configured } };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NetworkService,
        useValue: {
          status$: network.asObservable(),
          // Read live, because the service asks for the status at the moment it decides whether to
          // load, and the answer must agree with what `status$` last emitted.
          get status() {
            return network.value;
          },
        },
      },
      { provide: LoggerService, useValue: logger },
      { provide: AppConfigService, useValue: { get: (key: keyof typeof settings) => settings[key] } },
      ...(options.addresses ? [{ provide: MAPS_ADDRESSES, useValue: options.addresses }] : []),
    ],
  });
  // The constructor already tries to load the script and starts following the network, so a
  // library that should be found must be installed before this call.
  const service = TestBed.inject(MapsService);
  const statuses: NetworkStatus[] = [];
  // Subscribed after the constructor has finished: the first entry is the status it ended with,
  // and statuses published on the way there are not recorded.
  service.status$.subscribe((status) => statuses.push(status));
  return {
    service,
    network,
    logger,
    statuses,
    scripts: () => Array.from(document.querySelectorAll<HTMLScriptElement>('script#googleMaps')),
    loggedText: () => JSON.stringify(Object.values(logger).flatMap((log): unknown[] => log.mock.calls)),
  };
}

// The fake clock must be in place before the service is created, since its constructor may already
// start the wait.
beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  // Destroys the service, which ends its network subscription and with it a wait still running.
  TestBed.resetTestingModule();
  document.querySelectorAll('script#googleMaps').forEach((script) => script.remove());
  removeMapsApi();
  vi.useRealTimers();
});

describe('loading the maps script', () => {
  it.each([
    ['unknown, as a desktop browser reports it', NetworkStatus.Unknown, [NetworkStatus.Unknown]],
    ['online', NetworkStatus.Online, [NetworkStatus.Offline]],
  ])(
    'adds the script once at start while the network is %s, and is online when its callback runs',
    (_, start, before) => {
      // An unknown network is published at once, giving `Unknown` first. An online one is held
      // back by the 2000 ms wait, so the initial `Offline` still stands; the script itself is
      // added without waiting in both cases.
      const { scripts, statuses, logger, loggedText } = setUp({ network: start });

      expect(scripts()).toHaveLength(1);
      expect(scripts()[0].src).toBe(
        `https://maps.googleapis.com/maps/api/js?key=${KEY}&callback=mapInit&libraries=places`,
      );
      expect(scripts()[0].parentElement).toBe(document.body);
      // The network reporting online again while the script is on its way starts no second load.
      vi.advanceTimersByTime(2000);
      expect(scripts()).toHaveLength(1);
      expect(statuses).toEqual(before);

      // Installed before the callback runs, in the order a real script follows. The callback
      // itself publishes `Online` without looking for the library.
      new FakeMapsApi().install();
      mapsWindow.mapInit!();

      expect(statuses).toEqual([...before, NetworkStatus.Online]);
      expect(logger.info).toHaveBeenCalledWith('The maps script has been loaded.');
      expect(loggedText()).not.toContain(KEY);
    },
  );

  it('adds no script while offline, and adds it 2000 ms after the network comes back', () => {
    const { scripts, statuses, network } = setUp({ network: NetworkStatus.Offline });
    expect(scripts()).toHaveLength(0);
    // While offline the service returns before it registers the callback, so nothing has been put
    // on the window.
    expect(mapsWindow.mapInit).toBeUndefined();

    network.next(NetworkStatus.Online);
    vi.advanceTimersByTime(1999);
    expect(scripts()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(scripts()).toHaveLength(1);

    new FakeMapsApi().install();
    mapsWindow.mapInit!();
    expect(statuses).toEqual([NetworkStatus.Offline, NetworkStatus.Online]);
  });

  it('adds no script when the network drops again during the wait', () => {
    const { scripts, network } = setUp({ network: NetworkStatus.Offline });

    network.next(NetworkStatus.Online);
    vi.advanceTimersByTime(1000);
    // The new status makes `switchMap` drop the timer started 1000 ms earlier, so the pending
    // `Online` never gets through.
    network.next(NetworkStatus.Offline);
    vi.advanceTimersByTime(5000);

    expect(scripts()).toHaveLength(0);
  });

  it('asks for the script without the places library when no key is configured', () => {
    const { scripts } = setUp({ network: NetworkStatus.Unknown, key: '' });
    expect(scripts()[0].src).toBe('https://maps.googleapis.com/maps/api/js?callback=mapInit');
  });

  it('takes the script from the deployment address', () => {
    const { scripts } = setUp({
      network: NetworkStatus.Unknown,
      addresses: { scriptHost: 'https://maps.example', staticMapHost: 'https://static.example' },
    });
    expect(scripts()[0].src).toMatch(/^https:\/\/maps\.example\/maps\/api\/js\?/);
  });

  it('takes the script and the pictures from the addresses the configuration names', () => {
    const { scripts, service } = setUp({
      network: NetworkStatus.Unknown,
      configured: { scriptHost: '/stand-in/maps', staticMapHost: '/stand-in/maps' },
    });
    // The browser resolves a relative `src` against the page, hence the comparison of the path
    // alone. "maps" appears twice because the service appends `/maps/api/js` to an address that
    // already ends in `/maps`.
    expect(new URL(scripts()[0].src).pathname).toBe('/stand-in/maps/maps/api/js');
    expect(service.toMapUrl({ city: 'Boston' })).toMatch(/^\/stand-in\/maps\/maps\/api\/staticmap\?center=/);
  });

  it('removes a script that failed to load and tries again once the network is back, without logging the key', () => {
    const { scripts, network, logger, loggedText } = setUp({ network: NetworkStatus.Unknown });

    // The error handler removes the element and also forgets it as the load under way; otherwise
    // the next attempt would return early and add nothing.
    scripts()[0].dispatchEvent(new Event('error'));
    expect(scripts()).toHaveLength(0);
    expect(logger.warn).toHaveBeenCalledWith('The maps script could not be loaded.');

    network.next(NetworkStatus.Offline);
    network.next(NetworkStatus.Online);
    vi.advanceTimersByTime(2000);
    expect(scripts()).toHaveLength(1);
    expect(loggedText()).not.toContain(KEY);
  });
});

describe('maps status with the library already loaded', () => {
  it('is online at once without a script, offline with the network, and online again 2000 ms after it returns', () => {
    // Must come before `setUp`, whose service looks for the library while it is being constructed.
    new FakeMapsApi().install();
    const { scripts, statuses, network, logger } = setUp({ network: NetworkStatus.Online });

    expect(statuses).toEqual([NetworkStatus.Online]);
    expect(logger.info).toHaveBeenCalledWith('The maps script was loaded before.');

    // The wait begun at creation has not elapsed yet; going offline cancels it, and the next
    // `Online` starts a full 2000 ms again.
    network.next(NetworkStatus.Offline);
    network.next(NetworkStatus.Online);
    vi.advanceTimersByTime(1999);
    expect(statuses).toEqual([NetworkStatus.Online, NetworkStatus.Offline]);
    vi.advanceTimersByTime(1);
    expect(statuses).toEqual([NetworkStatus.Online, NetworkStatus.Offline, NetworkStatus.Online]);
    expect(scripts()).toHaveLength(0);
  });

  it('stays online when a browser reports the network as unknown', () => {
    new FakeMapsApi().install();
    const { statuses } = setUp({ network: NetworkStatus.Unknown });
    // The constructor publishes `Online` on finding the library, and the unknown status that
    // follows is not published because the library is usable.
    expect(statuses).toEqual([NetworkStatus.Online]);
  });
});

describe('static map pictures', () => {
  const harbour: MapAddress = { addressLine1: '12 Harbour St', city: 'Boston', state: 'MA' };

  it('centres the picture and the blue marker on the same encoded address, each followed by a plain comma', () => {
    const { service } = setUp({ network: NetworkStatus.Offline });
    // The commas that join the parts are encoded as %2C. The plain comma after each address comes
    // from the URL template and is no part of this text.
    const place = '12%20Harbour%20St%2CBoston%2CMA';
    expect(service.toMapUrl(harbour)).toBe(
      `https://maps.googleapis.com/maps/api/staticmap?center=${place},&markers=color:blue%7C${place},` +
        `&zoom=15&size=600x340&maptype=roadmap&scale=2&key=${KEY}`,
    );
  });

  it('uses the deployment address of static maps', () => {
    const { service } = setUp({
      network: NetworkStatus.Offline,
      addresses: { scriptHost: 'https://maps.example', staticMapHost: 'https://static.example' },
    });
    expect(service.toMapUrl(harbour)).toMatch(/^https:\/\/static\.example\/maps\/api\/staticmap\?center=12/);
  });

  it.each<[MapAddress, string, string]>([
    [harbour, '12 Harbour St,Boston,MA', '12%20Harbour%20St%2CBoston%2CMA'],
    [
      { addressLine1: '5 Rue & Co #2', city: 'Québec', state: null },
      '5 Rue & Co #2,Québec,',
      '5%20Rue%20%26%20Co%20%232%2CQu%C3%A9bec%2C',
    ],
    [{ city: 'Dublin' }, ',Dublin,', '%2CDublin%2C'],
  ])('writes %o as "%s", which the picture address encodes', (address, text, encoded) => {
    // Building an address needs neither the library nor a connection; starting offline keeps the
    // service from adding a script.
    const { service } = setUp({ network: NetworkStatus.Offline });
    // A missing or null part becomes empty text but keeps its comma, so a city alone gives
    // ",Dublin,". An address without a state therefore ends in %2C, directly before the plain
    // comma.
    expect(service.addressToString(address)).toBe(text);
    expect(service.toMapUrl(address)).toContain(`center=${encoded},&markers=color:blue%7C${encoded},&`);
  });
});
