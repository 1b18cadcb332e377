/*
 * Runs LogStopwatch on a fake clock, so that durations come out as exact numbers. A test starts
 * something, moves the clock or supplies its own start time, then stops it and checks the result
 * and what is still pending.
 */
import { LogDependencyStart } from './log-records';
import { LogStopwatch } from './log-stopwatch';

function aStart(overrides: Partial<LogDependencyStart> = {}): LogDependencyStart {
  return { id: 'r1', method: 'GET', requestUrl: 'https://api.example/Person', ...overrides };
}

describe('pairing stops with their starts', () => {
  beforeEach(() => {
    // Date is faked along with the timers, so advanceTimersByTime also moves the clock that
    // timedStart and durationSince read.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-02T09:00:00Z'));
  });

  afterEach(() => vi.useRealTimers());

  it('joins a dependency stop to its start, with the time between them, once', () => {
    const stopwatch = new LogStopwatch();
    stopwatch.startDependency(aStart());
    vi.advanceTimersByTime(250);

    expect(stopwatch.stopDependency({ id: 'r1', responseCode: 200 })).toEqual({
      ...aStart(),
      startTime: new Date('2026-03-02T09:00:00Z'),
      responseCode: 200,
      duration: 250,
    });
    // The first stop removed the start, so a repeated one comes back as it was given, without a
    // duration.
    expect(stopwatch.stopDependency({ id: 'r1', responseCode: 200 })).toEqual({ id: 'r1', responseCode: 200 });
    expect(stopwatch.pendingDependencyIds()).toEqual([]);
  });

  it('keeps the start time a dependency brings, and knows which are still under way', () => {
    const stopwatch = new LogStopwatch();
    stopwatch.startDependency(aStart({ id: 'early', startTime: new Date('2026-03-02T08:59:59Z') }));
    stopwatch.startDependency(aStart({ id: 'late' }));

    expect(stopwatch.pendingDependencyIds()).toEqual(['early', 'late']);
    // The clock stands still here: 09:00:00 less the supplied 08:59:59 gives 1000 ms.
    expect(stopwatch.stopDependency({ id: 'early', responseCode: 500 }).duration).toBe(1000);
    expect(stopwatch.pendingDependencyIds()).toEqual(['late']);
  });

  it('times an event from its start to its stop, once; an event never started has no time', () => {
    const stopwatch = new LogStopwatch();
    stopwatch.startEvent('Auth Log In');
    vi.advanceTimersByTime(1200);

    expect(stopwatch.stopEvent('Auth Log In')).toBe(1200);
    // Stopping deletes the start, so a second stop finds nothing to measure from.
    expect(stopwatch.stopEvent('Auth Log In')).toBeUndefined();
    expect(stopwatch.stopEvent('Never Started')).toBeUndefined();
  });
});
