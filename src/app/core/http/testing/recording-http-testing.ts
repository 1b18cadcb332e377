import { HTTP_INTERCEPTORS, HttpInterceptor, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';

/**
 * The HTTP client on the testing back end with one interceptor that notes the address of every request it
 * meets: for the files that must be fetched past the app's interceptors.
 */
export function recordingHttpTesting(): { providers: (Provider | EnvironmentProviders)[]; interceptedUrls: string[] } {
  const interceptedUrls: string[] = [];
  const recorder: HttpInterceptor = {
    intercept: (request, next) => {
      interceptedUrls.push(request.url);
      return next.handle(request);
    },
  };
  return {
    interceptedUrls,
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useValue: recorder, multi: true },
    ],
  };
}
