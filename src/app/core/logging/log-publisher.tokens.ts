import { DestroyRef, InjectionToken, Injector, Type, inject } from '@angular/core';
import { ConsolePublisher } from './console-publisher';
import { DeferredAnalyticsPublisher, DeferredLogPublisher } from './deferred-log-publisher';
import { AnalyticsPublisher, LogPublisher } from './log-publisher';

/*
 * One token per kind of publisher. Each is resolved the first time the publisher list needs
 * that kind (so a publisher is created on first use and kept by the injector from then on);
 * a kind whose token yields null has no publisher yet and is skipped.
 *
 * The telemetry, tag-manager and analytics publishers are fetched on that first use, out of the
 * first load; what is published meanwhile waits for them.
 */

type TelemetryPublishers = typeof import('../telemetry/telemetry-publishers');

/**
 * The publisher of the class `pick` chooses, made by the injector once the publishers have been fetched;
 * none when the app has ended meanwhile, since its injector can make nothing any more.
 */
function fetchedPublisher<P>(pick: (publishers: TelemetryPublishers) => Type<P>): () => Promise<P | null> {
  const injector = inject(Injector);
  let ended = false;
  inject(DestroyRef).onDestroy(() => (ended = true));
  return async () => {
    const publisher = pick(await import('../telemetry/telemetry-publishers'));
    // A test run that ends while the code arrives can leave the module half there: nothing to make either.
    return ended || !publisher ? null : injector.get(publisher);
  };
}

export const CONSOLE_LOG_PUBLISHER = new InjectionToken<LogPublisher | null>('Console log publisher', {
  providedIn: 'root',
  factory: () => inject(ConsolePublisher),
});

export const APP_INSIGHTS_LOG_PUBLISHER = new InjectionToken<LogPublisher | null>('Telemetry log publisher', {
  providedIn: 'root',
  factory: () => new DeferredLogPublisher(fetchedPublisher((publishers) => publishers.AppInsightsPublisher)),
});

export const GOOGLE_TAG_MANAGER_LOG_PUBLISHER = new InjectionToken<LogPublisher | null>('Tag manager log publisher', {
  providedIn: 'root',
  factory: () => new DeferredLogPublisher(fetchedPublisher((publishers) => publishers.GoogleTagManagerPublisher)),
});

/** The product-analytics publisher, called by the logger itself for events and the user context. */
export const PENDO_LOG_PUBLISHER = new InjectionToken<AnalyticsPublisher | null>('Analytics log publisher', {
  providedIn: 'root',
  factory: () => new DeferredAnalyticsPublisher(fetchedPublisher((publishers) => publishers.PendoPublisher)),
});
