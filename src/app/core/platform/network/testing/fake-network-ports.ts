/*
 * Offers fakes for both the connection and the interface addresses from one import. The two share
 * no state: a connection change leaves the addresses as they were.
 */
import { Subject } from 'rxjs';
import { ConnectionInfo, NetworkInfoPort } from '../network-info.port';
import { NetworkInterfacePort } from '../../network-interface/network-interface.port';

/** A network facility whose answers and changes a test decides. */
export class FakeNetworkInfo implements NetworkInfoPort {
  private readonly changes = new Subject<ConnectionInfo>();
  readonly changes$ = this.changes.asObservable();

  constructor(public current: ConnectionInfo | Error = { connected: true, connectionType: 'wifi' }) {}

  getStatus(): Promise<ConnectionInfo> {
    // Resolves with a copy, so a caller that alters its result cannot change the next answer.
    return this.current instanceof Error ? Promise.reject(this.current) : Promise.resolve({ ...this.current });
  }

  /**
   * Also ends a simulated failure, since it replaces an Error held in `current`. Late subscribers
   * miss the emitted value, as a plain Subject does not replay.
   */
  change(connected: boolean, connectionType: string): void {
    this.current = { connected, connectionType };
    this.changes.next({ connected, connectionType });
  }
}

/** Interface addresses a test decides; an error makes the lookup fail. */
export class FakeNetworkInterface implements NetworkInterfacePort {
  constructor(
    public wifi: string | Error = '10.0.0.8',
    public carrier: string | Error = '100.64.0.9',
  ) {}

  /**
   * Each address fails on its own, so a test can refuse Wi-Fi and still answer for the carrier.
   */
  getWiFiIPAddress(): Promise<string> {
    return this.wifi instanceof Error ? Promise.reject(this.wifi) : Promise.resolve(this.wifi);
  }

  getCarrierIPAddress(): Promise<string> {
    return this.carrier instanceof Error ? Promise.reject(this.carrier) : Promise.resolve(this.carrier);
  }
}
