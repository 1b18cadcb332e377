import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, distinctUntilChanged, map, of, switchMap, timer } from 'rxjs';
import { AppConfigService } from '../config/app-config.service';
import { LoggerService } from '../logging/logger.service';
import { NetworkService } from '../network/network.service';
import { NetworkStatus } from '../network/network-status';
import { MAPS_ADDRESSES } from './maps-addresses';
import { MapsApi, MapsWindow } from './maps-api.model';

/** The id of the maps script element, so that the page never holds two. */
export const MAPS_SCRIPT_ID = 'googleMaps';
/** The global function the maps script calls once its library is ready. */
export const MAPS_CALLBACK_NAME = 'mapInit';
/** A connection that has just come back often drops again at once; the script waits this long. */
export const MAPS_ONLINE_WAIT_MS = 2000;

/** The address parts a static map picture is centred on. */
export interface MapAddress {
  addressLine1?: string | null;
  city?: string | null;
  state?: string | null;
}

/**
 * Loads the hosted maps library at run time, with the configured key, and tells whether maps can be used
 * now: `status$` replays `Online` only while the library is usable, and the network's other states
 * otherwise. Created by the first screen that needs maps; it then lives as long as the app.
 */
@Injectable({ providedIn: 'root' })
export class MapsService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly logger = inject(LoggerService);
  private readonly appConfig = inject(AppConfigService);
  private readonly network = inject(NetworkService);
  private readonly addresses = inject(MAPS_ADDRESSES);

  private readonly status = new BehaviorSubject<NetworkStatus>(NetworkStatus.Offline);
  /** Each change of the maps status; a new subscriber receives the current one first. */
  readonly status$: Observable<NetworkStatus> = this.status.pipe(distinctUntilChanged());
  /** The script element while its load is under way. */
  private loadingScript?: HTMLScriptElement;
  private connectivity?: Subscription;

  constructor() {
    this.loadMapsScript();
    this.addConnectivityListeners();
  }

  /** The maps library (`window.google.maps`) once its script has run. */
  get api(): MapsApi | undefined {
    return this.window?.google?.maps;
  }

  ngOnDestroy(): void {
    this.connectivity?.unsubscribe();
  }

  /** Adds the maps script unless the library is there already or a load is under way, and only while the network is reachable. */
  loadMapsScript(): void {
    if (this.loadingScript) {
      return;
    }
    if (this.api) {
      this.logger.info('The maps script was loaded before.');
      this.publish(NetworkStatus.Online);
      return;
    }
    this.logger.info('Loading the maps script.');
    const window = this.window;
    if (this.network.status === NetworkStatus.Offline || !window) {
      return;
    }
    window[MAPS_CALLBACK_NAME] = () => {
      this.loadingScript = undefined;
      this.logger.info('The maps script has been loaded.');
      this.publish(NetworkStatus.Online);
    };
    const script = this.document.createElement('script');
    script.id = MAPS_SCRIPT_ID;
    script.src = this.scriptUrl();
    script.async = true;
    script.defer = true;
    script.addEventListener('error', () => this.scriptFailed(script));
    this.loadingScript = script;
    this.document.body.appendChild(script);
  }

  /** Follows the network: reachable again, the script is loaded (or found) 2000 ms later; unreachable, maps wait. */
  addConnectivityListeners(): void {
    this.connectivity?.unsubscribe();
    this.connectivity = this.network.status$
      .pipe(switchMap((status) => (status === NetworkStatus.Online ? this.afterWait(status) : of(status))))
      .subscribe((status) => this.followNetwork(status));
  }

  /** A static map picture centred on the address, with a blue marker on it. */
  toMapUrl(address: MapAddress): string {
    const place = encodeURIComponent(this.addressToString(address));
    const key = encodeURIComponent(this.key());
    return (
      `${this.addresses.staticMapHost}/maps/api/staticmap?center=${place},&markers=color:blue%7C${place},` +
      `&zoom=15&size=600x340&maptype=roadmap&scale=2&key=${key}`
    );
  }

  /** Line 1, city and state joined by commas. */
  addressToString(address: MapAddress): string {
    return [address.addressLine1, address.city, address.state].map((part) => part ?? '').join(',');
  }

  private followNetwork(status: NetworkStatus): void {
    if (status === NetworkStatus.Offline) {
      this.publish(status);
      return;
    }
    // A browser that cannot tell reports the network as unknown; maps are tried all the same.
    if (status === NetworkStatus.Unknown && !(this.api && !this.loadingScript)) {
      this.publish(status);
    }
    this.loadMapsScript();
  }

  private scriptFailed(script: HTMLScriptElement): void {
    // The key is part of the script's address, so the address is not logged.
    this.logger.warn('The maps script could not be loaded.');
    script.remove();
    if (this.loadingScript === script) {
      this.loadingScript = undefined;
    }
  }

  private scriptUrl(): string {
    const key = this.key();
    const query = key
      ? `key=${encodeURIComponent(key)}&callback=${MAPS_CALLBACK_NAME}&libraries=places`
      : `callback=${MAPS_CALLBACK_NAME}`;
    return `${this.addresses.scriptHost}/maps/api/js?${query}`;
  }

  private key(): string {
    return this.appConfig.get('googleMapSettings')?.clientId ?? '';
  }

  /** The network status again once the wait is over. */
  private afterWait(status: NetworkStatus): Observable<NetworkStatus> {
    return timer(MAPS_ONLINE_WAIT_MS).pipe(map(() => status));
  }

  private publish(status: NetworkStatus): void {
    this.status.next(status);
  }

  private get window(): (Window & MapsWindow) | null {
    return this.document.defaultView as (Window & MapsWindow) | null;
  }
}
