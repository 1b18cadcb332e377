/*
 * Checks that the date pipe shows the time as written in the text, whatever zone the process runs
 * in, and that it follows moment's global locale. Zone, locale and clock are state shared by the
 * whole process, so the tests that change them put them back.
 */
import moment from 'moment';
import 'moment/locale/en-gb';
import { DateFormatPipe } from './date-format.pipe';

describe('date format', () => {
  const pipe = new DateFormatPipe();
  const zoneOfTests = process.env['TZ'];

  // Loading the en-gb data also makes it moment's current locale, so English is chosen again
  // before each test.
  beforeEach(() => moment.locale('en'));

  afterEach(() => {
    process.env['TZ'] = zoneOfTests;
  });

  it.each(['Pacific/Auckland', 'America/Los_Angeles', 'UTC', 'Asia/Kolkata'])(
    'shows the time written in the text on a phone in %s',
    (zone) => {
      process.env['TZ'] = zone;
      // The zone really changed: the same instant has another local hour.
      expect(new Date('2024-05-01T14:00:00Z').getHours()).toBe(localHourIn(zone));

      // This instant is 14:00 UTC, which is 2:00 AM on 2 May in Auckland; a conversion to local
      // time would show there.
      expect(pipe.transform('2024-05-01T09:00:00-05:00', 'LT')).toBe('9:00 AM');
      expect(pipe.transform('2024-05-01T09:00:00', 'LT')).toBe('9:00 AM');
      expect(pipe.transform('2024-05-01T23:30:00+12:00', 'ddd D MMM')).toBe('Wed 1 May');
    },
  );

  it('reads a text in the given input pattern', () => {
    expect(pipe.transform('05/01/2024 18:45', 'MM/DD/YYYY HH:mm', 'LLLL')).toBe('Wednesday, May 1, 2024 6:45 PM');
  });

  it('shows now for no value', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T21:15:00Z'));
    try {
      // With no value the local clock is used: 21:15 UTC is already 9:15 on 2 May in Auckland.
      expect(pipe.transform(null, 'L LT')).toBe('05/02/2024 9:15 AM');
    } finally {
      vi.useRealTimers();
    }
  });

  it('follows the date library’s locale', () => {
    moment.locale('en-gb');
    try {
      expect(pipe.transform('2024-05-01T09:00:00-05:00', 'L LT')).toBe('01/05/2024 09:00');
    } finally {
      moment.locale('en');
    }
  });
});

/** 14:00 UTC on 1 May 2024 in each zone of the table. */
function localHourIn(zone: string): number {
  // Kolkata is at 19:30, hence 19. An unlisted zone gives NaN, which no valid date's hour equals,
  // so the check fails.
  return { 'Pacific/Auckland': 2, 'America/Los_Angeles': 7, UTC: 14, 'Asia/Kolkata': 19 }[zone] ?? Number.NaN;
}
