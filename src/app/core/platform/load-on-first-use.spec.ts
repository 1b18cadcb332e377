/*
 * Pins down how the loader shares one load between callers and forgets a load that failed.
 */
import { loadOnFirstUse } from './load-on-first-use';

describe('loading a native implementation on first use', () => {
  it('loads nothing until asked, then once for every caller', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'plugin' }));
    const loaded = loadOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls come before the load settles, so they must share the pending promise, not just a
    // finished result.
    const [first, second] = await Promise.all([loaded(), loaded()]);
    const third = await loaded();

    expect(load).toHaveBeenCalledOnce();
    expect(first).toBe(second);
    expect(third).toBe(first);
  });

  it('passes a failed load on and tries again on the next call', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue('plugin');
    const loaded = loadOnFirstUse(load);

    await expect(loaded()).rejects.toThrow('chunk missing');
    await expect(loaded()).resolves.toBe('plugin');
    await expect(loaded()).resolves.toBe('plugin');
    // Two loads for three calls: the first failed and was dropped, the second also served the
    // third call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
