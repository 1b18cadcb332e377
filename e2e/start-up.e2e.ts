import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, OpenApp } from './support/app';

const harness = new AppHarness();
let app: OpenApp | undefined;

beforeAll(() => harness.start());
afterAll(() => harness.stop());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('start-up', () => {
  it('lands on the landing page from a cold start', async () => {
    app = await harness.open('/');
    await app.waitForPath('/landing');
    await expect.poll(() => app!.currentPage().isVisible()).toBe(true);
  });

  it('shows no screen and says why when the configuration file is missing', async () => {
    app = await harness.open('/', { configStatus: 404 });
    await expect
      .poll(() => app!.consoleLines.find((line) => line.includes('Could not load file')))
      .toMatch(/Could not load file 'assets\/config\/config\.development\.json'\. Http failure response for .*404/);
    expect(await app.page.locator('ion-router-outlet .ion-page').count()).toBe(0);
  });
});
