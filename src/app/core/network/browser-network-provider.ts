import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import { NetworkInfoPort } from '../platform/network/network-info.port';
import { WEB_IP_ADDRESS } from '../platform/network-interface/web-network-interface';
import type { NetworkProvider } from './network-provider';
import { NetworkStatus } from './network-status';
import { NetworkType } from './network-type';
import { networkTypeOf } from './network-type.rules';

/**
 * The desktop browser's online and offline events. A browser that starts online says
 * nothing until its first event, so the status stays unknown until then.
 */
export class BrowserNetworkProvider implements NetworkProvider {
  readonly name = 'browser';
  readonly ipAddress = WEB_IP_ADDRESS;
  type = NetworkType.Unknown;
  private readonly statusSubject = new BehaviorSubject(NetworkStatus.Unknown);
  readonly status$: Observable<NetworkStatus> = this.statusSubject.asObservable();
  private subscription?: Subscription;
  private changed = false;

  constructor(private readonly networkInfo: NetworkInfoPort) {}

  get status(): NetworkStatus {
    return this.statusSubject.value;
  }

  async start(): Promise<void> {
    this.subscription = this.networkInfo.changes$.subscribe(({ connected, connectionType }) => {
      this.changed = true;
      this.type = networkTypeOf(connectionType);
      this.statusSubject.next(connected ? NetworkStatus.Online : NetworkStatus.Offline);
    });
    try {
      const current = await this.networkInfo.getStatus();
      // An event that came in meanwhile is newer than this answer.
      if (!this.changed) {
        this.type = networkTypeOf(current.connectionType);
        if (!current.connected) {
          this.statusSubject.next(NetworkStatus.Offline);
        }
      }
    } catch {
      // Without an answer the status stays unknown until the first event.
    }
  }

  stop(): void {
    this.subscription?.unsubscribe();
  }
}
