import { Injectable, inject } from '@angular/core';
import { AppConfigService } from '../config/app-config.service';

type DateLocales = typeof import('./date-locales');

/**
 * The date library's locale and the configured formats (`momentSettings`) of every locale. The library is
 * fetched on first use, so that it stays out of the app's first load; the steps are applied in the order
 * they were asked for.
 */
@Injectable({ providedIn: 'root' })
export class DateLocaleService {
  private readonly config = inject(AppConfigService);
  private applied: Promise<void> = Promise.resolve();
  private asked?: string;

  /** Start-up: the configured formats of every locale, and the default locale until another is asked for. */
  start(): Promise<void> {
    return this.then((dates) => {
      dates.applyLongDateFormats(this.config.get('momentSettings') ?? {});
      dates.useDateLocale(this.asked ?? this.config.get('defaultLocale'));
    });
  }

  /** Makes `locale` (en-US, en-GB, ...) the date library's locale. */
  use(locale: string): Promise<void> {
    this.asked = locale;
    return this.then((dates) => dates.useDateLocale(locale));
  }

  /** Settles once every step asked for so far is applied. */
  whenApplied(): Promise<void> {
    return this.applied;
  }

  private then(step: (dates: DateLocales) => void): Promise<void> {
    // A step that failed (the library could not be fetched) does not hold up the next one.
    this.applied = this.applied
      .catch(() => undefined)
      .then(() => import('./date-locales'))
      .then(step);
    return this.applied;
  }
}
