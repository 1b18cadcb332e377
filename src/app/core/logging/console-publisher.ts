/*
 * Turns log records into console lines, choosing the console method from a level or a response
 * code. The public methods build a bracketed label and an optional details object, and the output
 * goes through `write`. Starts write nothing: they are handed to the stopwatch, which the matching
 * stop asks for the merged record or the elapsed time, so a timed record shows up once, when it
 * stops.
 */
import { Injectable } from '@angular/core';
import { LogPublisher } from './log-publisher';
import { LogStopwatch } from './log-stopwatch';
import {
  LogDependency,
  LogDependencyStart,
  LogDependencyStop,
  LogEvent,
  LogException,
  LogPageView,
  LogProperties,
  LogTrace,
  LogUserContext,
} from './log-records';

type ConsoleMethod = 'debug' | 'info' | 'warn' | 'error' | 'log';

/**
 * A missing level or one outside the four names falls back to `log`, so the result can always be
 * used to index `console`.
 */
function consoleMethodFor(level: string | undefined): ConsoleMethod {
  return level === 'debug' || level === 'info' || level === 'warn' || level === 'error' ? level : 'log';
}

/**
 * The upper bound is exclusive: 399 is a success and 400 is not, and neither is 0.
 */
function isSuccessCode(code: number): boolean {
  return code >= 200 && code < 400;
}

/** Writes every record to the web view's console; the developer's view of the logs. */
@Injectable({ providedIn: 'root' })
export class ConsolePublisher implements LogPublisher {
  readonly staysOnThePhone = true;
  private readonly stopwatch = new LogStopwatch();

  clearUserContext(): void {
    this.write('info', '[ClearUserContext]');
  }

  dependency(dependency: LogDependency): void {
    this.writeDependency(dependency);
  }

  startDependency(dependency: LogDependencyStart): void {
    this.stopwatch.startDependency(dependency);
  }

  /**
   * Without a matching start the merged record has just the fields of the stop, which is why
   * `writeDependency` accepts a partial one.
   */
  stopDependency(dependency: LogDependencyStop): void {
    this.writeDependency(this.stopwatch.stopDependency(dependency));
  }

  event(event: LogEvent): void {
    this.write('info', `[Event] '${event.name}'`, event.properties);
  }

  startEvent(event: LogEvent): void {
    this.stopwatch.startEvent(event.name);
  }

  stopEvent(event: LogEvent): void {
    const duration = this.stopwatch.stopEvent(event.name);
    // An unknown start leaves the properties untouched, possibly `undefined`, so no empty object
    // is printed. Otherwise the measured duration is spread last and replaces a property of the
    // same name.
    const properties: LogProperties | undefined =
      duration === undefined ? event.properties : { ...event.properties, duration };
    this.write('info', `[Event] '${event.name}'`, properties);
  }

  exception(exception: LogException): void {
    // An exception without a level is an error, whereas a trace without one goes to `log`.
    this.write(exception.level ?? 'error', `[Exception] ${exception.error?.message}`, exception.error);
  }

  pageView(pageView: LogPageView): void {
    const details: LogProperties = {};
    if (pageView.uri !== undefined) {
      details['uri'] = pageView.uri;
    }
    if (pageView.refUri !== undefined) {
      details['refUri'] = pageView.refUri;
    }
    // Compared with `undefined` rather than tested for truth, so that a `false` is still written.
    if (pageView.isLoggedIn !== undefined) {
      details['isLoggedIn'] = pageView.isLoggedIn;
    }
    // An empty object would be printed as a second argument; `undefined` makes `write` leave it
    // out.
    this.write('info', `[PageView] '${pageView.name}'`, Object.keys(details).length ? details : undefined);
  }

  setUserContext(userContext: LogUserContext): void {
    const details: LogProperties = { userId: userContext.userId };
    if (userContext.accountId !== undefined) {
      details['accountId'] = userContext.accountId;
    }
    // The caller's properties come last, so one named `userId` or `accountId` replaces the value
    // set above.
    this.write('info', '[SetUserContext]', { ...details, ...userContext.properties });
  }

  trace(trace: LogTrace): void {
    this.write(trace.level, trace.message, trace.properties);
  }

  private writeDependency(dependency: Partial<LogDependency> & Pick<LogDependency, 'id' | 'responseCode'>): void {
    const level = isSuccessCode(dependency.responseCode) ? 'info' : 'error';
    this.write(level, `[Dependency] '${dependency.requestUrl ?? ''}'`, dependency);
  }

  private write(level: string | undefined, text: string, extra?: unknown): void {
    const method = consoleMethodFor(level);
    // Passing `undefined` along would make the console print the word after the text. Other empty
    // values, such as `null` or 0, are still written.
    if (extra === undefined) {
      console[method](text);
    } else {
      console[method](text, extra);
    }
  }
}
