/*
 * Gives ngx-translate a cold observable per locale: each subscription sends its own GET, and a
 * failed fetch reaches the subscriber as an error.
 */
import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** Loads `assets/i18n/<locale>.json` on the raw backend, past every interceptor. */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  /**
   * Interceptors belong to the injected `HttpClient`; one built on `HttpBackend` has none.
   */
  private readonly http = new HttpClient(inject(HttpBackend));

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`assets/i18n/${lang}.json`);
  }
}
