import { NetworkInterfacePort } from './network-interface.port';

/** A browser cannot learn its own address; the sign-in calls get this one instead. */
export const WEB_IP_ADDRESS = '192.168.1.1';

export class WebNetworkInterface implements NetworkInterfacePort {
  getWiFiIPAddress(): Promise<string> {
    return Promise.resolve(WEB_IP_ADDRESS);
  }

  getCarrierIPAddress(): Promise<string> {
    return Promise.resolve(WEB_IP_ADDRESS);
  }
}
