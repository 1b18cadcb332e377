/** The levels of a trace. A trace without a level is written plainly. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogProperties = Record<string, unknown>;

/*
 * The records the logger hands to its publishers. An optional field is left out when it is
 * not given, and also when it is given as an empty text, 0 or false.
 */

export interface LogTrace {
  message: string;
  level?: LogLevel;
  properties?: LogProperties;
}

export interface LogEvent {
  name: string;
  properties?: LogProperties;
}

export interface LogException {
  error: Error;
  level?: LogLevel;
}

export interface LogPageView {
  name: string;
  uri?: string;
  refUri?: string;
  isLoggedIn?: boolean;
  properties?: LogProperties;
}

/** `properties` may hold `device` (the device record), `user` (the session record) and `profile` (the employee). */
export interface LogUserContext {
  userId: string;
  accountId?: string;
  properties?: LogProperties;
}

/** One HTTP call, as the telemetry sees it. */
export interface LogDependency {
  id: string;
  method: string;
  requestUrl: string;
  responseCode: number;
  requestHeaders?: LogProperties;
  requestBody?: unknown;
  responseHeaders?: LogProperties;
  responseBody?: unknown;
  startTime?: Date;
  duration?: number;
  properties?: LogProperties;
}

/** The half of a dependency written when the request leaves. */
export type LogDependencyStart = Pick<
  LogDependency,
  'id' | 'method' | 'requestUrl' | 'requestHeaders' | 'requestBody' | 'startTime'
>;

/** The half of a dependency written when the request has ended, matched to its start by `id`. */
export type LogDependencyStop = Pick<
  LogDependency,
  'id' | 'responseCode' | 'responseHeaders' | 'responseBody' | 'properties'
>;
