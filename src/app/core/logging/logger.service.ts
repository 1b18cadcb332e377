import { Injectable, Injector, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppConfigService } from '../config/app-config.service';
import { CONSENT_BANNER, OneTrustBannerService } from '../consent/one-trust-banner.service';
import { PreferencesPort } from '../platform/preferences/preferences.port';
import { AnalyticsPublisher, LogPublisher } from './log-publisher';
import { LogPublisherService } from './log-publisher.service';
import { PENDO_LOG_PUBLISHER } from './log-publisher.tokens';
import { LogDependency, LogLevel, LogProperties } from './log-records';
import { withoutPersonData } from './redact-person-data';
import { redactSecrets } from './redact-secrets';
import { performanceConsentFrom } from './stored-consent';

export type { LogLevel, LogProperties } from './log-records';

/** Empty texts, 0 and false count as not given: such optional fields are left out of a record. */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function withOptional<T extends object>(record: T, optional: Record<string, unknown>): T {
  for (const [key, value] of Object.entries(optional)) {
    if (isGiven(value)) {
      (record as Record<string, unknown>)[key] = value;
    }
  }
  return record;
}

/** The one logging facade of the app: every trace, event, page view and dependency goes through it. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly injector = inject(Injector);
  private readonly config = inject(AppConfigService);
  private readonly publisherList = inject(LogPublisherService);
  private consentSubscription?: Subscription;

  /** Start-up: applies the stored consent and follows later consent changes. */
  init(): void {
    const startAnalytics = this.config.get('logging').pendo === true;
    // Resolved here rather than as fields, so that the consent service may log through this facade.
    const consentBanner = this.injector.get(OneTrustBannerService);
    this.consentSubscription?.unsubscribe();
    this.consentSubscription = consentBanner.consentStatus.subscribe((consent) =>
      this.applyConsent(consent, startAnalytics),
    );
    void this.readStoredConsent().then((consent) => this.applyConsent(consent, startAnalytics));
  }

  trace(message: string, level?: LogLevel, properties?: LogProperties): void {
    const record = withOptional({ message }, { level, properties });
    this.publish(record, (publisher, trace) => publisher.trace?.(trace));
  }

  debug(message: string, properties?: LogProperties): void {
    this.trace(message, 'debug', properties);
  }

  info(message: string, properties?: LogProperties): void {
    this.trace(message, 'info', properties);
  }

  warn(message: string, properties?: LogProperties): void {
    this.trace(message, 'warn', properties);
  }

  error(message: string, properties?: LogProperties): void {
    this.trace(message, 'error', properties);
  }

  event(name: string, properties?: LogProperties): void {
    const record = withOptional({ name }, { properties });
    this.publish(record, (publisher, event) => publisher.event?.(event), true);
  }

  startEvent(name: string): void {
    this.publish({ name }, (publisher, event) => publisher.startEvent?.(event), true);
  }

  stopEvent(name: string, properties?: LogProperties): void {
    const record = withOptional({ name }, { properties });
    this.publish(record, (publisher, event) => publisher.stopEvent?.(event), true);
  }

  exception(error: Error, level?: LogLevel): void {
    const record = withOptional({ error }, { level });
    this.publish(record, (publisher, exception) => publisher.exception?.(exception));
  }

  pageView(name: string, uri?: string, refUri?: string, isLoggedIn?: boolean, properties?: LogProperties): void {
    const record = withOptional({ name }, { uri, refUri, isLoggedIn, properties });
    this.publish(record, (publisher, pageView) => publisher.pageView?.(pageView));
  }

  setUserContext(userId: string, accountId?: string, properties?: LogProperties): void {
    const record = withOptional({ userId }, { accountId, properties });
    this.publish(record, (publisher, userContext) => publisher.setUserContext?.(userContext), true);
  }

  clearUserContext(): void {
    this.publish(undefined, (publisher) => publisher.clearUserContext?.(), true);
  }

  startDependency(
    id: string,
    method: string,
    requestUrl: string,
    requestHeaders?: LogProperties,
    requestBody?: unknown,
  ): void {
    const record = withOptional({ id, method, requestUrl }, { requestHeaders, requestBody });
    this.publish(record, (publisher, dependency) => publisher.startDependency?.(dependency));
  }

  stopDependency(
    id: string,
    responseCode: number,
    responseHeaders?: LogProperties,
    responseBody?: unknown,
    properties?: LogProperties,
  ): void {
    const record = withOptional({ id, responseCode }, { responseHeaders, responseBody, properties });
    this.publish(record, (publisher, dependency) => publisher.stopDependency?.(dependency));
  }

  dependency(
    id: string,
    method: string,
    requestUrl: string,
    responseCode: number,
    requestHeaders?: LogProperties,
    requestBody?: unknown,
    responseHeaders?: LogProperties,
    responseBody?: unknown,
    startTime?: Date,
    duration?: number,
    properties?: LogProperties,
  ): void {
    const record: LogDependency = withOptional(
      { id, method, requestUrl, responseCode },
      { requestHeaders, requestBody, responseHeaders, responseBody, startTime, duration, properties },
    );
    this.publish(record, (publisher, dependency) => publisher.dependency?.(dependency));
  }

  /**
   * Hands a redacted copy of the record to every listed publisher in order, then to the analytics
   * publisher when asked; publishers that send to a hosted service get it without person data as well.
   * A failing publisher neither stops the others nor the caller.
   */
  private publish<T>(record: T, send: (publisher: LogPublisher, record: T) => void, toAnalytics = false): void {
    const publishers = [...this.publisherList.publishers];
    if (toAnalytics) {
      const analytics = this.analytics();
      if (analytics) {
        publishers.push(analytics);
      }
    }
    if (publishers.length === 0) {
      return;
    }
    const redacted = redactSecrets(record);
    let hosted: T | undefined;
    for (const publisher of publishers) {
      try {
        send(publisher, publisher.staysOnThePhone ? redacted : (hosted ??= withoutPersonData(redacted)));
      } catch (failure) {
        console.error('A log publisher failed:', failure);
      }
    }
  }

  private applyConsent(consent: boolean | null | undefined, startAnalytics: boolean): void {
    this.publisherList.buildPublisherList(consent);
    if (consent === true && startAnalytics) {
      this.analytics()?.init();
    }
  }

  /** Looked up when first needed, like the publishers of the list; the injector keeps the one instance. */
  private analytics(): AnalyticsPublisher | null {
    return this.injector.get(PENDO_LOG_PUBLISHER);
  }

  /** The stored consent; a store that cannot be read counts as consent, a record that is not JSON does not. */
  private async readStoredConsent(): Promise<boolean> {
    let record: string | null;
    try {
      const preferences = this.injector.get(PreferencesPort);
      record = await preferences.get(CONSENT_BANNER);
    } catch (failure) {
      console.error('An error occurred:', failure);
      return true;
    }
    try {
      return performanceConsentFrom(record);
    } catch (failure) {
      console.error('An error occurred:', failure);
      return false;
    }
  }
}
