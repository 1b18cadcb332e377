import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { TranslationLoader } from './translation.loader';

const interceptedUrls: string[] = [];

@Injectable()
class RecordingInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    interceptedUrls.push(request.url);
    return next.handle(request);
  }
}

describe('translation loader', () => {
  let loader: TranslationLoader;
  let http: HttpTestingController;

  beforeEach(() => {
    interceptedUrls.length = 0;
    TestBed.configureTestingModule({
      providers: [
        TranslationLoader,
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: RecordingInterceptor, multi: true },
      ],
    });
    loader = TestBed.inject(TranslationLoader);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it("fetches a locale's file when asked, and only then", () => {
    const translations = loader.getTranslation('en-GB');
    http.expectNone('assets/i18n/en-GB.json');

    let loaded: TranslationObject | undefined;
    translations.subscribe((value) => (loaded = value));
    const request = http.expectOne('assets/i18n/en-GB.json');
    expect(request.request.method).toBe('GET');
    request.flush({ Authorized: 'Authorised' });
    expect(loaded).toEqual({ Authorized: 'Authorised' });
  });

  it('fetches the file past every interceptor', () => {
    TestBed.inject(HttpClient).get('/probe').subscribe();
    http.expectOne('/probe').flush({});
    loader.getTranslation('en-US').subscribe();
    http.expectOne('assets/i18n/en-US.json').flush({});
    expect(interceptedUrls).toEqual(['/probe']);
  });
});
