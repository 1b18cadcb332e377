import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { AppHarness, OpenApp, OpenOptions } from './app';
import { personDataIn } from './person-data';

/**
 * One stand-in back end and one browser for the test file, and a fresh app per test, closed after it.
 * Call at the top of a test file: `const app = useApp();` then `const open = await app.open('/')`.
 * After every test of the suite: no request to a host outside the machine carried person data, and the
 * page broke none of its Content-Security-Policy.
 */
export function useApp(): { harness: AppHarness; open: (path?: string, options?: OpenOptions) => Promise<OpenApp> } {
  const harness = new AppHarness();
  const opened: OpenApp[] = [];
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());
  afterEach(async () => {
    const apps = opened.splice(0);
    await Promise.all(apps.map((open) => open.close()));
    for (const open of apps) {
      const leaks = open.outsideRequests.flatMap(({ url, body }) =>
        personDataIn(`${url}\n${body}`).map((value) => `${value} in ${url}`),
      );
      expect(leaks, 'person data sent to a hosted service').toEqual([]);
      expect(open.policyViolations(), 'Content-Security-Policy violations').toEqual([]);
    }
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
