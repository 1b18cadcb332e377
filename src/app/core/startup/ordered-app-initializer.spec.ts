/*
 * Checks with fake timers how the sequential start-up runner treats a step's result: a promise
 * delays the next step, a plain value does not, and a rejection ends the run.
 */
import { runOrderedInitializers } from './ordered-app-initializer';

describe('ordered start-up steps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds the next step back until a returned promise resolves', async () => {
    const order: string[] = [];
    const run = runOrderedInitializers([
      () => new Promise<void>((resolve) => setTimeout(() => (order.push('config'), resolve()), 500)),
      () => order.push('logger'),
    ]);
    // At 499 ms the first step's 500 ms timer is still pending, so neither step has recorded
    // anything.
    await vi.advanceTimersByTimeAsync(499);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(order).toEqual(['config', 'logger']);
  });

  it('does not wait for a step that returns a plain value', async () => {
    const order: string[] = [];
    const run = runOrderedInitializers([
      () => {
        // The fake clock is not advanced in this test, so this entry stays out of the order.
        setTimeout(() => order.push('logger work done'), 500);
        return 'started';
      },
      () => order.push('network'),
    ]);
    await run;
    expect(order).toEqual(['network']);
  });

  it('stops at a rejection', async () => {
    const later = vi.fn();
    await expect(runOrderedInitializers([() => Promise.reject(new Error('no file')), later])).rejects.toThrow(
      'no file',
    );
    expect(later).not.toHaveBeenCalled();
  });
});
