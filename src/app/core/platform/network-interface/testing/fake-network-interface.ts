/*
 * Answers address lookups from two public fields, read on each call, so a test can change an
 * address or switch to a failure midway.
 */
import { NetworkInterfacePort } from '../network-interface.port';

/** Interface addresses a test decides; an error makes the lookup fail. */
export class FakeNetworkInterface implements NetworkInterfacePort {
  constructor(
    public wifi: string | Error = '10.0.0.8',
    public carrier: string | Error = '100.64.0.9',
  ) {}

  /**
   * The error comes as a rejected promise, not as a throw.
   */
  getWiFiIPAddress(): Promise<string> {
    return this.wifi instanceof Error ? Promise.reject(this.wifi) : Promise.resolve(this.wifi);
  }

  getCarrierIPAddress(): Promise<string> {
    return this.carrier instanceof Error ? Promise.reject(this.carrier) : Promise.resolve(this.carrier);
  }
}
