/*
 * Stands in for the telemetry SDK in tests, with loading under the test's control. Code under test
 * calls `load` and waits until the test calls `arrive` or `fail`; each client it then creates is
 * kept in `clients`. Tracking calls are recorded for `sent`, while user context changes are
 * applied to the client's `context`.
 */
import type { ITelemetryItem } from '@microsoft/applicationinsights-web';
import { TelemetryClient, TelemetryConfig, TelemetrySdk } from '../app-insights-sdk';

/** One SDK instance for tests: records its configuration, its calls and its user context. */
export interface FakeTelemetryClient {
  config: TelemetryConfig;
  /**
   * One entry per recorded call, in call order: the method name, then its arguments.
   */
  calls: [string, ...unknown[]][];
  initializers: ((item: ITelemetryItem) => boolean | void)[];
  context: { user: { id: string; accountId?: string; authenticatedId?: string } };
}

/** The SDK for tests, with a loader that resolves only when the test says so. */
export function aFakeTelemetrySdk() {
  const clients: FakeTelemetryClient[] = [];
  const sdk: TelemetrySdk = {
    severity: { Verbose: 0, Information: 1, Warning: 2, Error: 3 },
    createClient: (config) => {
      const calls: [string, ...unknown[]][] = [];
      // Makes a method that only notes its name and arguments, so `trackEvent(x)` adds
      // `['trackEvent', x]`.
      const record =
        (name: string) =>
        (...args: unknown[]) => {
          calls.push([name, ...args]);
        };
      const client: FakeTelemetryClient & Record<string, unknown> = {
        config,
        calls,
        initializers: [],
        context: { user: { id: '' } },
        loadAppInsights: record('loadAppInsights'),
        // Changes the context and adds nothing to `calls`, so tests check the signed-in user
        // through `context.user`.
        setAuthenticatedUserContext: (authenticatedId: string, accountId?: string) => {
          client.context.user.authenticatedId = authenticatedId;
          client.context.user.accountId = accountId;
        },
        clearAuthenticatedUserContext: () => {
          // Deleted, not set to undefined, so the context has the same keys as before sign-in.
          delete client.context.user.authenticatedId;
          delete client.context.user.accountId;
        },
        addTelemetryInitializer: (initializer: (item: ITelemetryItem) => boolean | void) =>
          client.initializers.push(initializer),
        trackTrace: record('trackTrace'),
        trackEvent: record('trackEvent'),
        trackException: record('trackException'),
        trackPageView: record('trackPageView'),
        trackDependencyData: record('trackDependencyData'),
      };
      clients.push(client);
      return client as unknown as TelemetryClient;
    },
  };
  // No-ops until `load` is called, so `arrive` and `fail` may be called at any time.
  let finishLoading: (loaded: TelemetrySdk) => void = () => undefined;
  let failLoading: (failure: unknown) => void = () => undefined;
  // An object, so that a test holding it sees the count rise with later loads.
  const loads = { count: 0 };
  const load = () =>
    new Promise<TelemetrySdk>((resolve, reject) => {
      loads.count++;
      // A further `load` replaces both functions, so `arrive` and `fail` settle only the latest
      // promise.
      finishLoading = resolve;
      failLoading = reject;
    });
  return {
    clients,
    load,
    loads,
    /** Lets the SDK arrive, and waits until the publisher has started it. */
    arrive: async () => {
      finishLoading(sdk);
      // Each await lets one round of promise callbacks run, giving the code that waits for `load`
      // time to react before the test goes on.
      await Promise.resolve();
      await Promise.resolve();
    },
    fail: async (failure: unknown) => {
      failLoading(failure);
      await Promise.resolve();
      await Promise.resolve();
    },
    /** The calls of the one instance, without the load. */
    sent: () => clients[0]?.calls.filter(([name]) => name !== 'loadAppInsights') ?? [],
  };
}
