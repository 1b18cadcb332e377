/*
 * Adapts the Capacitor network plugin to the port: status is asked for on demand, while changes
 * come from a listener.
 */
import { ConnectionStatus, Network } from '@capacitor/network';
import { Observable } from 'rxjs';
import { fromPluginListener } from '../plugin-listener';
import { ConnectionInfo, NetworkInfoPort } from './network-info.port';

type NetworkPlugin = Pick<typeof Network, 'getStatus' | 'addListener'>;

export class NativeNetworkInfo implements NetworkInfoPort {
  readonly changes$: Observable<ConnectionInfo>;

  constructor(private readonly plugin: NetworkPlugin = Network) {
    // Nothing is attached here: each subscription adds its own plugin listener and removes it on
    // unsubscribing.
    this.changes$ = fromPluginListener<ConnectionStatus>((listener) =>
      plugin.addListener('networkStatusChange', listener),
    );
  }

  async getStatus(): Promise<ConnectionInfo> {
    const { connected, connectionType } = await this.plugin.getStatus();
    // Copies just the two fields the port promises.
    return { connected, connectionType };
  }
}
