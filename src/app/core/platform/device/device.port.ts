/** The device as the sign-in calls and the telemetry describe it. */
export interface DeviceRecord {
  /** The identifier of this installation on this device. */
  uuid: string;
  /** The operating system's version. */
  version: string;
  model: string;
  /** "iOS", "Android", or "Browser" in a desktop browser. */
  platform: string;
  manufacturer: string;
  isVirtual: boolean;
  serial: string;
  isiOSAppOnMac: boolean | string;
  /** The version of the app's native shell; "0" in a desktop browser, absent where the shell does not tell. */
  shellVersion?: string;
}

/** What the device tells about itself. */
export abstract class DevicePort {
  abstract getInfo(): Promise<DeviceRecord>;
}
