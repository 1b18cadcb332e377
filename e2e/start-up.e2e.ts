/*
 * Follows the app's cold start from its root address. With its files in place it reaches the
 * landing page and downloads the configuration and translations once each; without the
 * configuration it shows no screen and explains itself in the console.
 */
import { describe, expect, it } from 'vitest';
import { OpenApp } from './support/app';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

describe('start-up', () => {
  it('lands on the landing page from a cold start', async () => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    await expect.poll(() => app.currentPage().isVisible()).toBe(true);
  });

  it('asks for the configuration and the translations once, from the page, before the app has run', async () => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    // Waits for the network to go quiet, so that a late second download would already be in the
    // resource list read below.
    await app.settle();

    // The app's own requests take the page's preloads: each file comes once, asked for by the page (in
    // whichever order the two arrive).
    const fetched = await app.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter(({ name }) => /\/assets\/(config|i18n)\//.test(name))
        .map(({ name, initiatorType }) => [new URL(name).pathname, initiatorType])
        .sort(([a], [b]) => a.localeCompare(b)),
    );
    // A repeated download by the app's code would add a row here, with `fetch` or `xmlhttprequest`
    // in place of `link`.
    expect(fetched).toEqual([
      ['/assets/config/config.development.json', 'link'],
      ['/assets/i18n/en-US.json', 'link'],
    ]);
  });

  it('shows no screen and says why when the configuration file is missing', async () => {
    app = await session.open('/', { configStatus: 404 });
    // `find` gives undefined until the line is logged; the match then fails and the poll tries
    // again.
    await expect
      .poll(() => app.consoleLines.find((line) => line.includes('Could not load file')))
      .toMatch(/Could not load file 'assets\/config\/config\.development\.json'\. Http failure response for .*404/);
    // Counted only after the error was logged: earlier, zero pages would merely mean that the app
    // had not got that far.
    expect(await app.page.locator('ion-router-outlet .ion-page').count()).toBe(0);
  });
});
