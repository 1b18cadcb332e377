/*
 * Runs the retry operator against a source that fails a set number of times, under a fake clock
 * starting at 0. The recorded subscription times therefore read directly as milliseconds waited.
 */
import { defer, of, throwError } from 'rxjs';
import { retryWithLinearBackoff } from './retry-with-linear-backoff';

describe('retrying with linear back-off', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  /** A source that fails `failures` times, noting when it was tried. */
  function aFlakySource(failures: number) {
    const triedAt: number[] = [];
    // `defer` calls this function anew for each subscription, so every retry adds its own time.
    const source = defer(() => {
      triedAt.push(Date.now());
      // The try is already counted here: with `failures` 2, tries 1 and 2 fail and the third gives
      // 'done'.
      return triedAt.length <= failures ? throwError(() => new Error(`failure ${triedAt.length}`)) : of('done');
    });
    return { source, triedAt };
  }

  it('waits one, two and three seconds by default and passes the fourth failure on', () => {
    const { source, triedAt } = aFlakySource(10);
    const errors: Error[] = [];
    source.pipe(retryWithLinearBackoff()).subscribe({ error: (error: Error) => errors.push(error) });

    vi.advanceTimersByTime(60_000);

    expect(triedAt).toEqual([0, 1000, 3000, 6000]);
    expect(errors.map((error) => error.message)).toEqual(['failure 4']);
  });

  it('stops retrying once the source succeeds', () => {
    const { source, triedAt } = aFlakySource(2);
    const seen: string[] = [];
    source
      .pipe(retryWithLinearBackoff({ maxRetryAttempts: 5, waitDuration: 2000 }))
      .subscribe((value) => seen.push(value));

    vi.advanceTimersByTime(60_000);

    // Waits of 1 × 2000 and 2 × 2000 ms add up to 6000.
    expect(triedAt).toEqual([0, 2000, 6000]);
    expect(seen).toEqual(['done']);
  });
});
