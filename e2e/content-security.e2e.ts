/*
 * Checks the content security policy in two ways: by planting inline script in the landing page
 * and seeing that none of it runs, and by seeing that the stylesheets need no inline handler to
 * take effect.
 */
import { describe, expect, it } from 'vitest';
import { OpenApp } from './support/app';
import { useApp } from './support/use-app';

const session = useApp();
let app: OpenApp;

describe('the page security policy', () => {
  it('runs no script the page did not load from its own origin or its hosted services', async () => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    // Set before the two attempts below, because each of them makes the browser write a policy
    // message to the console.
    app.policyBrokenOnPurpose = true;

    const policy = await app.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self' ");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'self'");
    const ran = await app.page.evaluate(async () => {
      const flags = window as { __inline?: boolean; __handler?: boolean };
      const script = document.createElement('script');
      script.textContent = 'window.__inline = true;';
      document.body.append(script);
      const holder = document.createElement('div');
      holder.innerHTML = '<img src="/missing.png" onerror="window.__handler = true">';
      document.body.append(holder);
      // Without this wait the flags could be read before the image has failed. The attribute's
      // handler is registered before this listener, so if the policy let it through, it would have
      // run by the time the promise resolves.
      await new Promise((settled) => holder.querySelector('img')?.addEventListener('error', settled));
      return [flags.__inline ?? false, flags.__handler ?? false];
    });
    expect(ran).toEqual([false, false]);
    // One message for the script element and one for the `onerror` attribute make two; the browser
    // may write more.
    await expect
      .poll(() => app.consoleLines.filter((line) => line.includes('Content Security Policy')).length)
      .toBeGreaterThanOrEqual(2);
  });

  it('loads its styles without an inline loader', async () => {
    app = await session.open('/');
    await app.waitForPath('/landing');
    const sheets = await app.page
      .locator('link[rel="stylesheet"]')
      .evaluateAll((links) => links.map((link) => [link.getAttribute('media'), link.getAttribute('onload')]));
    // `every` is true for an empty list, so without this check a page with no stylesheets would
    // pass.
    expect(sheets.length).toBeGreaterThan(0);
    expect(sheets.every(([media, onload]) => (media === null || media === 'all') && onload === null)).toBe(true);
  });
});
