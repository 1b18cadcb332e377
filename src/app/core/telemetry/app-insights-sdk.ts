import { InjectionToken } from '@angular/core';
import { firstScreenShown } from '../startup/first-screen';
import type {
  ApplicationInsights,
  IConfig,
  IConfiguration,
  ITelemetryItem,
  SeverityLevel,
} from '@microsoft/applicationinsights-web';

export type TelemetryConfig = IConfiguration & IConfig;

/** The calls the telemetry publisher makes of one SDK instance. */
export type TelemetryClient = Pick<
  ApplicationInsights,
  | 'loadAppInsights'
  | 'setAuthenticatedUserContext'
  | 'clearAuthenticatedUserContext'
  | 'trackTrace'
  | 'trackEvent'
  | 'trackException'
  | 'trackPageView'
  | 'trackDependencyData'
> & {
  context: { user: { id: string; accountId?: string } };
  addTelemetryInitializer(initializer: (item: ITelemetryItem) => boolean | void): unknown;
};

export type TelemetrySeverity = Record<'Verbose' | 'Information' | 'Warning' | 'Error', SeverityLevel>;

/** The telemetry SDK once loaded: a way to make an instance, and its severity levels. */
export interface TelemetrySdk {
  createClient(config: TelemetryConfig): TelemetryClient;
  severity: TelemetrySeverity;
}

/**
 * Loads the telemetry SDK. The SDK is big and not needed to show the first screen, so it is
 * fetched as a separate chunk the first time the telemetry publisher is created.
 */
export const APP_INSIGHTS_SDK = new InjectionToken<() => Promise<TelemetrySdk>>('Telemetry SDK loader', {
  providedIn: 'root',
  factory: () => async () => {
    await firstScreenShown;
    const sdk = await import('@microsoft/applicationinsights-web');
    return {
      createClient: (config) => new sdk.ApplicationInsights({ config }),
      severity: sdk.SeverityLevel,
    };
  },
});
