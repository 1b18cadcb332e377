import { HTTP } from '@awesome-cordova-plugins/http';
import { NativeHttpOptions, NativeHttpPort, NativeHttpReply } from './native-http.port';

type HttpPlugin = Pick<typeof HTTP, 'setDataSerializer' | 'setServerTrustMode' | 'sendRequest'>;

/**
 * The phone's certificate-pinning HTTP client. In pinned mode it trusts only the certificate files
 * packaged with the app (the production and the test domain), whatever the phone's own store says.
 */
export class NativeNativeHttp implements NativeHttpPort {
  constructor(private readonly plugin: HttpPlugin = HTTP) {}

  async configure(): Promise<void> {
    this.plugin.setDataSerializer('json');
    await this.plugin.setServerTrustMode('pinned');
  }

  async sendRequest(url: string, options: NativeHttpOptions): Promise<NativeHttpReply> {
    const { data, ...rest } = options;
    const reply = await this.plugin.sendRequest(url, {
      ...rest,
      ...(data === undefined ? {} : { data: data as Record<string, unknown> }),
    });
    return { status: reply.status, headers: reply.headers, url: reply.url, data: reply.data };
  }
}
