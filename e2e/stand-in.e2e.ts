import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness } from './support/app';

const harness = new AppHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

describe('the stand-in back end', () => {
  it('serves the files of its fixtures folder and nothing outside it', async () => {
    await harness.standIn.reset();
    await harness.standIn.override(
      { key: 'default', path: '/leak/package', file: '../../package.json' },
      { key: 'default', path: '/leak/absolute', file: '/etc/passwd' },
      { key: 'default', path: '/fixture', file: 'sso/sign-on.html' },
    );
    const status = async (path: string) => (await fetch(`${harness.origin}/stand-in/default${path}`)).status;

    expect(await status('/leak/package')).toBe(403);
    expect(await status('/leak/absolute')).toBe(403);
    expect(await status('/fixture')).toBe(200);
  });
});
