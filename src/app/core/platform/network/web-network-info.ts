/*
 * Derives the port's status from the navigator and its changes from window events, with one helper
 * building both kinds of answer.
 */
import { Observable, fromEvent, map, merge } from 'rxjs';
import { ConnectionInfo, NetworkInfoPort } from './network-info.port';

/** The browser's network information, where it offers any. */
interface BrowserConnection {
  type?: string;
  effectiveType?: string;
}

export interface BrowserNavigator {
  readonly onLine: boolean;
  readonly connection?: BrowserConnection;
}

/** The desktop browser's online and offline events. */
export class WebNetworkInfo implements NetworkInfoPort {
  readonly changes$: Observable<ConnectionInfo>;

  constructor(
    private readonly nav: BrowserNavigator = navigator,
    events: EventTarget = window,
  ) {
    // The connected flag is fixed by which event fired; the connection kind is looked up anew each
    // time.
    this.changes$ = merge(
      fromEvent(events, 'online').pipe(map(() => this.info(true))),
      fromEvent(events, 'offline').pipe(map(() => this.info(false))),
    );
  }

  async getStatus(): Promise<ConnectionInfo> {
    return this.info(this.nav.onLine);
  }

  private info(connected: boolean): ConnectionInfo {
    const connection = this.nav.connection;
    // Uses `||` so that an empty type falls through as well: no type and effective type "3g" gives
    // "3g".
    return { connected, connectionType: connection?.type || connection?.effectiveType || 'unknown' };
  }
}
