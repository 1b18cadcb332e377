/*
 * Puts the HTTP port in front of an implementation that arrives later: both methods await one
 * shared loader, so whichever is called first triggers the fetch.
 */
import { loadOnFirstUse } from '../load-on-first-use';
import { NativeHttpOptions, NativeHttpPort, NativeHttpReply } from './native-http.port';

/** The phone's pinned HTTP client, whose plugin is fetched on first use. */
export class DeferredNativeHttp implements NativeHttpPort {
  private readonly native: () => Promise<NativeHttpPort>;

  constructor(load: () => Promise<NativeHttpPort>) {
    this.native = loadOnFirstUse(load);
  }

  /**
   * Sets up the same loaded instance that later sends the requests.
   */
  async configure(): Promise<void> {
    return (await this.native()).configure();
  }

  async sendRequest(url: string, options: NativeHttpOptions): Promise<NativeHttpReply> {
    return (await this.native()).sendRequest(url, options);
  }
}
