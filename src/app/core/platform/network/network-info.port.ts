import { Observable } from 'rxjs';

/** The connection as the device reports it. */
export interface ConnectionInfo {
  connected: boolean;
  /**
   * The connection kind as the device names it: on the phone "wifi", "cellular", "none" or "unknown";
   * in a desktop browser its connection type or effective type ("ethernet", "4g", ...), or "unknown".
   */
  connectionType: string;
}

/** The device's network connection. */
export abstract class NetworkInfoPort {
  abstract getStatus(): Promise<ConnectionInfo>;
  /** One value each time the device reports that it connected or disconnected. */
  abstract readonly changes$: Observable<ConnectionInfo>;
}
