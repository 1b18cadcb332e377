import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { IS_NATIVE_PLATFORM } from '../platform/native-platform';
import { NetworkInfoPort } from '../platform/network/network-info.port';
import { NetworkInterfacePort } from '../platform/network-interface/network-interface.port';
import { BrowserNetworkProvider } from './browser-network-provider';
import { NativeNetworkProvider } from './native-network-provider';
import { NetworkStatus } from './network-status';
import { NetworkType } from './network-type';

/** One source of the network status: the phone's or the desktop browser's, picked once for the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(IS_NATIVE_PLATFORM)
      ? new NativeNetworkProvider(inject(NetworkInfoPort), inject(NetworkInterfacePort))
      : new BrowserNetworkProvider(inject(NetworkInfoPort)),
})
export abstract class NetworkProvider {
  abstract readonly name: string;
  /** Replays the current status to each new subscriber. */
  abstract readonly status$: Observable<NetworkStatus>;
  abstract readonly status: NetworkStatus;
  abstract readonly type: NetworkType;
  abstract readonly ipAddress: string | null;
  /** Starts listening and settles the status at creation; never fails. */
  abstract start(): Promise<void>;
  /** Stops listening. */
  abstract stop(): void;
}
