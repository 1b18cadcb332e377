import { afterAll, afterEach, beforeAll } from 'vitest';
import { AppHarness, OpenApp, OpenOptions } from './app';

/**
 * One stand-in back end and one browser for the test file, and a fresh app per test, closed after it.
 * Call at the top of a test file: `const app = useApp();` then `const open = await app.open('/')`.
 */
export function useApp(): { harness: AppHarness; open: (path?: string, options?: OpenOptions) => Promise<OpenApp> } {
  const harness = new AppHarness();
  const opened: OpenApp[] = [];
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((open) => open.close()));
  });
  return {
    harness,
    async open(path = '/', options = {}) {
      const open = await harness.open(path, options);
      opened.push(open);
      return open;
    },
  };
}
