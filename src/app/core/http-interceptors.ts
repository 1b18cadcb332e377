/*
 * Registers the HTTP interceptors with Angular's injector. The order of the chain array is the
 * order in which requests meet the interceptors, so moving an entry changes what each one sees.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { AuthHttpInterceptor } from './auth/auth-http.interceptor';
import { ErrorInterceptor } from './http/error.interceptor';
import { JsonContentTypeInterceptor } from './http/json-content-type.interceptor';
import { LoggingHttpInterceptor } from './http/logging-http.interceptor';
import { NativeHttpInterceptor } from './http/native-http.interceptor';
import { QlLoginHttpInterceptor } from './auth/ql-login-http.interceptor';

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
 * `multi` makes the entries add up under one token; without it a later provider would replace the
 * earlier ones.
 */
export const HTTP_INTERCEPTOR_PROVIDERS: Provider[] = HTTP_INTERCEPTOR_CHAIN.map((useClass) => ({
  provide: HTTP_INTERCEPTORS,
  useClass,
  multi: true,
}));
