import { loadOnFirstUse } from '../load-on-first-use';
import { DevicePort, DeviceRecord } from './device.port';

/** The phone's own description, whose plugin is fetched on first use. */
export class DeferredNativeDevice implements DevicePort {
  private readonly native: () => Promise<DevicePort>;

  constructor(load: () => Promise<DevicePort>) {
    this.native = loadOnFirstUse(load);
  }

  async getInfo(): Promise<DeviceRecord> {
    return (await this.native()).getInfo();
  }
}
