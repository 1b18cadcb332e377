import { BehaviorSubject, Observable, Subscription, concatMap } from 'rxjs';
import { NetworkInfoPort } from '../platform/network/network-info.port';
import { NetworkInterfacePort } from '../platform/network-interface/network-interface.port';
import type { NetworkProvider } from './network-provider';
import { NetworkStatus } from './network-status';
import { NetworkType } from './network-type';
import { networkTypeOf } from './network-type.rules';

/**
 * The phone's network facility. The phone is taken to be online until it says otherwise;
 * each change waits for the new address before it is published, so that whoever logs
 * the change sees the address that goes with it.
 */
export class NativeNetworkProvider implements NetworkProvider {
  readonly name = 'native';
  type = NetworkType.Unknown;
  ipAddress: string | null = null;
  private readonly statusSubject = new BehaviorSubject(NetworkStatus.Online);
  readonly status$: Observable<NetworkStatus> = this.statusSubject.asObservable();
  private subscription?: Subscription;
  private changed = false;

  constructor(
    private readonly networkInfo: NetworkInfoPort,
    private readonly networkInterface: NetworkInterfacePort,
  ) {}

  get status(): NetworkStatus {
    return this.statusSubject.value;
  }

  async start(): Promise<void> {
    this.subscription = this.networkInfo.changes$
      .pipe(
        // One change at a time, so that a slow address lookup cannot publish an older change last.
        concatMap(async ({ connected, connectionType }) => {
          this.changed = true;
          this.type = networkTypeOf(connectionType);
          await this.lookUpIpAddress();
          return connected ? NetworkStatus.Online : NetworkStatus.Offline;
        }),
      )
      .subscribe((status) => this.statusSubject.next(status));
    try {
      const current = await this.networkInfo.getStatus();
      if (this.changed) {
        return;
      }
      this.type = networkTypeOf(current.connectionType);
    } catch {
      // Without an answer the phone stays online of unknown type until the first change.
      return;
    }
    if (this.type === NetworkType.None) {
      this.statusSubject.next(NetworkStatus.Offline);
    } else {
      await this.lookUpIpAddress();
    }
  }

  stop(): void {
    this.subscription?.unsubscribe();
  }

  private async lookUpIpAddress(): Promise<void> {
    try {
      if (this.type === NetworkType.Cellular) {
        this.ipAddress = await this.networkInterface.getCarrierIPAddress();
      } else if (this.type === NetworkType.Wifi) {
        this.ipAddress = await this.networkInterface.getWiFiIPAddress();
      } else {
        this.ipAddress = null;
      }
    } catch {
      this.ipAddress = null;
    }
  }
}
