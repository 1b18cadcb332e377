import { Observable } from 'rxjs';
import { NetworkStatus } from './network-status';
import { NetworkType } from './network-type';

/** One source of the network status: the phone's or the desktop browser's. */
export interface NetworkProvider {
  readonly name: string;
  /** Replays the current status to each new subscriber. */
  readonly status$: Observable<NetworkStatus>;
  readonly status: NetworkStatus;
  readonly type: NetworkType;
  readonly ipAddress: string | null;
  /** Starts listening and settles the status at creation; never fails. */
  start(): Promise<void>;
  /** Stops listening. */
  stop(): void;
}
