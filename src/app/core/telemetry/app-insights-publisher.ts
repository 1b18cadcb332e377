import { Injectable, OnDestroy, inject } from '@angular/core';
import type { ITelemetryItem, SeverityLevel } from '@microsoft/applicationinsights-web';
import { Subscription } from 'rxjs';
import { AppConfigService } from '../config/app-config.service';
import { LogPublisher } from '../logging/log-publisher';
import { LogStopwatch } from '../logging/log-stopwatch';
import {
  LogDependency,
  LogDependencyStart,
  LogDependencyStop,
  LogEvent,
  LogException,
  LogLevel,
  LogPageView,
  LogProperties,
  LogTrace,
} from '../logging/log-records';
import { UserService } from '../user/user.service';
import { APP_INSIGHTS_SDK, TelemetryClient, TelemetrySdk, TelemetrySeverity } from './app-insights-sdk';
import { hostedDependency } from './hosted-dependency';
import { TELEMETRY_SESSION } from './telemetry-session';

/** What the telemetry carries as account and user while nobody is signed in. */
export const UNSPECIFIED_USER = 'unspecified';

/** The page may set this global flag to keep uncaught errors out of the telemetry. */
const EXCEPTION_TRACKING_OFF_FLAG = 'turnOffErrorsToAppInsight';

interface TelemetryIds {
  accountId: string;
  userId: string;
}

type Delivery = (client: TelemetryClient, severity: TelemetrySeverity) => void;

function severityOf(level: LogLevel | undefined, severity: TelemetrySeverity): SeverityLevel {
  switch (level) {
    case 'error':
      return severity.Error;
    case 'warn':
      return severity.Warning;
    case 'info':
      return severity.Information;
    default:
      return severity.Verbose;
  }
}

/** Sends traces, events, page views, exceptions and HTTP dependencies to the telemetry service. */
@Injectable({ providedIn: 'root' })
export class AppInsightsPublisher implements LogPublisher, OnDestroy {
  private readonly config = inject(AppConfigService);
  private readonly loadSdk = inject(APP_INSIGHTS_SDK);
  private readonly session = inject(TELEMETRY_SESSION);
  private readonly users = inject(UserService);
  private readonly stopwatch = new LogStopwatch();
  private readonly signIns: Subscription;
  private client?: TelemetryClient;
  private severity?: TelemetrySeverity;
  /** What arrived before the SDK was loaded; null once loading failed, so nothing piles up. */
  private queue: Delivery[] | null = [];

  constructor() {
    // One instance for the whole run: made for the user signed in now, or for nobody.
    const ids = this.session.isAuthenticated ? this.currentUserIds() : null;
    this.loadSdk().then(
      (sdk) => this.start(sdk, ids),
      (failure: unknown) => {
        console.error('The telemetry SDK could not be loaded:', failure);
        this.queue = null;
      },
    );
    this.signIns = this.session.signedIn$.subscribe((signedIn) => {
      const user = signedIn ? this.currentUserIds() : null;
      this.deliver((client) => (user ? this.identify(client, user) : this.forgetUser(client)));
    });
  }

  ngOnDestroy(): void {
    this.signIns.unsubscribe();
    for (const id of this.stopwatch.pendingDependencyIds()) {
      this.stopDependency({ id, responseCode: 0 });
    }
  }

  clearUserContext(): void {
    this.deliver((client) => this.forgetUser(client));
  }

  dependency(dependency: LogDependency): void {
    this.sendDependency(dependency);
  }

  startDependency(dependency: LogDependencyStart): void {
    this.stopwatch.startDependency(dependency);
  }

  stopDependency(dependency: LogDependencyStop): void {
    this.sendDependency(this.stopwatch.stopDependency(dependency));
  }

  event(event: LogEvent): void {
    const properties = event.properties && { ...event.properties };
    this.deliver((client) => client.trackEvent({ name: event.name }, properties));
  }

  /*
   * Timed events are measured here rather than by the SDK, so that one started while the SDK
   * is still loading keeps its real start; they are sent as the SDK sends its own timed
   * events, with the duration in milliseconds as the `duration` property.
   */
  startEvent(event: LogEvent): void {
    this.stopwatch.startEvent(event.name);
  }

