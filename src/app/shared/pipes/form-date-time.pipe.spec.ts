/*
 * Checks the texts for a chat message's time, with the clock frozen on the morning of 6 January
 * 2025. Dates are built from local parts, so the expected texts hold in any zone, and the
 * automatic choice can be tested on both sides of midnight.
 */
import { FormDateTimePipe } from './form-date-time.pipe';

describe('message time', () => {
  const pipe = new FormDateTimePipe();
  // A message sent at 3:04 in the afternoon on 5 January, local time.
  const sent = new Date(2025, 0, 5, 15, 4).toISOString();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 6, 9, 30));
  });

  afterEach(() => vi.useRealTimers());

  it.each<[string, string | number, string, string | undefined]>([
    ['month, day and time', sent, 'fulldate', 'Jan 5 3:04pm'],
    ['the time alone', sent, 'timeonly', '3:04pm'],
    ['month and day', sent, 'monthdateonly', 'Jan 5'],
    ['nothing for another format', sent, 'weekday', undefined],
    ['a time in milliseconds', new Date(2025, 0, 6, 0, 7).getTime(), 'timeonly', '12:07am'],
  ])('%s', (_case, value, format, text) => {
    expect(pipe.transform(value, format)).toBe(text);
  });

  // The automatic choice overrides the "fulldate" passed along. Midnight itself is not before the
  // start of today, so it still shows a time, while one minute earlier shows the day.
  it.each<[string, Date, string]>([
    ['a message of today shows its time', new Date(2025, 0, 6, 0, 0), '12:00am'],
    ['one of yesterday shows its day', new Date(2025, 0, 5, 23, 59), 'Jan 5'],
  ])('automatically, %s', (_case, value, text) => {
    expect(pipe.transform(value.toISOString(), 'fulldate', true)).toBe(text);
  });

  it('shows nothing for a message without a time', () => {
    expect(pipe.transform(undefined, 'fulldate')).toBeUndefined();
  });
});
