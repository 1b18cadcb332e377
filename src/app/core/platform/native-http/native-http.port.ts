/** One request for the phone's native HTTP client. */
export interface NativeHttpOptions {
  method: 'get' | 'post' | 'put' | 'patch' | 'head' | 'delete' | 'options';
  headers: Record<string, string>;
  /** How the reply body is handed back; text unless raw bytes are asked for. */
  responseType: 'text' | 'blob' | 'arraybuffer';
  /** The body, for POST, PUT and PATCH only. */
  data?: unknown;
  serializer?: 'json';
}

/** The native client's reply. */
export interface NativeHttpReply {
  status: number;
  headers: Record<string, string>;
  url: string;
  data?: unknown;
}

/**
 * The native client's failure: `status` is present when a reply came (or is one of the client's own
 * negative codes, such as a refused certificate), `error` then holds the reply body as text.
 */
export interface NativeHttpFailure {
  status?: number;
  headers?: Record<string, string>;
  url?: string;
  error?: unknown;
}

/**
 * The phone's native HTTP client, which accepts only servers whose certificate the app package carries.
 * Requests sent through it bypass the web view's HTTP stack.
 */
export abstract class NativeHttpPort {
  /** Serializes bodies as JSON and trusts only the pinned certificates; to be done once, at platform ready. */
  abstract configure(): Promise<void>;

  /** Sends one request; fails with a `NativeHttpFailure`, or with any other failure when nothing was sent. */
  abstract sendRequest(url: string, options: NativeHttpOptions): Promise<NativeHttpReply>;
}
