/*
 * Keeps one current answer for `getStatus` and a subject for the change stream; setting `current`
 * directly alters the answer without emitting.
 */
import { Subject } from 'rxjs';
import { ConnectionInfo, NetworkInfoPort } from '../network-info.port';

/** A network facility whose answers and changes a test decides. */
export class FakeNetworkInfo implements NetworkInfoPort {
  private readonly changes = new Subject<ConnectionInfo>();
  readonly changes$ = this.changes.asObservable();

  constructor(public current: ConnectionInfo | Error = { connected: true, connectionType: 'wifi' }) {}

  getStatus(): Promise<ConnectionInfo> {
    return this.current instanceof Error ? Promise.reject(this.current) : Promise.resolve({ ...this.current });
  }

  /**
   * Updates the answer before emitting, so a subscriber that asks for the status in its handler
   * already gets the new one.
   */
  change(connected: boolean, connectionType: string): void {
    this.current = { connected, connectionType };
    this.changes.next({ connected, connectionType });
  }
}
