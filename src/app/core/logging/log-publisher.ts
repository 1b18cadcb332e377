import {
  LogDependency,
  LogDependencyStart,
  LogDependencyStop,
  LogEvent,
  LogException,
  LogPageView,
  LogTrace,
  LogUserContext,
} from './log-records';

/** Something the logger fans its records out to. A publisher may leave out any operation. */
export interface LogPublisher {
  /**
   * True for a publisher whose records stay on the phone (the console): it receives them with their person
   * data. Every other publisher sends to a hosted service and receives them without it.
   */
  readonly staysOnThePhone?: boolean;
  clearUserContext?(): void;
  dependency?(dependency: LogDependency): void;
  startDependency?(dependency: LogDependencyStart): void;
  stopDependency?(dependency: LogDependencyStop): void;
  event?(event: LogEvent): void;
  startEvent?(event: LogEvent): void;
  stopEvent?(event: LogEvent): void;
  exception?(exception: LogException): void;
  pageView?(pageView: LogPageView): void;
  setUserContext?(userContext: LogUserContext): void;
  trace?(trace: LogTrace): void;
}

/**
 * The product-analytics publisher: never in the consent-gated list; the logger hands it
 * events and the user context itself, and it sends nothing until it has been started.
 */
export interface AnalyticsPublisher extends LogPublisher {
  /** Installs and starts the analytics agent; may be called more than once. */
  init(): void;
}
