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

/** A publisher that records every call it receives, by operation name. */
export function aRecordingPublisher(): LogPublisher & { calls: [string, unknown][] } {
  const calls: [string, unknown][] = [];
  const record =
    (operation: string) =>
    (value?: unknown): void => {
      calls.push([operation, value]);
    };
  return {
    calls,
    clearUserContext: record('clearUserContext'),
    dependency: record('dependency'),
    startDependency: record('startDependency'),
    stopDependency: record('stopDependency'),
    event: record('event'),
    startEvent: record('startEvent'),
    stopEvent: record('stopEvent'),
    exception: record('exception'),
    pageView: record('pageView'),
    setUserContext: record('setUserContext'),
    trace: record('trace'),
  };
}
