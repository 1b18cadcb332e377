import { Injectable } from '@angular/core';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogProperties = Record<string, unknown>;

/** The one logging facade of the app: every trace, event, page view and dependency goes through it. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  init(): void {
    // Publishers are attached here once they exist.
  }

  trace(_message: string, _level?: LogLevel, _properties?: LogProperties): void {}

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

  event(_name: string, _properties?: LogProperties): void {}

  startEvent(_name: string): void {}

  stopEvent(_name: string, _properties?: LogProperties): void {}

  exception(_error: Error, _level?: LogLevel): void {}

  pageView(_name: string, _uri?: string, _refUri?: string, _isLoggedIn?: boolean, _properties?: LogProperties): void {}

  setUserContext(_userId: string, _accountId?: string, _properties?: LogProperties): void {}

  clearUserContext(): void {}

  startDependency(
    _id: string,
    _method: string,
    _requestUrl: string,
    _requestHeaders?: LogProperties,
    _requestBody?: unknown,
  ): void {}

  stopDependency(
    _id: string,
    _responseCode: number,
    _responseHeaders?: LogProperties,
    _responseBody?: unknown,
    _properties?: LogProperties,
  ): void {}

  dependency(
    _id: string,
    _method: string,
    _requestUrl: string,
    _responseCode: number,
    _requestHeaders?: LogProperties,
    _requestBody?: unknown,
    _responseHeaders?: LogProperties,
    _responseBody?: unknown,
    _startTime?: Date,
    _duration?: number,
    _properties?: LogProperties,
  ): void {}
}