  stopEvent(event: LogEvent): void {
    const duration = this.stopwatch.stopEvent(event.name);
    const properties: LogProperties = { ...event.properties };
    if (duration !== undefined) {
      properties['duration'] = String(duration);
    }
    this.deliver((client) => client.trackEvent({ name: event.name, properties }));
  }

  exception(exception: LogException): void {
    this.deliver((client, severity) =>
      client.trackException({
        exception: exception.error,
        ...(exception.level !== undefined && { severityLevel: severityOf(exception.level, severity) }),
      }),
    );
  }

  pageView(pageView: LogPageView): void {
    const { name, uri, refUri, isLoggedIn, properties } = pageView;
    this.deliver((client) =>
      client.trackPageView({
        name,
        ...(uri !== undefined && { uri }),
        ...(refUri !== undefined && { refUri }),
        ...(isLoggedIn !== undefined && { isLoggedIn }),
        ...(properties !== undefined && { properties: { ...properties } }),
      }),
    );
  }

  trace(trace: LogTrace): void {
    const properties = trace.properties && { ...trace.properties };
    this.deliver((client, severity) =>
      client.trackTrace(
        {
          message: trace.message,
          ...(trace.level !== undefined && { severityLevel: severityOf(trace.level, severity) }),
        },
        properties,
      ),
    );
  }

  /** A dependency leaves the phone without the bodies and headers of the call (see `hostedDependency`). */
  private sendDependency(dependency: Partial<LogDependency> & Pick<LogDependency, 'id' | 'responseCode'>): void {
    const sent = hostedDependency(dependency, this.config.get('servers'));
    this.deliver((client) => client.trackDependencyData(sent));
  }

  /** Hands the work to the SDK, or keeps it until the SDK has loaded. */
  private deliver(work: Delivery): void {
    if (this.client && this.severity) {
      work(this.client, this.severity);
    } else {
      this.queue?.push(work);
    }
  }

  private start(sdk: TelemetrySdk, ids: TelemetryIds | null): void {
    const settings = this.config.get();
    const client = sdk.createClient({
      instrumentationKey: settings.appInsights.instrumentationKey,
      accountId: ids?.accountId ?? UNSPECIFIED_USER,
      enableAutoRouteTracking: true,
      disableExceptionTracking: (globalThis as Record<string, unknown>)[EXCEPTION_TRACKING_OFF_FLAG] !== undefined,
      // The app reports its own calls as dependencies, without their bodies and queries; the SDK's own
      // tracking of calls would send every address whole (an address search among them).
      excludeRequestFromAutoTrackingPatterns: settings.appInsights.excludeRequestFromAutoTrackingPatterns,
      disableAjaxTracking: true,
      disableFetchTracking: true,
    });
    client.loadAppInsights();
    this.identify(client, ids ?? { accountId: UNSPECIFIED_USER, userId: UNSPECIFIED_USER });
    client.addTelemetryInitializer((item: ITelemetryItem) => {
      item.tags = {
        ...item.tags,
        'ai.application.ver': settings.app.version,
        'ai.cloud.role': settings.appInsights.cloudRoleName,
      };
      item.data = { ...item.data, appEnv: settings.env.name };
    });
    this.client = client;
    this.severity = sdk.severity;
    const queued = this.queue ?? [];
    this.queue = null;
    for (const work of queued) {
      try {
        work(client, sdk.severity);
      } catch (failure) {
        console.error('A telemetry record could not be sent:', failure);
      }
    }
  }

  private currentUserIds(): TelemetryIds | null {
    const user = this.users.user;
    if (!user) {
      return null;
    }
    return { accountId: String(user.ClientEmployerId), userId: String(user.PersonId) };
  }

  private identify(client: TelemetryClient, ids: TelemetryIds): void {
    client.context.user.id = ids.userId;
    client.setAuthenticatedUserContext(ids.userId, ids.accountId);
  }

  /** After sign-out nothing of the last user stays on the instance. */
  private forgetUser(client: TelemetryClient): void {
    client.clearAuthenticatedUserContext();
    client.context.user.id = UNSPECIFIED_USER;
    client.context.user.accountId = UNSPECIFIED_USER;
  }
}
