/*
 * Checks when the loader sends its request and which route the request takes. The loader runs on
 * the testing back end beside an interceptor that records what passes it, and both are made afresh
 * for each test. A request exists only after a subscription; `expectOne` then claims it and
 * `flush` answers it synchronously, so no test has to wait.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import { recordingHttpTesting } from '../http/testing/recording-http-testing';
import { TranslationLoader } from './translation.loader';

describe('translation loader', () => {
  let loader: TranslationLoader;
  let http: HttpTestingController;
  let interceptedUrls: string[];

  beforeEach(() => {
    const recording = recordingHttpTesting();
    interceptedUrls = recording.interceptedUrls;
    TestBed.configureTestingModule({ providers: [TranslationLoader, ...recording.providers] });
    loader = TestBed.inject(TranslationLoader);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, such as a second fetch of the same file.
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
    // Proves that the recorder is in place: without this probe an empty list could also mean it
    // was never registered.
    TestBed.inject(HttpClient).get('/probe').subscribe();
    http.expectOne('/probe').flush({});
    loader.getTranslation('en-US').subscribe();
    http.expectOne('assets/i18n/en-US.json').flush({});
    expect(interceptedUrls).toEqual(['/probe']);
  });
});
