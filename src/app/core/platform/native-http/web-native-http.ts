import { NativeHttpPort, NativeHttpReply } from './native-http.port';

/** A desktop browser has no native HTTP client: only the web stack sends requests there. */
export class WebNativeHttp implements NativeHttpPort {
  configure(): Promise<void> {
    return Promise.resolve();
  }

  sendRequest(): Promise<NativeHttpReply> {
    return Promise.reject(new Error('There is no native HTTP client in a desktop browser.'));
  }
}
