import { InjectionToken, inject } from '@angular/core';
import { AppInsightsPublisher } from '../telemetry/app-insights-publisher';
import { GoogleTagManagerPublisher } from '../telemetry/google-tag-manager-publisher';
import { PendoPublisher } from '../telemetry/pendo-publisher';
import { ConsolePublisher } from './console-publisher';
import { AnalyticsPublisher, LogPublisher } from './log-publisher';

/*
 * One token per kind of publisher. Each is resolved the first time the publisher list needs
 * that kind (so a publisher is created on first use and kept by the injector from then on);
 * a kind whose token yields null has no publisher yet and is skipped.
 */

export const CONSOLE_LOG_PUBLISHER = new InjectionToken<LogPublisher | null>('Console log publisher', {
  providedIn: 'root',
  factory: () => inject(ConsolePublisher),
});

export const APP_INSIGHTS_LOG_PUBLISHER = new InjectionToken<LogPublisher | null>('Telemetry log publisher', {
  providedIn: 'root',
  factory: () => inject(AppInsightsPublisher),
});

export const GOOGLE_TAG_MANAGER_LOG_PUBLISHER = new InjectionToken<LogPublisher | null>('Tag manager log publisher', {
  providedIn: 'root',
  factory: () => inject(GoogleTagManagerPublisher),
});

/** The product-analytics publisher, called by the logger itself for events and the user context. */
export const PENDO_LOG_PUBLISHER = new InjectionToken<AnalyticsPublisher | null>('Analytics log publisher', {
  providedIn: 'root',
  factory: () => inject(PendoPublisher),
});
