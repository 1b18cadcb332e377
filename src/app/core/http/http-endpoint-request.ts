/** A server call: a bare path on the `default` server, or a server key, a path and extra headers. */
export type HttpEndpointRequest =
  | string
  | {
      /** A key of the configuration's `servers`; `default` when absent. */
      server?: string;
      /** The path, starting with "/"; any query string already in it. */
      endpoint: string;
      headers?: Record<string, string>;
      /** How long the call waits for its reply; the configured time-out when absent. */
      timeoutSeconds?: number;
      /** Query values, each encoded on its own and appended after the endpoint. */
      query?: Record<string, string | number | boolean>;
    };

/** Header with which a caller picks the transport: `web` or "native". Removed before sending. */
export const PREFERRED_REQUEST_HANDLER = 'preferred-request-handler';
