/*
 * Checks, against the real moment instance, that the requested locale and the configured formats
 * both take effect whichever is asked for first. `setUp` builds the service, a test queues steps
 * on its promise chain, awaits them and reads a formatted date. Locale and formats are global to
 * moment, so they are undone after each test.
 */
import { TestBed } from '@angular/core/testing';
import moment from 'moment';
import { AppConfigService } from '../config/app-config.service';
import { DateLocaleService } from './date-locale.service';
import { useDateLocale } from './date-locales';
import { CONFIGURED_DATE_FORMATS, removeConfiguredDateFormats } from './testing/date-locale-fixtures';

const MORNING = '2024-03-05T09:05:00';

function setUp(): DateLocaleService {
  const settings = { defaultLocale: 'en-US', momentSettings: CONFIGURED_DATE_FORMATS };
  TestBed.configureTestingModule({
    providers: [{ provide: AppConfigService, useValue: { get: (key: keyof typeof settings) => settings[key] } }],
  });
  return TestBed.inject(DateLocaleService);
}

describe('the date locale from the first screen on', () => {
  afterEach(() => {
    removeConfiguredDateFormats();
    useDateLocale('en');
  });

  it('writes dates in the default locale with its formats before any user is known', async () => {
    await setUp().start();
    expect(moment(MORNING).format('LLL')).toBe('Mar 5th, 2024 (9:05am)');
  });

  it('keeps the locale of a session restored before the start, with its formats', async () => {
    const dates = setUp();
    // Need not be awaited: `use` records the locale synchronously, so the step queued by `start`
    // prefers en-IN to the default en-US.
    void dates.use('en-IN');
    await dates.start();
    expect(moment(MORNING).format('LLL')).toBe('Mar 5th, 2024 (9:05 AM)');
  });

  it('switches locale after the start, in the order asked', async () => {
    const dates = setUp();
    await dates.start();
    void dates.use('en-GB');
    void dates.use('en-US');
    await dates.whenApplied();
    expect(moment(MORNING).format('L LLL')).toBe('03/05/24 Mar 5th, 2024 (9:05am)');
  });
});
