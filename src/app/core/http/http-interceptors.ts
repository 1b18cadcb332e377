/*
 * Registers the request interceptors with Angular under one shared token, so the order of a single
 * array decides how a request and its reply are processed.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { AuthHttpInterceptor } from './auth-http.interceptor';
import { ErrorInterceptor } from './error.interceptor';
import { JsonContentTypeInterceptor } from './json-content-type.interceptor';
import { LoggingHttpInterceptor } from './logging-http.interceptor';
import { NativeHttpInterceptor } from './native-http.interceptor';
import { QlLoginHttpInterceptor } from './ql-login-http.interceptor';

/** The interceptor chain, outermost first: a request passes them in this order, its reply in reverse. */
export const HTTP_INTERCEPTOR_CHAIN = [
  QlLoginHttpInterceptor,
  ErrorInterceptor,
  JsonContentTypeInterceptor,
  AuthHttpInterceptor,
  LoggingHttpInterceptor,
  NativeHttpInterceptor,
] as const;

/**
 * Mapping keeps the array's order, which is the order Angular runs them in; `multi: true` makes
 * the classes add up instead of the last one replacing the rest.
 */
export const HTTP_INTERCEPTOR_PROVIDERS: Provider[] = HTTP_INTERCEPTOR_CHAIN.map((useClass) => ({
  provide: HTTP_INTERCEPTORS,
  useClass,
  multi: true,
}));
