import { Provider } from '@angular/core';
import { AppConfigService } from '../../config/app-config.service';
import { AppSettings } from '../../config/app-settings.model';
import { LogPublisher } from '../log-publisher';

type LoggingSwitches = AppSettings['logging'];

export function loggingSwitches(overrides: Partial<LoggingSwitches> = {}): LoggingSwitches {
  return { console: true, appInsights: true, googleTagManager: true, pendo: true, ...overrides };
}

/** A configuration holding only what logging reads. */
export function provideLoggingConfig(overrides: Partial<LoggingSwitches> = {}): Provider {
  const settings = { logging: loggingSwitches(overrides), googleTagManagerSettings: { id: 'GTM-TEST123' } };
  return {
    provide: AppConfigService,
    useValue: { get: (key?: keyof typeof settings) => (key === undefined ? settings : settings[key]) },
  };
}

/** Every operation a publisher may have. */
export const EVERY_OPERATION: readonly (keyof LogPublisher)[] = [
  'clearUserContext',
  'dependency',
  'startDependency',
  'stopDependency',
  'event',
  'startEvent',
  'stopEvent',
  'exception',
  'pageView',
  'setUserContext',
  'trace',
];

/**
 * A publisher that records every call it receives, by operation name. It has only the given
 * operations, as a publisher that leaves some out.
 */
export function aRecordingPublisher(
  operations: readonly (keyof LogPublisher)[] = EVERY_OPERATION,
): LogPublisher & { calls: [string, unknown][] } {
  const calls: [string, unknown][] = [];
  const publisher: LogPublisher = {};
  for (const operation of operations) {
    Object.assign(publisher, { [operation]: (value?: unknown) => void calls.push([operation, value]) });
  }
  return Object.assign(publisher, { calls });
}
