/** The device's own IP addresses. */
export abstract class NetworkInterfacePort {
  /** The address on the Wi-Fi network. */
  abstract getWiFiIPAddress(): Promise<string>;
  /** The address on the mobile carrier's network. */
  abstract getCarrierIPAddress(): Promise<string>;
}
